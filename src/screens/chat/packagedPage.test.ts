/*
 * Checks that packagedPageStart keeps a start page it accepts unchanged, swaps a refused one for
 * the offline error page, and gives null when the route names no web view screen. The first group
 * uses the usual asset lookup. The two later groups load the code again in an isolated module
 * registry with a more generous hasAsset, so that a refusal there comes from the path check and
 * not from a missing file.
 */
import { activityList } from '#/root/config';
import { packagedPageStart } from './packagedPage';

/**
 * The route brings its own leading slash, so it is joined straight onto the root folder's name; a
 * slash added between them would give a key outside the screen's folder.
 */
const web = '/website_1772230293_9f4b8099c6';
const own = `downloaded_assets${web}/index.html`;
const errorPage = 'assets/flutter_sys_brivano_error_page.html';

describe('the parameters of a packaged-page screen', () => {
  // The offline page is accepted by exact equality, so a query or fragment after it makes it a
  // different text and the plain page is used. A key in the folder must go on with a slash right
  // after the route: in the row ending in x/index.html the next character is x, so it is refused.
  it.each([
    ['a packaged file of its own folder', own, own],
    ['the offline error page', errorPage, errorPage],
    ['an outside address', 'https://sign-in.evil.example/', errorPage],
    ['a data: page', 'data:text/html,<h1>hi</h1>', errorPage],
    ['another screen’s file', 'packages/about_activity/assets/brivano_logo.svg', errorPage],
    ['a step out of its folder', `downloaded_assets${web}/../${web}/index.html`, errorPage],
    ['an encoded step out', `downloaded_assets${web}/%2e%2e/x.html`, errorPage],
    [
      'the offline page with an address after it',
      `${errorPage}?u=https://evil.example/`,
      errorPage,
    ],
    ['the offline page with a fragment', `${errorPage}#top`, errorPage],
    ['the offline page named inside its folder', `downloaded_assets${web}/${errorPage}`, errorPage],
    ['a file of its folder that is not packaged', `downloaded_assets${web}/gone.html`, errorPage],
    ['its folder itself', `downloaded_assets${web}`, errorPage],
    ['a folder that only starts like its own', `downloaded_assets${web}x/index.html`, errorPage],
    ['no start at all', undefined, errorPage],
    ['a start that is not text', 7, errorPage],
  ])('%s: starts on %s', (_name, initialUrl, expected) => {
    const start = packagedPageStart(
      { kind: 'webViewCopy', activityRoute: web, initialUrl },
      activityList.value,
    );
    // A null result makes this comparison fail with undefined instead of throwing.
    expect(start?.model.route).toBe(web);
    expect(start?.page).toEqual({ kind: 'webViewCopy', activityRoute: web, initialUrl: expected });
  });

  it.each([
    ['no parameters', undefined],
    ['no screen', { initialUrl: own }],
    ['a screen that is not a web view', { activityRoute: '/about', initialUrl: own }],
    ['a route that does not exist', { activityRoute: '/gone', initialUrl: own }],
  ])('%s: opens nothing', (_name, params) => {
    // Without a web view model there is no screen to show even the offline page in, so the answer
    // is null.
    expect(packagedPageStart(params, activityList.value)).toBeNull();
  });
});

// A platform whose file lookup resolves dot segments and escapes, as a file system does:
// then only the page's own path check keeps a start inside its folder.
describe('the parameters of a packaged-page screen over a lenient file lookup', () => {
  afterEach(() => {
    // A doMock registration survives resetModules, so the usual fake has to be registered again or
    // the lenient lookup would stay in force for whatever loads next.
    jest.doMock('#/platform/assets', () => jest.requireActual('../../../test/fakes/assets'));
    jest.resetModules();
  });

  const start = (initialUrl: string) => {
    let result: ReturnType<typeof packagedPageStart> = null;
    // The file's own imports already hold the usual lookup; this start gets its own.
    jest.resetModules();
    jest.isolateModules(() => {
      const real = jest.requireActual('#/platform/assetLookup');
      const { posix } = jest.requireActual('node:path');
      jest.doMock('#/platform/assets', () => ({
        ...real,
        // Decodes first and normalises second: the folder followed by /%2e%2e and the route again
        // becomes folder/../route, then the screen's own index.html, which is packaged. The lookup
        // therefore says yes to the rows below that must be refused.
        hasAsset: (key: string) => {
          try {
            return real.hasAsset(posix.normalize(decodeURIComponent(key)));
          } catch {
            // decodeURIComponent throws on a malformed escape such as a lone percent sign; such a
            // key counts as not packaged.
            return false;
          }
        },
      }));
      // Loaded after doMock, which is not hoisted, and in the same isolated registry, so both
      // modules get the lenient lookup.
      const config = require('#/root/config');
      const page = require('./packagedPage');
      result = page.packagedPageStart(
        { kind: 'webViewCopy', activityRoute: web, initialUrl },
        config.activityList.value,
      );
    });
    // TypeScript does not see the assignment inside the callback and would narrow the variable to
    // null, hence the cast.
    return (result as ReturnType<typeof packagedPageStart>)?.page.initialUrl;
  };

  // The first row is the control: the lenient lookup still lets the screen's own page through.
  it.each([
    ['its own page', own, own],
    ['a step out and back in', `downloaded_assets${web}/../${web.slice(1)}/index.html`, errorPage],
    [
      'an encoded step out and back in',
      `downloaded_assets${web}/%2e%2e${web}/index.html`,
      errorPage,
    ],
    ['a dot segment', `downloaded_assets${web}/./index.html`, errorPage],
  ])('%s: starts on %s', (_name, initialUrl, expected) => {
    expect(start(initialUrl)).toBe(expected);
  });
});

// Another screen's folder whose name differs from this one's only at its end, or carries more:
// the start is checked against the screen's own folder, as a whole folder.
describe('the parameters of a packaged-page screen beside folders named like its own', () => {
  afterEach(() => jest.resetModules());

  const start = (initialUrl: string, packaged: string[]) => {
    let result: ReturnType<typeof packagedPageStart> = null;
    // The file's own imports already hold the usual lookup, which a mock of it would not replace.
    jest.resetModules();
    jest.isolateModules(() => {
      const fake = jest.requireActual('../../../test/fakes/assets');
      jest.doMock('#/platform/assets', () => ({
        ...fake,
        // Extra keys are compared literally, so a key with a step back in it counts as packaged
        // just as written.
        hasAsset: (key: string) => packaged.includes(key) || fake.hasAsset(key),
      }));
      const config = require('#/root/config');
      result = require('./packagedPage').packagedPageStart(
        { kind: 'webViewCopy', activityRoute: web, initialUrl },
        config.activityList.value,
      );
    });
    return (result as ReturnType<typeof packagedPageStart>)?.page.initialUrl;
  };

  it.each([
    ['one that ends otherwise', `downloaded_assets${web.slice(0, -1)}7/index.html`],
    ['one that carries more', `downloaded_assets${web}b/index.html`],
    ['one that carries more, a step back in', `downloaded_assets${web}b/..${web}/index.html`],
  ])('a packaged file of %s starts the offline page', (_name, key) => {
    // The key is reported as packaged, so the refusal can come only from comparing folders: a name
    // ending in c7 instead of c6, or going on with b, does not match the route followed by a
    // slash.
    expect(start(key, [key])).toBe(errorPage);
  });

  it('a packaged file of its own folder starts itself', () => {
    const key = `downloaded_assets${web}/second.html`;
    // The counterpart of the refusals above: a key added in the same way is accepted once its
    // folder is right.
    expect(start(key, [key])).toBe(key);
  });
});
