import {
  decideNavigation,
  decideRequest,
  type NavigationAsker,
  type NavigationDecision,
  type RequestDecision,
} from './navigationDecision';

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
    // A scheme is the browser's by its whole name, not by how it starts.
    ['a scheme that starts with http', 'httpx://x.test/', outside('httpx://x.test/')],
    ['a scheme that starts with https', 'https1://x.test/', outside('https1://x.test/')],
    ['a scheme that starts with file', 'filez:///x', outside('filez:///x')],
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
      'intent whose fallback only starts like a web address, not taken',
      'intent://x#Intent;S.browser_fallback_url=https%3Atel%3A123;end',
      outside('https://x#Intent;S.browser_fallback_url=https%3Atel%3A123;end'),
    ],
    [
      'intent whose fallback is a web address followed by more, not taken',
      'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fx.test%2F%20tel%3A1;end',
      outside('https://x#Intent;S.browser_fallback_url=https%3A%2F%2Fx.test%2F%20tel%3A1;end'),
    ],
    [
      'intent whose fallback is named inside another extra, not taken',
      'intent://x#Intent;S.note=S.browser_fallback_url=https%3A%2F%2Fx.test%2F;end',
      outside('https://x#Intent;S.note=S.browser_fallback_url=https%3A%2F%2Fx.test%2F;end'),
    ],
    [
      'intent whose fallback is named only inside another extra, not taken',
      'intent://x#Intent;S.browser_fallback_uri=https%3A%2F%2Fx.test%2F%23S.browser_fallback_url=;end',
      outside(
        'https://x#Intent;S.browser_fallback_uri=https%3A%2F%2Fx.test%2F%23S.browser_fallback_url=;end',
      ),
    ],
    [
      'intent whose fallback extra has a longer name, not taken',
      'intent://x#Intent;S.browser_fallback_url_2=https%3A%2F%2Fx.test%2F;end',
      outside('https://x#Intent;S.browser_fallback_url_2=https%3A%2F%2Fx.test%2F;end'),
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

describe('a request, by who asks', () => {
  const chat = 'https://chat.noviel.example';
  const cancel: RequestDecision = { kind: 'cancel' };
  const main = (userGesture?: boolean): NavigationAsker => ({ isMainFrame: true, userGesture });
  const inner: NavigationAsker = { isMainFrame: false, userGesture: true };
  const unnamed: NavigationAsker = { userGesture: true };
  const window = (userGesture?: boolean): NavigationAsker => ({
    isMainFrame: false,
    isNewWindow: true,
    userGesture,
  });
  const fallback = 'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fget.example%2F;end';

  test.each<[string, string, NavigationAsker, RequestDecision]>([
    // The main frame: another app on a tap only; the web and our own screens as ever.
    ['a tapped link to another app', 'sms:+100', main(true), outside('sms:+100')],
    ['a tapped intent', fallback, main(true), decideNavigation(fallback) as RequestDecision],
    ['a page moving itself to another app', 'sms:+100?body=x', main(false), cancel],
    ['a page moving itself to an intent', fallback, main(false), cancel],
    ['a page moving itself to the store', 'market://details?id=x', main(false), cancel],
    ['a browser that cannot tell a tap', 'tel:1', main(), outside('tel:1')],
    ['a page moving itself to another site', 'https://x.test/', main(false), allow],
    [
      'a page moving itself to one of our screens',
      'rorovedu3://about',
      main(false),
      inApp('rorovedu3://about'),
    ],
    // An inner frame, and a request that names no frame: they load, and open nothing.
    ['an inner frame, another app', 'tel:1', inner, cancel],
    ['an inner frame, one of our screens', 'rorovedu3://about', inner, cancel],
    ['an inner frame, a web page', 'https://ads.test/', inner, allow],
    ['no frame named, another app', 'tel:1', unnamed, cancel],
    ['no frame named, one of our screens', 'rorovedu3://about', unnamed, cancel],
    ['no frame named, a web page', 'https://x.test/', unnamed, allow],
    // A new window: the chat's pages in place, another site outside after a tap, nothing else.
    ['a window on the chat', `${chat}/room`, window(false), allow],
    ['a window on the chat, upper case', 'HTTPS://CHAT.noviel.example/room', window(false), allow],
    [
      'a tapped window on another site',
      'https://x.test/a',
      window(true),
      outside('https://x.test/a'),
    ],
    ['a window on another site, by itself', 'https://x.test/a', window(false), cancel],
    ['a window on another site, tap unknown', 'https://x.test/a', window(), cancel],
    [
      'a tapped window on the chat host over http',
      'http://chat.noviel.example/',
      window(true),
      outside('http://chat.noviel.example/'),
    ],
    [
      'a window on the chat with a user name',
      'https://eve@chat.noviel.example/',
      window(true),
      cancel,
    ],
    [
      'a window on the chat with a password',
      'https://eve:pw@chat.noviel.example/',
      window(false),
      cancel,
    ],
    [
      'a tapped window on another site with a user name',
      'https://eve@x.test/',
      window(true),
      cancel,
    ],
    ['a tapped window to another app', 'tel:1', window(true), cancel],
    ['a tapped window to an intent', fallback, window(true), cancel],
    ['a tapped window to one of our screens', 'rorovedu3://about', window(true), cancel],
    ['a tapped window to our scheme in capitals', 'ROROVEDU3://about', window(true), cancel],
    ['a tapped window running a script', 'javascript:alert(1)', window(true), cancel],
    ['a tapped window of data', 'data:text/html,x', window(true), cancel],
    ['a tapped window on a file', 'file:///x.html', window(true), cancel],
    ['a tapped window on a blob', `blob:${chat}/1`, window(true), cancel],
    ['a tapped window on about:blank', 'about:blank', window(true), cancel],
    ['a tapped window without an address', '', window(true), cancel],
    ['a tapped window on a relative address', 'room/2', window(true), cancel],
  ])('%s (%s)', (_name, url, asker, expected) => {
    expect(decideRequest(url, asker, chat)).toEqual(expected);
  });

  it('a window on any site goes nowhere but outside when the app has no chat site', () => {
    expect(decideRequest(`${chat}/room`, window(false), null)).toEqual(cancel);
    expect(decideRequest(`${chat}/room`, window(true), null)).toEqual(outside(`${chat}/room`));
  });
});
