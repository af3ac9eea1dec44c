/*
 * Pages the browsing history of a signed-in member to its 200 entries, limits the heap and the
 * time from reply to rows, and then checks how the list ends. The figures are taken before the
 * last scroll, so the empty page that closes the list is not among them.
 */
import { expect, test } from '../e2e/support/fixtures';
import { openRecords, signInOnMineTab } from '../e2e/support/user-centre';
import { APPEND_BUDGET_MS, HEAP_LIMIT_MB, appendsOf, heapNow, timePages } from './support/page-timing';

const HISTORY_ENTRIES = 200;

test('paging the browsing history to its 200 entries', async ({ page }) => {
  await timePages(page, { records: { path: '/self/getSelfRecords', rows: 'app-mine-release app-information-area-one' } });
  await signInOnMineTab(page);
  await openRecords(page, '浏览历史');
  const rows = page.locator('app-mine-release app-information-area-one');
  await expect(rows.first()).toBeVisible();
  while ((await rows.count()) < HISTORY_ENTRIES) {
    // The count is read before the scroll and has to grow within 10 s, so a list that stops short
    // of 200 fails here rather than looping.
    const before = await rows.count();
    await page.locator('app-mine-release ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(before);
  }
  const appends = await appendsOf(page, 'records');
  const heap = await heapNow(page);
  const max = (xs: number[]) => Math.max(...xs);
  // Sorts a copy, since sort changes its array in place. For 25 values it takes index 12; for an
  // even number, the upper of the two middle ones.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const figures =
    `${await rows.count()} history entries in ${appends.length} pages; heap ${heap.toFixed(1)} MB; reply→rows in DOM median ${median(appends.map((a) => a.dom)).toFixed(1)} ms, ` +
    `max ${max(appends.map((a) => a.dom)).toFixed(1)} ms; reply→next frame median ${median(appends.map((a) => a.frame)).toFixed(1)} ms, max ${max(appends.map((a) => a.frame)).toFixed(1)} ms`;
  console.log(figures);
  test.info().annotations.push({ type: 'figures', description: figures });
  // 200 entries fill 25 pages exactly: one more, empty, page ends the list.
  await page.locator('app-mine-release ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(page.locator('app-mine-release').getByText('-- 暂无更多内容 --')).toBeVisible();
  // The closing page must add no row and repeat none, so the count is still exactly 200.
  await expect(rows).toHaveCount(HISTORY_ENTRIES);
  expect(heap).toBeLessThan(HEAP_LIMIT_MB);
  expect(max(appends.map((a) => a.dom))).toBeLessThan(APPEND_BUDGET_MS);
});
