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
