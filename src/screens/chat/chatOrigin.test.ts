/*
 * Runs the address functions over tables of addresses and expects a verdict for each: a web page
 * counts only when its origin equals that of the configured start address, a packaged page only
 * when its exact file is known. The start address lives in the shared `extra` object, so tests
 * that need another one swap it for the length of a callback and call the functions inside. Tests
 * that depend on what a module reads while loading, or on a changed asset catalogue, load fresh
 * copies in an isolated registry instead.
 */
import { extra } from '../../../app.config';
import { chatSiteOrigin, isPackagedPageUrl, isTrustedPageUrl, webOriginOf } from './chatOrigin';

/**
 * A key the fake catalogue has to hold: pages in this folder count only when `hasAsset` finds
 * them.
 */
const own = 'asset:///downloaded_assets/website_1772230293_9f4b8099c6/index.html';
/**
 * Lies outside the packaged pages' folder and is recognised by equality with `errorPageAsset`,
 * without a catalogue lookup.
 */
const errorPage = 'asset:///assets/flutter_sys_brivano_error_page.html';

/**
 * `run` has to be synchronous: the old address is back as soon as it returns, so anything awaited
 * inside would go on under the default one.
 */
function withChatSite<T>(url: string, run: () => T): T {
  const saved = extra.chatSiteUrl;
  extra.chatSiteUrl = url;
  try {
    return run();
  } finally {
    // In `finally`, so a failed expectation in `run` does not leave the other address to the tests
    // after it.
    extra.chatSiteUrl = saved;
  }
}

describe('the pages trusted with the phone', () => {
  // The default start address is https://chat.noviel.example/.
  test.each<[string, string, boolean]>([
    ['the start address', 'https://chat.noviel.example/', true],
    ['another page of the site', 'https://chat.noviel.example/rooms/7?x=1#end', true],
    ['the host in capitals', 'HTTPS://CHAT.NOVIEL.EXAMPLE/a', true],
    ['the default port written out', 'https://chat.noviel.example:443/a', true],
    ['the site over plain http', 'http://chat.noviel.example/', false],
    ['another port', 'https://chat.noviel.example:8443/', false],
    ['a sub-domain', 'https://evil.chat.noviel.example/', false],
    ['the parent domain', 'https://noviel.example/', false],
    ['a host that only starts like it', 'https://chat.noviel.example.evil.example/', false],
    ['the site as user name of another', 'https://chat.noviel.example@evil.example/', false],
    [
      'the site in another page’s query',
      'https://evil.example/?https://chat.noviel.example/',
      false,
    ],
    ['a blob of the site', 'blob:https://chat.noviel.example/1b4e28ba', false],
    ['script text', 'javascript:alert(1)//https://chat.noviel.example/', false],
    ['a data page', 'data:text/html,<p>chat.noviel.example</p>', false],
    ['a local file', 'file:///data/user/0/app/cache/page.html', false],
    ['about:blank', 'about:blank', false],
    ['no address', '', false],
    ['not an address', 'chat.noviel.example', false],
    ['a packaged page of the web view screen', own, true],
    ['that page with a fragment', own + '#3', true],
    ['the offline page', errorPage, true],
    ['the offline page with an address after it', errorPage + '?u=https://evil.example/', false],
    ['a packaged file that does not exist', 'asset:///downloaded_assets/x/gone.html', false],
    [
      'a step out of the folder',
      'asset:///downloaded_assets/website_1772230293_9f4b8099c6/../../assets/flutter_sys_brivano_error_page.html',
      false,
    ],
    [
      'an encoded step out of the folder',
      'asset:///downloaded_assets/website_1772230293_9f4b8099c6/%2e%2e/index.html',
      false,
    ],
    ['another screen’s file', 'asset:///packages/about_activity/assets/brivano_logo.svg', false],
    ['the packaged scheme in capitals', own.replace('asset', 'ASSET'), false],
  ])('%s: %s → %s', (_name, url, trusted) => {
    // For packaged pages only the part from "#" on is cut off before the comparison. A query
    // therefore stays in the key and spoils the match with the offline page, and "%2e%2e" is
    // looked up undecoded, as a name the catalogue does not have.
    expect(isTrustedPageUrl(url)).toBe(trusted);
  });

  it('follows the configured start address, port included', () => {
    withChatSite('http://localhost:8121/demo-chat/', () => {
      expect(chatSiteOrigin()).toBe('http://localhost:8121');
      expect(isTrustedPageUrl('http://localhost:8121/demo-chat/second.html')).toBe(true);
      expect(isTrustedPageUrl('http://localhost:8122/demo-chat/')).toBe(false);
      expect(isTrustedPageUrl('https://chat.noviel.example/')).toBe(false);
    });
  });

  // This project runs the phone's URL, which leaves a Unicode host as written; the web view
  // reports the host in punycode and the Android manifest grants the punycode origin.
  it('trusts a chat site of a Unicode host as the web view reports it and the manifest grants it', () => {
    // A copy, since the next line changes the environment in place.
    const saved = { ...process.env };
    process.env.CHATNOVIEL_CHAT_SITE_URL = 'https://Chät.example/rooms';
    let built = '';
    try {
      // The configuration reads the variable while it loads, so it is evaluated again here; the
      // `extra` imported above was filled before the variable was set.
      jest.isolateModules(() => {
        built = require('../../../app.config').extra.chatSiteUrl;
      });
    } finally {
      process.env = saved;
    }
    const { permittedOrigins } = jest.requireActual(
      '../../../plugins/withAndroidWebViewProtection',
    );
    // The built address has to hold the punycode host already: with this project's URL,
    // `chatSiteOrigin` would give a Unicode host back unchanged and match neither the reported
    // page nor the manifest's entry.
    withChatSite(built, () => {
      expect(isTrustedPageUrl('https://xn--cht-rla.example/rooms/7')).toBe(true);
      expect(permittedOrigins(built).split(' ')).toEqual([chatSiteOrigin(), 'file://']);
      expect(isTrustedPageUrl('https://xn--cht-rla.example.evil.example/')).toBe(false);
    });
  });

  it('opens the chat screen at the address whose origin it trusts, both from the one build setting', () => {
    withChatSite('https://other-chat.example:8443/start?room=1', () => {
      // Both modules are loaded while the other address is in place; copies loaded earlier could
      // still hold the default one.
      jest.isolateModules(() => {
        const config = require('#/root/config');
        const origin = require('./chatOrigin');
        const start: string = config.webviewActivity1772236722757414Model.value.initialUrl;
        expect(start).toBe('https://other-chat.example:8443/start?room=1');
        expect(origin.chatSiteOrigin()).toBe('https://other-chat.example:8443');
        expect(origin.isTrustedPageUrl(start)).toBe(true);
        expect(origin.isTrustedPageUrl('https://chat.noviel.example/')).toBe(false);
      });
    });
  });

  // `isChatSiteUrl` checks for a null origin first. Without that, null would equal null here and
  // every address without a web origin would pass as the chat site.
  it('trusts no web page when the start address has no origin, packaged pages still', () => {
    withChatSite('rorovedu3://about', () => {
      expect(chatSiteOrigin()).toBeNull();
      expect(isTrustedPageUrl('rorovedu3://about')).toBe(false);
      expect(isPackagedPageUrl(own)).toBe(true);
    });
  });

  test.each<[string, string | null]>([
    ['https://a.example:443/x', 'https://a.example'],
    ['http://a.example:80/', 'http://a.example'],
    ['https://[::1]:8443/', 'https://[::1]:8443'],
    ['ftp://a.example/', null],
    ['https://', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(webOriginOf(url)).toBe(origin);
  });
});

// A catalogue that also holds files beside the packaged pages' folder, in folders whose names
// start like it: only the folder itself holds packaged pages.
describe('the packaged pages folder, matched as a whole folder', () => {
  afterEach(() => jest.resetModules());

  // Gives the verdict on `url` with the keys in `extra` added to the catalogue; the parameter
  // hides the imported settings object of the same name.
  const trustedWith = (extra: string[], url: string): boolean => {
    let trusted = false;
    // The file's own imports already hold the usual lookup, which a mock of it would not replace.
    jest.resetModules();
    jest.isolateModules(() => {
      const fake = jest.requireActual('../../../test/fakes/assets');
      // `doMock` is not hoisted, so the factory can use `fake` and `extra`, but it has to run
      // before the `require` below.
      jest.doMock('#/platform/assets', () => ({
        ...fake,
        hasAsset: (key: string) => extra.includes(key) || fake.hasAsset(key),
      }));
      trusted = require('./chatOrigin').isTrustedPageUrl(url);
    });
    return trusted;
  };

  it.each([
    ['a folder that starts like it', 'downloaded_assets_old/index.html', false],
    ['a folder of the same name and more', 'downloaded_assetsx/page.html', false],
    ['a page inside it', 'downloaded_assets/website_1772230293_9f4b8099c6/page2.html', true],
  ])('%s (%s): trusted %p', (_name, key, trusted) => {
    // The key is in the catalogue in each row, so only the folder check decides:
    // "downloaded_assets_old/index.html" starts with the folder's name but not with the name and
    // its slash.
    expect(trustedWith([key], `asset:///${key}`)).toBe(trusted);
  });
});
