/*
 * Scrolls the second channel page of the home screen in two phases and checks heap size and append
 * times after each. Both phases work on the same page and the same timers, so the second one
 * continues the list of the first. The limits are checked only after both phases have been
 * reported.
 */
import { expect, openShell, test } from '../e2e/support/fixtures';
import { APPEND_BUDGET_MS, HEAP_LIMIT_MB, appendsOf, heapAfterGc, heapNow, longTasksOf, repliesOf, scrollContentToEnd, stats, timePages } from './support/page-timing';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

test('scrolling the recommended channel through 20 pages, then to ~400 items', async ({ page }) => {
  await timePages(page, { feed: { path: '/informationMPController/getNewInformations', rows: 'app-normal-information-option' } });
  await openShell(page);
  const cards = page.locator('.channel-page').nth(1).locator('app-normal-information-option');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });

  const report: string[] = [];
  // The page count is a total since the app started, not a number of further pages: the call with
  // 20 includes the first page, and the call with 45 adds 25 to those. The append figures of the
  // second phase therefore cover the first phase's pages as well.
  const phase = async (pages: number, label: string) => {
    while ((await repliesOf(page, 'feed')) < pages) {
      // The number of appends is taken before the scroll and must then rise, so the next scroll
      // starts only after the previous page's rows have been drawn.
      const before = (await appendsOf(page, 'feed')).length;
      await scrollContentToEnd(page.locator('.channel-page').nth(1).locator('ion-content'));
      await expect.poll(async () => (await appendsOf(page, 'feed')).length, { timeout: 10_000 }).toBeGreaterThan(before);
    }
    const appends = await appendsOf(page, 'feed');
    // The uncollected heap has to be read first, since heapAfterGc forces a collection; this is
    // the value returned for the limit.
    const heap = await heapNow(page);
    const gcHeap = await heapAfterGc(page);
    const dom = stats(appends.map((a) => a.dom));
    const frame = stats(appends.map((a) => a.frame));
    const longTasks = await longTasksOf(page);
    report.push(
      `${label}: ${await cards.count()} items in ${appends.length} pages; heap ${heap.toFixed(1)} MB (${gcHeap.toFixed(1)} MB after GC); ` +
        `reply→cards in DOM median ${dom.median.toFixed(1)} ms, max ${dom.max.toFixed(1)} ms; reply→next frame median ${frame.median.toFixed(1)} ms, ` +
        `max ${frame.max.toFixed(1)} ms; long tasks ${longTasks.length} (longest ${stats(longTasks).max.toFixed(0)} ms)`,
    );
    return { heap, dom };
  };

  const twenty = await phase(20, '20 pages');
  const more = await phase(45, '45 pages');
  console.log(report.join('\n'));
  test.info().annotations.push(...report.map((description) => ({ type: 'figures', description })));
  expect(twenty.heap).toBeLessThan(HEAP_LIMIT_MB);
  expect(more.heap).toBeLessThan(HEAP_LIMIT_MB);
  expect(twenty.dom.max).toBeLessThan(APPEND_BUDGET_MS);
  expect(more.dom.max).toBeLessThan(APPEND_BUDGET_MS);
});
