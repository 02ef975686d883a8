// The export loads in a real browser: the root renders something and nothing throws.
import { expect, test } from './fixtures';

test('the web preview renders its root without page errors', async ({
  page,
  pageErrors,
  consoleLines,
}) => {
  const response = await page.goto('/');
  expect(response?.ok()).toBe(true);

  // Expo's web export mounts the app into #root.
  const root = page.locator('#root');
  await expect(root).toBeAttached();
  await expect
    .poll(() => root.evaluate((el) => el.childElementCount), { message: 'root has children' })
    .toBeGreaterThan(0);
  // Something the person sees: a rendered element with an area (text or not).
  await expect
    .poll(
      () =>
        root.evaluate((el) =>
          Array.from(el.querySelectorAll('*')).some((node) => {
            const box = node.getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          }),
        ),
      { message: 'root renders visible content' },
    )
    .toBe(true);

  expect(
    pageErrors,
    `page errors:\n${pageErrors.join('\n')}\nconsole:\n${consoleLines.join('\n')}`,
  ).toEqual([]);
});

test('a path without a file still serves the app (falls back to index.html)', async ({ page }) => {
  const response = await page.goto('/no-such-route');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root')).toBeAttached();
});
