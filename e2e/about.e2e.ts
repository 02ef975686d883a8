// The About screen in a phone-sized browser: opened by its address, left by its back
// control, and handing the platform's home page to the browser.
import { dashboardPath, expect, test, tileLabel } from './fixtures';

const homePage = 'https://brivano.example/';
const author = 'Noviel (placeholder author)';

test.beforeEach(async ({ page }) => {
  // Records what the page asks the browser to open instead of opening a new tab.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    window.open = (...args: unknown[]) => {
      w.opened.push(args);
      return null;
    };
  });
});

test('the address /about opens About directly with its texts, Support at the bottom', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/about');
  for (const text of ['About', 'VERSION 2.83.9 / 1.0.0', 'ChatNoviel', author, 'Support']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // On a screen taller than the content the flexible gaps take the spare height, so
  // Support ends 10 above the bottom edge.
  const viewport = page.viewportSize()!;
  const support = (await page.getByText('Support', { exact: true }).boundingBox())!;
  const link = (await page
    .getByText('Support', { exact: true })
    .evaluate((el) => el.parentElement!.getBoundingClientRect().bottom))!;
  expect(Math.abs(viewport.height - 10 - link)).toBeLessThanOrEqual(1);
  expect(support.y).toBeGreaterThan(viewport.height / 2);
  expect(pageErrors).toEqual([]);
});

test('the back control of About opened by its address returns to the Dashboard', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/about');
  await expect(page.getByText('ChatNoviel', { exact: true })).toBeVisible();
  await page.getByLabel('Back').click();
  await expect(page.getByText(tileLabel, { exact: true })).toBeVisible();
  await expect(page.getByText('VERSION 2.83.9 / 1.0.0', { exact: true })).toBeHidden();
  expect(new URL(page.url()).pathname).toBe(dashboardPath);
  expect(pageErrors).toEqual([]);
});

test('Support and the logo ask the browser to open the home page and About stays', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/about');
  await page.getByText('Support', { exact: true }).click();
  await page.getByRole('button', { name: 'Brivano' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
    .toEqual([
      [homePage, '_blank', 'noopener,noreferrer'],
      [homePage, '_blank', 'noopener,noreferrer'],
    ]);
  await expect(page.getByText('VERSION 2.83.9 / 1.0.0', { exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/about');
  expect(pageErrors).toEqual([]);
});

test('About whose code is still on its way shows that it is loading, then its page', async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/webScreens-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for the held bundle too.
  await page.goto('/about', { waitUntil: 'commit' });
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loading).toBeVisible();
  await expect(page.getByText(author, { exact: true })).toHaveCount(0);
  release();
  await expect(page.getByText(author, { exact: true })).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('the home screen fetches the other screens once it is idle, before anyone asks', async ({
  page,
}) => {
  const fetched = page.waitForRequest('**/_expo/static/js/web/webScreens-*.js', {
    timeout: 10_000,
  });
  await page.goto('/');
  await expect(page.getByText(tileLabel).first()).toBeVisible();
  await fetched;
  // Nothing of it is drawn: the home screen stays as it was.
  await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
});
