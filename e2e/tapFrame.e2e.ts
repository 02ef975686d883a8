// The chat frame starts with the tap itself and the browser screen takes that very frame over:
// the chat page loads once, in the screen, whether the screen comes at once or only after its
// code has arrived, and also in a browser that cannot move a frame without reloading it.
import type { Page } from '@playwright/test';

import {
  atWebView,
  chatFrame,
  chatLoads,
  expect,
  navigationLine,
  serveChat,
  test,
  tileTestId,
} from './fixtures';

// Serves and counts the stand-in, and marks the first frame attached after the first pointerdown.
async function watchFrames(page: Page, { moveBefore }: { moveBefore: boolean }) {
  await serveChat(page, { moveBefore });
  await page.addInitScript(() => {
    addEventListener(
      'pointerdown',
      () => {
        const before = new Set(Array.from(document.querySelectorAll('iframe')));
        const observer = new MutationObserver(() => {
          for (const frame of Array.from(document.querySelectorAll('iframe'))) {
            if (before.has(frame)) continue;
            (frame as unknown as { firstAfterTap: boolean }).firstAfterTap = true;
            observer.disconnect();
            return;
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { capture: true, once: true },
    );
  });
}

async function expectChatShownOnce(page: Page) {
  const frame = page.locator(chatFrame);
  // In the app's own screen, not only in its look.
  await expect
    .poll(() => frame.evaluate((f) => document.getElementById('root')!.contains(f)))
    .toBe(true);
  await expect(frame).toHaveCount(1);
  await expect(frame).toBeVisible();
  await expect(page.frameLocator(chatFrame).getByText('chat stand-in')).toBeVisible();
  expect(
    await frame.evaluate((f) => (f as unknown as { firstAfterTap?: boolean }).firstAfterTap),
  ).toBe(true);
  // Settled, not merely not yet reloaded.
  await page.waitForTimeout(500);
  expect(await chatLoads(page)).toBe(1);
}

for (const moveBefore of [true, false]) {
  test(`the tap's frame is the screen's frame and loads once (moveBefore ${moveBefore ? 'there' : 'missing'})`, async ({
    page,
    pageErrors,
  }) => {
    await watchFrames(page, { moveBefore });
    await page.goto('/');
    await page.getByTestId(tileTestId).click();
    await expect(page).toHaveURL(atWebView);
    await expectChatShownOnce(page);
    expect(pageErrors).toEqual([]);
  });
}

test('a frame that loaded while the screen code was still on its way is shown at once and taken over as loaded', async ({
  page,
}) => {
  await watchFrames(page, { moveBefore: true });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/webViewScreens-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The held bundle also holds the page's load event back.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId(tileTestId).click();
  await expect(page).toHaveURL(atWebView);
  // The chat page loads, on screen, before its screen exists; the screen is not there yet.
  await expect.poll(() => chatLoads(page)).toBe(1);
  await expect(page.frameLocator(chatFrame).getByText('chat stand-in')).toBeVisible();
  expect(
    await page.locator(chatFrame).evaluate((f) => document.getElementById('root')!.contains(f)),
  ).toBe(false);
  release();
  await expectChatShownOnce(page);
});

test('the tile answers Enter and Space as a button does, once per key', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  const seen = () => consoleLines.filter((l) => l.includes(navigationLine)).length;
  for (const [key, expected] of [
    ['Enter', 1],
    ['Space', 3],
  ] as const) {
    await page.getByTestId(tileTestId).focus();
    await page.keyboard.press(key);
    await expect(page).toHaveURL(atWebView);
    await page.goBack();
    await expect(page.getByTestId(tileTestId)).toBeVisible();
    // The tap, and the page left.
    await expect.poll(seen).toBe(expected + 1);
  }
});
