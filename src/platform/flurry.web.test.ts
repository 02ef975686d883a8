import { hostCalls } from '../../test/fakes/hostLog';
import { flurry } from './flurry';

const lines = () => hostCalls.map((c) => String(c.args[0]));

describe('the web analytics client', () => {
  it('writes each call as one developer-log line and never the keys', () => {
    flurry.builder().build('R7DKW2PLA9XQ4TBN8VCE', 'M3FT8QJWZ6HC2LRD5YPA');
    flurry.builder().build('R7DKW2PLA9XQ4TBN8VCE', 'M3FT8QJWZ6HC2LRD5YPA');
    flurry.logEvent('v3-navigation', { to: 'WebViewModel' });
    expect(lines()).toEqual([
      'flurry builder []',
      'flurry build ["<redacted>","<redacted>"]',
      'flurry build ["<redacted>","<redacted>"]',
      'flurry logEvent ["v3-navigation",{"to":"WebViewModel"}]',
    ]);
    expect(lines().join('\n')).not.toMatch(/R7DKW|M3FT8/);
  });
});
