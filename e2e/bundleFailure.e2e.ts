// A screen whose code cannot be fetched (the network drops, the server answers with an
// error) says so in its place with Try again, and the rest of the app stays usable.
import type { Page, Route } from '@playwright/test';

import {
  atWebView,
  chatFrame,
  dashboardPath,
  expect,
  serveChat,
  test,
  tileLabel,
  tileTestId,
} from './fixtures';

const message = 'Could not load this screen.';

/** Answers the first `times` requests for the bundle with `fail`, then lets them through. */
async function failBundle(page: Page, name: string, times: number, fail: (r: Route) => unknown) {
  let failed = 0;
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route) => {
    if (failed < times) {
      failed++;
      await fail(route);
    } else await route.continue();
  });
  return () => failed;
}

test('About opened while the network drops says so, and Try again brings the screen', async ({
  page,
  pageErrors,
}) => {
  const failures = await failBundle(page, 'webScreens', 1, (r) => r.abort('internetdisconnected'));
  await page.goto('/about');
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(message);
  expect(failures()).toBe(1);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('VERSION 2.83.9 / 1.0.0', { exact: true })).toBeVisible();
  await expect(alert).toBeHidden();
  await page.getByLabel('Back').click();
  await expect(page.getByText(tileLabel, { exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(dashboardPath);
  expect(pageErrors).toEqual([]);
});

test('the chat screen whose code the server refuses says so, back still works, and Try again opens the chat', async ({
  page,
  pageErrors,
}) => {
  await serveChat(page);
  // The early fetch after first paint, the tile's own and the next one fail.
  const failures = await failBundle(page, 'webViewScreens', 3, (r) =>
    r.fulfill({ status: 404, body: 'not found' }),
  );
  await page.goto('/');
  await expect.poll(failures).toBe(1);
  await page.getByTestId(tileTestId).click();
  await expect(page).toHaveURL(atWebView);
  await expect(page.getByRole('alert')).toHaveText(message);
  expect(failures()).toBe(2);

  // The rest of the app is there: back returns to the home screen, and the tile opens the
  // screen again, which fetches its code again.
  await page.goBack();
  await expect(page.getByText(tileLabel, { exact: true })).toBeVisible();
  await page.getByTestId(tileTestId).click();
  await expect(page.getByRole('alert')).toHaveText(message);
  expect(failures()).toBe(3);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.frameLocator(chatFrame).getByText('chat stand-in')).toBeVisible();
  await expect(page.getByRole('alert')).toBeHidden();
  expect(failures()).toBe(3);
  expect(pageErrors).toEqual([]);
});
