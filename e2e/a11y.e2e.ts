// The live screens as a screen reader gets them from Chromium's own accessibility tree: every
// control has a role and a name to say, the closed search bar is neither read nor reached
// with Tab, the Arabic label is marked as Arabic, and the offline page's retry is a button.
import type { CDPSession, Frame, Page } from '@playwright/test';

import { atWebView, chatFrame, expect, test, tileLabel, tileTestId } from './fixtures';

// Roles a person acts on; each must come with a name.
const controlRoles = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'combobox',
  'menuitem',
  'tab',
  'PopUpButton',
]);

interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  nodeId: string;
}

/** The controls of a frame's accessibility tree, as Chromium hands them to a screen reader. */
async function controls(session: CDPSession, frame?: Frame) {
  const frameId = frame ? await frameIdOf(session, frame) : undefined;
  const { nodes } = (await session.send(
    'Accessibility.getFullAXTree',
    frameId ? { frameId } : {},
  )) as { nodes: AXNode[] };
  return nodes
    .filter((n) => !n.ignored && controlRoles.has(n.role?.value ?? ''))
    .map((n) => ({ role: n.role!.value, name: (n.name?.value ?? '').trim() }));
}

async function frameIdOf(session: CDPSession, frame: Frame): Promise<string | undefined> {
  const { frameTree } = (await session.send('Page.getFrameTree')) as {
    frameTree: { frame: { id: string; url: string }; childFrames?: unknown[] };
  };
  type Tree = { frame: { id: string; url: string }; childFrames?: Tree[] };
  const find = (t: Tree): string | undefined =>
    t.frame.url === frame.url() ? t.frame.id : t.childFrames?.map(find).find(Boolean);
  return find(frameTree as Tree);
}

async function expectEveryControlNamed(page: Page, frame?: Frame) {
  const session = await page.context().newCDPSession(page);
  const found = await controls(session, frame);
  expect(found.length).toBeGreaterThan(0);
  expect(found.filter((c) => c.name === '')).toEqual([]);
  await session.detach();
  return found;
}

/** Where Tab goes, stop by stop, until it comes round again or leaves the page. */
async function tabStops(page: Page, most = 30): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const here = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${id} ${el.getAttribute('aria-label') ?? el.textContent ?? ''}`.trim();
    });
    if (here === null || stops.includes(here)) break;
    stops.push(here);
  }
  return stops;
}

test('the Dashboard: the tile is a button named by its label, read as Arabic right to left', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  const tile = page.getByRole('button', { name: tileLabel, exact: true });
  await expect(tile).toBeVisible();
  await expect(tile).toHaveAttribute('data-testid', tileTestId);
  const label = tile.getByText(tileLabel, { exact: true });
  await expect(label).toHaveAttribute('lang', 'ar');
  await expect(label).toHaveAttribute('dir', 'rtl');
  expect(await label.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');

  const found = await expectEveryControlNamed(page);
  expect(found).toContainEqual({ role: 'button', name: tileLabel });
  expect(pageErrors).toEqual([]);
});

test('About: every control named, the closed search bar neither read nor reached with Tab', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/about');
  await expect(page.getByText('VERSION 2.83.9 / 1.0.0', { exact: true })).toBeVisible();

  const found = await expectEveryControlNamed(page);
  expect(found).toEqual(
    expect.arrayContaining([
      { role: 'button', name: 'Back' },
      { role: 'button', name: 'Brivano' },
      { role: 'link', name: 'Support' },
    ]),
  );
  for (const name of ['Close search', 'Search']) {
    expect(found).not.toContainEqual(expect.objectContaining({ name }));
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await expect(page.getByRole('textbox')).toHaveCount(0);

  const stops = await tabStops(page);
  expect(stops.length).toBeGreaterThan(0);
  expect(stops.filter((s) => s.includes('search-bar'))).toEqual([]);
  expect(stops.some((s) => s.includes('Back'))).toBe(true);
  expect(pageErrors).toEqual([]);
});

test("the chat: its screen's controls are named and the offline page's Try again is a button", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: tileLabel, exact: true }).click();
  await expect(page).toHaveURL(atWebView);

  const frame = page.frameLocator(chatFrame);
  const retry = frame.getByRole('button', { name: /Try again/ });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  // The page names its two languages, so each part is spoken in its own.
  await expect(frame.locator('section[lang="ar"][dir="rtl"]')).toHaveCount(1);
  await expect(retry.locator('[lang="en"]')).toHaveText('Try again');

  await expect(page.locator(chatFrame)).toHaveAttribute('title', 'in-app browser');
  // The Dashboard beneath is out of the reader's way; whatever the screen itself offers is named.
  const session = await page.context().newCDPSession(page);
  const onScreen = await controls(session);
  await session.detach();
  expect(onScreen.filter((c) => c.name === '')).toEqual([]);
  expect(onScreen).not.toContainEqual({ role: 'button', name: tileLabel });
  const offline = page.frames().find((f) => f.url().includes('error_page'));
  expect(offline).toBeDefined();
  const inPage = await expectEveryControlNamed(page, offline);
  expect(inPage).toContainEqual({ role: 'button', name: expect.stringMatching(/Try again/) });
});
