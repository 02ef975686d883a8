// Addresses typed into the bar: only the configured screens are addressable, and the
// packaged-page screen opens only a packaged file of the screen it copies, else the offline page.
import { chatFrame, expect, test, tileLabel, webViewPath } from './fixtures';

const errorPageText = "The chat can't be reached";
const pageAddress = (params: Record<string, string>) => `/page?${new URLSearchParams(params)}`;
const packaged = (initialUrl: string) =>
  pageAddress({ kind: 'webViewCopy', activityRoute: webViewPath, initialUrl });

test.describe('an address the app does not offer', () => {
  for (const [name, address] of [
    ['the packaged-page screen without parameters', '/page'],
    ['an outside page without its screen', pageAddress({ initialUrl: 'https://evil.example/' })],
    ['a path that is no route', '/no_such_route'],
    ['the inner name of the packaged-page screen', '/__page'],
  ]) {
    test(`${name} opens the home screen`, async ({ page, pageErrors }) => {
      const outside: string[] = [];
      page.on('request', (r) => {
        if (!new URL(r.url()).hostname.match(/^(127\.0\.0\.1|localhost)$/)) outside.push(r.url());
      });
      await page.goto(address);
      await expect(page.getByText(tileLabel).first()).toBeVisible();
      await expect(page.locator(chatFrame)).toHaveCount(0);
      expect(outside.filter((u) => u.includes('evil.example'))).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('the packaged-page screen', () => {
  for (const [name, initialUrl] of [
    ['an outside address', 'https://evil.example/sign-in'],
    ['a data: page', 'data:text/html,<h1 id="fake">Sign in</h1>'],
    ["another screen's file", 'packages/about_activity/assets/brivano_logo.svg'],
    ['a step out of its folder', `downloaded_assets${webViewPath}/../../assets/x.html`],
    ['a missing asset', `downloaded_assets${webViewPath}/gone.html`],
    [
      'the offline page with an address after it',
      'assets/flutter_sys_brivano_error_page.html?u=https://evil.example/',
    ],
  ]) {
    test(`shows the offline page in place of ${name}`, async ({ page, pageErrors }) => {
      const requested: string[] = [];
      page.on('request', (r) => requested.push(r.url()));
      await page.goto(packaged(initialUrl));
      const frame = page.frameLocator(chatFrame);
      await expect(frame.getByText(errorPageText)).toBeVisible({ timeout: 15_000 });
      const src = await page.locator(chatFrame).getAttribute('src');
      expect(src).toMatch(/flutter_sys_brivano_error_page/);
      expect(src).not.toContain('evil.example');
      // The address itself names them; nothing else may fetch them.
      const fetched = requested.map((u) => new URL(u));
      expect(
        fetched.filter((u) => u.hostname === 'evil.example' || u.pathname.includes('brivano_logo')),
      ).toEqual([]);
      await expect(frame.locator('#fake')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('opens a packaged file of its own folder, and a reload keeps it', async ({
    page,
    pageErrors,
  }) => {
    await page.goto(packaged(`downloaded_assets${webViewPath}/index.html`));
    const link = page.frameLocator(chatFrame).locator('a[href="rorovedu3://about"]');
    await expect(link).toBeVisible({ timeout: 15_000 });
    await page.reload();
    await expect(link).toBeVisible({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });
});

test('the packaged page keeps its long addresses inside their cards on a small phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(packaged(`downloaded_assets${webViewPath}/index.html`));
  const frame = page.frameLocator(chatFrame);
  await expect(frame.locator('a[href="rorovedu3://about"]')).toBeVisible({ timeout: 15_000 });
  const overflowing = await frame.locator('body').evaluate((body) => [
    // The card, and the address line inside it, each no wider than its box.
    ...Array.from(body.querySelectorAll('a, a small'))
      .filter((e) => e.scrollWidth > e.clientWidth)
      .map((e) => e.closest('a')!.getAttribute('href')),
    ...(document.documentElement.scrollWidth > document.documentElement.clientWidth
      ? ['the page']
      : []),
  ]);
  expect(overflowing).toEqual([]);
});
