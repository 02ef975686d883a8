// The exported page draws the home screen before the app's script runs; the app then takes
// it over. The two must look the same, and the hand-over must never leave the tile away.
import type { Page } from '@playwright/test';

import {
  atWebView,
  chatFrame,
  chatLoads,
  expect,
  navigationLine,
  serveChat,
  test,
  tileLabel,
  tileTestId,
} from './fixtures';

async function labelLook(locator: import('@playwright/test').Locator) {
  return locator.evaluate((el) => {
    // Where the glyphs are drawn, whatever the box around them.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const cs = getComputedStyle(el);
    return {
      x: Math.round(r.x),
      y: Math.round(r.y),
      width: Math.round(r.width),
      height: Math.round(r.height),
      fontFamily: cs.fontFamily.replace(/["']/g, ''),
      fontWeight: cs.fontWeight,
      fontSize: cs.fontSize,
      color: cs.color,
      whiteSpace: cs.whiteSpace,
      text: el.textContent,
    };
  });
}

// The first frame is the app's home screen rendered at export time, before any width is known:
// at every width it must lie exactly where the app then draws the same screen.
for (const [width, height] of [
  [412, 915],
  [360, 915],
  [768, 915],
  // Too short for the tall tile's label: the tile fits the window, drawn ahead as by the app.
  [1366, 768],
  [915, 412],
]) {
  test(`the pre-drawn first frame looks exactly like the home screen the app draws (${width}x${height})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // Without the app's script only the pre-drawn frame is there.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const standIn = page.locator('#first-frame');
    const before = await labelLook(standIn.getByText(tileLabel));
    const tileBefore = await standIn.getByTestId(tileTestId).boundingBox();
    const backdrop = await standIn
      .getByTestId('screen-background')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.unroute('**/_expo/static/js/**');

    await page.goto('/');
    const tile = page.getByTestId(tileTestId);
    await expect(tile).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
    const after = await labelLook(tile.getByText(tileLabel));
    expect(before).toEqual(after);
    expect(before.fontFamily.split(',')[0].trim()).toBe('Lato');
    expect(await tile.boundingBox()).toEqual(tileBefore);
    expect(tileBefore!.width).toBe(width);
    expect(
      await page
        .getByTestId('screen-background')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe(backdrop);
  });
}

test('the tile is on screen in every frame from the first paint to the app taking over', async ({
  page,
}) => {
  await page.addInitScript((text) => {
    const w = window as unknown as { __frames: boolean[] };
    w.__frames = [];
    const tick = () => {
      const seen = Array.from(document.querySelectorAll('body *')).some(
        (el) =>
          el.childElementCount === 0 && el.textContent === text && el.getClientRects().length > 0,
      );
      if (document.body) w.__frames.push(seen);
      if (w.__frames.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, tileLabel);
  await page.goto('/');
  await expect(page.getByTestId(tileTestId)).toBeVisible();
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => (window as unknown as { __frames: boolean[] }).__frames);
  const firstSeen = frames.indexOf(true);
  expect(firstSeen).toBeGreaterThanOrEqual(0);
  expect(frames.slice(firstSeen).every(Boolean)).toBe(true);
});

test('an address other than the home screen never shows the home screen first', async ({
  page,
}) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/about');
  await expect(page.locator('#first-frame')).toHaveCount(0);
});

/** Holds the app's script back until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a tap on the first frame while the app loads opens the chat once the app is there', async ({
  page,
  consoleLines,
}) => {
  const release = await holdAppScript(page);
  // Not waiting for the load event: the app's script is held back.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#first-frame').getByText(tileLabel).click();
  release();
  await expect(page).toHaveURL(atWebView);
  await expect(page.locator('#first-frame')).toHaveCount(0);
  const taps = consoleLines.filter((l) => l.includes(navigationLine));
  expect(taps).toHaveLength(1);
});

for (const moveBefore of [true, false]) {
  test(`a tap on the first frame starts the chat at once and the app takes that frame over (moveBefore ${moveBefore ? 'there' : 'missing'})`, async ({
    page,
    consoleLines,
    pageErrors,
  }) => {
    await serveChat(page, { moveBefore });
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#first-frame').getByText(tileLabel).click();
    const frame = page.locator(chatFrame);
    if (moveBefore) {
      // On screen before any of the app's script has run.
      await expect(page.frameLocator(chatFrame).getByText('chat stand-in')).toBeVisible();
      await frame.evaluate(
        (f) => ((f as unknown as { startedByPage: boolean }).startedByPage = true),
      );
    } else {
      // A frame the app could not move without reloading it is left to the screen.
      await expect(frame).toHaveCount(0);
    }
    release();
    await expect(page).toHaveURL(atWebView);
    await expect(page.locator('#first-frame, #first-frame-browser')).toHaveCount(0);
    await expect(frame).toHaveCount(1);
    await expect(frame).toBeVisible();
    const where = await frame.evaluate((f) => ({
      inApp: document.getElementById('root')!.contains(f),
      startedByPage: (f as unknown as { startedByPage?: boolean }).startedByPage === true,
    }));
    expect(where).toEqual({ inApp: true, startedByPage: moveBefore });
    // Settled, not merely not yet reloaded.
    await page.waitForTimeout(500);
    expect(await chatLoads(page)).toBe(1);
    expect(consoleLines.filter((l) => l.includes(navigationLine))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
}
