import { activityList } from '#/root/config';
import { isSafePagePath, resolveInAppLink, splitInAppLink } from './linkResolution';

const web = '/website_1772230293_9f4b8099c6';

describe('splitting an in-app link', () => {
  test.each([
    ['rorovedu3://about', '/about', ''],
    ['rorovedu3://', '/', ''],
    ['rorovedu3://about/x.html', '/about', '/x.html'],
    [`rorovedu3:/${web}/`, web, '/'],
    [`rorovedu3:/${web}/a/b.html`, web, '/a/b.html'],
    // A second "://" ends the path.
    [`rorovedu3:/${web}/p.html?u=https://evil.test/x`, web, '/p.html?u=https'],
  ])('%s', (link, route, pagePath) => {
    expect(splitInAppLink(link)).toEqual({ route, pagePath });
  });
});

describe('resolving an in-app link against the configured screens', () => {
  const list = activityList.value;
  const resolve = (link: string) => {
    const t = resolveInAppLink(link, list);
    switch (t.kind) {
      case 'none':
        return `none ${t.route}`;
      case 'screen':
        return `screen ${t.model.typeName} ${t.model.route}`;
      case 'packagedPage':
        return `page ${t.assetKey}`;
      case 'unsafePagePath':
        return `unsafe ${t.model.route} ${JSON.stringify(t.pagePath)}`;
    }
  };

  test.each([
    ['rorovedu3://about', 'screen AboutModel /about'],
    [
      'rorovedu3://dashboard_1718620543_abef6f61a7',
      'screen DashboardModel /dashboard_1718620543_abef6f61a7',
    ],
    [`rorovedu3:/${web}`, `screen WebViewModel ${web}`],
    ['rorovedu3://about/x.html', 'screen AboutModel /about'],
    ['rorovedu3://', 'none /'],
    ['rorovedu3://nowhere/index.html', 'none /nowhere'],
    [`rorovedu3:/${web}/index.html`, `page downloaded_assets${web}/index.html`],
    [`rorovedu3:/${web}/`, `page downloaded_assets${web}/`],
    [`rorovedU3:/${web}/sub/page.html`, `page downloaded_assets${web}/sub/page.html`],
  ])('%s', (link, expected) => {
    expect(resolve(link)).toBe(expected);
  });

  // The page path comes from any page; none of these may name a file outside the folder.
  test.each([
    '/../../assets/flutter_sys_brivano_error_page.html',
    '/..',
    '/a/../../b',
    '/./index.html',
    '/%2e%2e/secret',
    '/%2E%2E/secret',
    '/..%2Fsecret',
    '/..%2fsecret',
    '/%2fetc/passwd',
    '/..%5csecret',
    '/..%5Csecret',
    '/..\\secret',
    '/a\\b.html',
    '/index.html\0.png',
    '/index.html%00.png',
    // Encoded twice, or as overlong UTF-8: a reader that decodes again, or leniently,
    // still ends up with dots.
    '/%252E%252e',
    '/%252e%252e/secret',
    '/%25252e%25252e/secret',
    '/%c0%ae%c0%ae/secret',
    '/%e0%80%ae%e0%80%ae/secret',
    '/..%c0%afsecret',
    // An encoded dot or slash in either case, even where one decoding leaves a harmless name:
    // a reader that decodes once more, or not at all, sees another path than this check.
    '/%2Ehidden.html',
    '/%2ehidden.html',
    '/sub%2Fpage.html',
    '/sub%2fpage.html',
  ])('a page path %j is refused', (pagePath) => {
    expect(isSafePagePath(pagePath)).toBe(false);
    expect(resolve(`rorovedu3:/${web}${pagePath}`)).toBe(
      `unsafe ${web} ${JSON.stringify(pagePath)}`,
    );
  });

  // A name needs one decoding; the reader stops after three, whatever the text then says.
  test.each([1, 2, 3, 4, 5, 6])('a page name encoded %i times', (times) => {
    let name = 'a b.html';
    for (let i = 0; i < times; i++) name = encodeURIComponent(name);
    const pagePath = `/${name}`;
    expect(isSafePagePath(pagePath)).toBe(times <= 3);
    expect(resolve(`rorovedu3:/${web}${pagePath}`)).toBe(
      times <= 3
        ? `page downloaded_assets${web}${pagePath}`
        : `unsafe ${web} ${JSON.stringify(pagePath)}`,
    );
  });

  test.each([
    '/index.html',
    '/',
    '/a/b/c.html',
    '/..name.html',
    '/name..html',
    '/%20space.html',
    '/%D8%B5%D9%81%D8%AD%D8%A9.html',
  ])('a page path %j stays inside its folder', (pagePath) => {
    expect(isSafePagePath(pagePath)).toBe(true);
  });
});
