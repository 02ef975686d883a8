import { decideNavigation, type NavigationDecision } from './navigation_decision';

const allow: NavigationDecision = { kind: 'allow' };
const inApp = (url: string): NavigationDecision => ({ kind: 'inAppLink', url });
const outside = (url: string): NavigationDecision => ({ kind: 'openOutside', url });

describe('the navigation decision', () => {
  test.each<[string, string | null | undefined, NavigationDecision]>([
    ['an empty address', '', allow],
    ['an absent address, read as "null"', null, allow],
    ['an undefined address, read as "null"', undefined, allow],
    ['the lower-case in-app scheme', 'rorovedu3://about', inApp('rorovedu3://about')],
    ['the mixed-case in-app scheme', 'rorovedU3://about', inApp('rorovedU3://about')],
    ['the in-app scheme with nothing after it', 'rorovedu3://', inApp('rorovedu3://')],
    ['another spelling of the in-app scheme', 'ROROVEDU3://about', allow],
    ['the in-app scheme not at the start', 'https://x.test/?r=rorovedu3://about', allow],
    ['sms', 'sms:+100', outside('sms:+100')],
    ['mailto', 'mailto:a@b.test', outside('mailto:a@b.test')],
    ['market', 'market://details?id=x', outside('market://details?id=x')],
    ['tel', 'tel:123', outside('tel:123')],
    ['tel in another case', 'Tel:123', outside('Tel:123')],
    ['SMS in capitals', 'SMS:1', outside('SMS:1')],
    [
      'intent, rewritten to https',
      'intent://host/path#Intent;scheme=https;end',
      outside('https://host/path#Intent;scheme=https;end'),
    ],
    [
      'intent, only the first lower-case occurrence rewritten',
      'intent://a/intent://b',
      outside('https://a/intent://b'),
    ],
    [
      'INTENT in capitals, kept as written',
      'INTENT://x#Intent;end',
      outside('INTENT://x#Intent;end'),
    ],
    ['Intent in mixed case, kept as written', 'Intent://x', outside('Intent://x')],
    ['https', 'https://chat.example/room', allow],
    ['http', 'http://chat.example/', allow],
    ['file', 'file:///android_asset/x.html', allow],
    ['about:blank', 'about:blank', allow],
    ['data', 'data:text/html,hi', allow],
    ['an unknown app scheme', 'whatsapp://send?text=hi', allow],
    ['market without the slashes', 'market:details', allow],
  ])('%s', (_name, url, expected) => {
    expect(decideNavigation(url)).toEqual(expected);
  });
});
