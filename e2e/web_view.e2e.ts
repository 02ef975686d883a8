// The chat site in the web preview: no network here, so the start address fails and the
// offline page shows; back leaves the screen; a packaged page's in-app link opens About.
import {
  atWebView,
  chatFrame,
  expect,
  navigationLine,
  test,
  tileLabel,
  webViewPath,
} from './fixtures';

test('the tile opens the chat, which shows the offline page; back returns to the Dashboard', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await page.getByText(tileLabel).first().click();
  await expect(page).toHaveURL(atWebView);

  const frame = page.frameLocator(chatFrame);
  await expect(frame.getByText('تعذّر الوصول إلى الدردشة')).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByText("The chat can't be reached")).toBeVisible();
  await expect(frame.getByRole('button', { name: /Try again/ })).toBeVisible();
  const seen = () => consoleLines.filter((l) => l.includes(navigationLine)).length;
  expect(seen()).toBe(1);

  await page.goBack();
  await expect(page).not.toHaveURL(atWebView);
  await expect(page.getByText(tileLabel).first()).toBeVisible();
  // Once for the tap, once for the page that was left.
  await expect.poll(seen).toBe(2);
});

test("a packaged page's rorovedu3://about link opens the About route", async ({ page }) => {
  const params = new URLSearchParams({
    kind: 'webViewCopy',
    activityRoute: webViewPath,
    initialUrl: `downloaded_assets${webViewPath}/index.html`,
  });
  await page.goto(`/page?${params}`);
  const frame = page.frameLocator(chatFrame);
  const link = frame.locator('a[href="rorovedu3://about"]');
  await expect(link).toBeVisible({ timeout: 15_000 });
  await link.click();
  await expect(page).toHaveURL(/\/about$/);
});
