import type { Locator, Page } from '@playwright/test';
import { expect, openShell, test } from './support/fixtures';

interface Point {
  x: number;
  y: number;
}

async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('chip not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the overlay has slid in: the chip stops moving between two looks. */
async function settledCentreOf(locator: Locator): Promise<Point> {
  let last = await centreOf(locator);
  await expect
    .poll(async () => {
      const now = await centreOf(locator);
      const still = now.x === last.x && now.y === last.y;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * A finger held down past the 500 ms long press, until the editor shows its edit mode (as a person
 * holds until the screen answers; a busy machine may answer late), then dragged in small steps
 * and lifted.
 */
async function longPressDrag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // The hold itself is what is under test: the long press takes 500 ms.
  await page.waitForTimeout(500);
  await expect(page.locator('app-channel .action-btn')).toHaveText('完成');
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same swap-along move the editor makes, to predict the order. */
function moved(names: string[], from: number, to: number): string[] {
  const list = [...names];
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
  return list;
}

const barLabels = async (page: Page) => (await page.locator('app-first-category .tab .label').allTextContents()).map((t) => t.trim());

async function openEditor(page: Page): Promise<Locator> {
  await expect(page.locator('app-first-category .tab').first()).toBeVisible();
  // touches reach the editor once it has finished opening, not while it slides in
  const presented = page.evaluate(() => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })));
  await page.locator('.first-row .edit-btn').tap();
  await presented;
  const editor = page.locator('app-channel');
  await expect(editor.locator('.mine-list > .channel-chip').first()).toBeVisible();
  return editor;
}

test.describe('channel editor', () => {
  test('a long-press drag reorders my channels, and the order holds after a reload', async ({ page }) => {
    await openShell(page);
    const editor = await openEditor(page);
    const chips = editor.locator('.mine-list > .channel-chip');
    const names = (await chips.locator('.chip-name').allTextContents()).map((t) => t.trim());
    expect(await barLabels(page)).toEqual(names);

    const fixed = await chips.evaluateAll((els) => els.map((el) => el.classList.contains('fixed')));
    const from = fixed.indexOf(false);
    const to = fixed.lastIndexOf(false);
    expect(to).toBeGreaterThan(from);

    await longPressDrag(page, await settledCentreOf(chips.nth(from)), await centreOf(chips.nth(to)));
    const expected = moved(names, from, to);
    await expect(chips.locator('.chip-name')).toHaveText(expected);
    // The long press entered edit mode.
    await expect(editor.locator('.action-btn')).toHaveText('完成');
    await expect(editor.locator('.section-tips').first()).toHaveText('拖拽可以排序');

    // Closing saves the new order first, then the home tab shows it.
    await editor.locator('.close-btn').tap();
    await expect(editor).toHaveCount(0);
    await expect.poll(() => barLabels(page)).toEqual(expected);

    await page.reload();
    await expect(page.locator('app-first-category .tab').first()).toBeVisible();
    await expect.poll(() => barLabels(page)).toEqual(expected);
  });

  test('a tap on a channel closes the editor and opens that channel', async ({ page }) => {
    await openShell(page);
    const editor = await openEditor(page);
    const chip = editor.locator('.mine-list > .channel-chip').nth(3);
    const name = (await chip.locator('.chip-name').textContent())!.trim();
    await chip.tap();
    await expect(editor).toHaveCount(0);
    await expect(page.locator('app-first-category .tab.active .label')).toHaveText(name);
  });

  test('a featured channel added and a channel deleted are saved at once and kept after a reload', async ({ page }) => {
    await openShell(page);
    let editor = await openEditor(page);
    await editor.locator('.action-btn').tap();
    const chips = editor.locator('.mine-list > .channel-chip');

    const offer = editor.locator('.offer-list .offer-chip').first();
    await expect(offer).toBeVisible();
    const added = (await offer.textContent())!.trim();
    await offer.tap();
    // It joins my channels once its save has come back.
    await expect(chips.last()).toHaveText(added);

    const deletable = chips.filter({ has: page.locator('.delete-btn') }).filter({ hasNotText: added });
    const gone = (await deletable.last().locator('.chip-name').textContent())!.trim();
    await deletable.last().locator('.delete-btn').tap();
    await expect(chips.filter({ hasText: gone })).toHaveCount(0);
    await expect(editor.locator('.offer-list .offer-chip').first()).toBeVisible();

    await editor.locator('.close-btn').tap();
    await expect(editor).toHaveCount(0);
    await page.reload();
    editor = await openEditor(page);
    const names = (await editor.locator('.mine-list .chip-name').allTextContents()).map((t) => t.trim());
    expect(names).toContain(added);
    expect(names).not.toContain(gone);
  });
});
