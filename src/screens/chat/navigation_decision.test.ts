import { decideNavigation, type NavigationDecision } from './navigation_decision';

const allow: NavigationDecision = { kind: 'allow' };
const inApp = (url: string): NavigationDecision => ({ kind: 'inAppLink', url });
const outside = (url: string, fallback?: string): NavigationDecision =>
  fallback === undefined ? { kind: 'openOutside', url } : { kind: 'openOutside', url, fallback };

describe('the navigation decision', () => {
  test.each<[string, string | null | undefined, NavigationDecision]>([
    ['an empty address', '', allow],
    ['an absent address, read as "null"', null, allow],
    ['an undefined address, read as "null"', undefined, allow],
    ['the lower-case in-app scheme', 'rorovedu3://about', inApp('rorovedu3://about')],
    ['the mixed-case in-app scheme', 'rorovedU3://about', inApp('rorovedU3://about')],
    ['the in-app scheme with nothing after it', 'rorovedu3://', inApp('rorovedu3://')],
    // Not an in-app link, and not a scheme the browser loads: no app takes it, nothing shows.
    ['another spelling of the in-app scheme', 'ROROVEDU3://about', outside('ROROVEDU3://about')],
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
    ['blob', 'blob:https://chat.example/1f2e', allow],
    ['javascript', 'javascript:void(0)', allow],
    ['HTTPS in capitals', 'HTTPS://chat.example/', allow],
    ['no scheme at all', 'room/2', allow],
    ['a scheme spelt with a letter outside ASCII', 'MAR\u212AET://x', allow],
    ['whatsapp', 'whatsapp://send?text=hi', outside('whatsapp://send?text=hi')],
    ['geo', 'geo:36.2,37.1?q=cafe', outside('geo:36.2,37.1?q=cafe')],
    ['smsto', 'SMSTO:+100:hi', outside('SMSTO:+100:hi')],
    ['market without the slashes', 'market:details', outside('market:details')],
    ['another app scheme', 'fb-messenger://user/1', outside('fb-messenger://user/1')],
    [
      'intent without slashes, as written',
      'intent:#Intent;action=android.settings.SETTINGS;end',
      outside('intent:#Intent;action=android.settings.SETTINGS;end'),
    ],
    [
      'intent with a web fallback',
      'intent://scan/#Intent;scheme=zxing;package=com.x;S.browser_fallback_url=https%3A%2F%2Fx.test%2Fget%3Fa%3D1;end',
      outside(
        'https://scan/#Intent;scheme=zxing;package=com.x;S.browser_fallback_url=https%3A%2F%2Fx.test%2Fget%3Fa%3D1;end',
        'https://x.test/get?a=1',
      ),
    ],
    [
      'intent without slashes, with a web fallback',
      'intent:#Intent;S.browser_fallback_url=http%3A%2F%2Fx.test%2F;end',
      outside('intent:#Intent;S.browser_fallback_url=http%3A%2F%2Fx.test%2F;end', 'http://x.test/'),
    ],
    [
      'intent whose fallback is another app, not taken',
      'intent://x#Intent;S.browser_fallback_url=tel%3A123;end',
      outside('https://x#Intent;S.browser_fallback_url=tel%3A123;end'),
    ],
    [
      'intent whose fallback is a file, not taken',
      'intent://x#Intent;S.browser_fallback_url=file%3A%2F%2F%2Fdata%2Fx;end',
      outside('https://x#Intent;S.browser_fallback_url=file%3A%2F%2F%2Fdata%2Fx;end'),
    ],
    [
      'intent whose fallback is badly escaped, not taken',
      'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fx.test%E0%A4%A;end',
      outside('https://x#Intent;S.browser_fallback_url=https%3A%2F%2Fx.test%E0%A4%A;end'),
    ],
  ])('%s', (_name, url, expected) => {
    expect(decideNavigation(url)).toEqual(expected);
  });
});
