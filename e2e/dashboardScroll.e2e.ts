// The Dashboard's scroll position in the browser: kept by its screen, so it is there again
// after a visit to the chat and after a reload, and scrolling adds nothing to the history.
import type { Page } from '@playwright/test';

import { atWebView, dashboardPath, expect, test, tileTestId } from './fixtures';

// Shorter than the tile, so the home screen has somewhere to scroll.
test.use({ viewport: { width: 412, height: 500 } });

const scrollTop = (page: Page) =>
  page.getByTestId('dashboard-scroll').evaluate((el) => Math.round(el.scrollTop));

test('the Dashboard is where it was left after the chat, and after a reload', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  const view = page.getByTestId('dashboard-scroll');
  await expect(page.getByTestId(tileTestId)).toBeVisible();
  const historyBefore = await page.evaluate(() => history.length);
  await view.hover();
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 50);
  await expect.poll(() => scrollTop(page)).toBe(200);
  // Kept with the screen's address once the scrolling has settled, in place of the entry.
  await expect(page).toHaveURL(new RegExp(`${dashboardPath}\\?dashboard=200$`));
  expect(await page.evaluate(() => history.length)).toBe(historyBefore);

  await page.getByTestId(tileTestId).click();
  await expect(page).toHaveURL(atWebView);
  await page.goBack();
  await expect(page.getByTestId(tileTestId)).toBeVisible();
  await expect.poll(() => scrollTop(page)).toBe(200);
  // Coming back is no scroll of the user's: what is kept stays.
  await page.waitForTimeout(400);
  expect(await scrollTop(page)).toBe(200);
  await expect(page).toHaveURL(new RegExp(`\\?dashboard=200$`));

  await page.reload();
  await expect(page.getByTestId(tileTestId)).toBeVisible();
  await expect.poll(() => scrollTop(page)).toBe(200);
  expect(pageErrors).toEqual([]);
});
