// The home screen in a phone-sized browser: the tile as configured, and its tap announced and routed.
import { atWebView, expect, navigationLine, test, tileLabel, tileTestId } from './fixtures';

test('the dashboard shows its one tile as configured and opens the web view from it', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  await page.goto('/');
  const tile = page.getByTestId(tileTestId);
  const text = tile.getByText(tileLabel, { exact: true });
  await expect(text).toBeVisible();

  const style = await text.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      family: s.fontFamily,
      weight: s.fontWeight,
      size: s.fontSize,
      colour: s.color,
      whiteSpace: s.whiteSpace,
    };
  });
  expect(style.family).toMatch(/Lato/);
  expect(style.weight).toBe('700');
  expect(style.size).toBe('20px');
  expect(style.colour).toBe('rgb(0, 0, 0)');
  expect(style.whiteSpace).toBe('nowrap');

  // The tile's cell: the grid's (the viewport's) width, twice as tall; its box is the tile's padding box.
  const viewport = page.viewportSize()!;
  const cell = await tile.evaluate((el) => {
    const r = el.parentElement!.getBoundingClientRect();
    return { x: r.x, width: r.width, height: r.height };
  });
  expect(cell.x).toBe(0);
  expect(cell.width).toBe(viewport.width);
  expect(cell.height).toBe(2 * viewport.width);

  // The dashboard theme's scaffold colour behind the whole page.
  const background = await page.evaluate(() => {
    const page = document.querySelector('[aria-label="Dashboard page"]');
    const box = page?.querySelector('[data-testid="screen-background"]') as HTMLElement | null;
    return box ? getComputedStyle(box).backgroundColor : null;
  });
  expect(background).toBe('rgb(241, 247, 245)');
  const below = await page.evaluate(
    ([x, y]) => {
      let el = document.elementFromPoint(x, y) as HTMLElement | null;
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)')
        el = el.parentElement;
      return el ? getComputedStyle(el).backgroundColor : null;
    },
    [viewport.width / 2, viewport.height - 10],
  );
  expect(below).toBe('rgb(241, 247, 245)');

  await text.click();
  await expect(page).toHaveURL(atWebView);
  await expect
    .poll(() => consoleLines.filter((l) => l.includes('"v3-navigation"')))
    .toEqual([`log: ${navigationLine}`]);
  expect(pageErrors, pageErrors.map(String).join('\n')).toEqual([]);
});

// A wide window (a desktop, a phone held sideways) keeps the tile within the window, so a
// newcomer sees its label without scrolling; an upright phone keeps the tall tile above.
for (const [name, width, height] of [
  ['a desktop', 1366, 768],
  ['a large desktop', 1920, 1080],
  ['a phone held sideways', 915, 412],
  ['a small phone', 320, 640],
] as const) {
  test(`on ${name} (${width}x${height}) the tile's label is on screen without scrolling`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    const label = page.getByTestId(tileTestId).getByText(tileLabel, { exact: true });
    await expect(label).toBeVisible();
    // The app's own grid, not the pre-drawn first frame, has laid the tile out.
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    await expect
      .poll(async () => {
        const box = (await label.boundingBox())!;
        return (
          box.y >= 0 && box.y + box.height <= height && box.x >= 0 && box.x + box.width <= width
        );
      })
      .toBe(true);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath(`home-${width}x${height}.png`) });
    const shots = process.env.E2E_SHOTS_DIR;
    if (shots) await page.screenshot({ path: `${shots}/home-${width}x${height}.png` });
  });
}
