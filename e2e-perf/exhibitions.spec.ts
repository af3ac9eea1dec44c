/*
 * Scrolls the recommended exhibitions through 40 pages and limits the heap and the time each page
 * takes to appear. The service is still asked for every page up to the fortieth, but with a fixed
 * query whose items get new ids, so the list can grow further than the seed data. Timers and route
 * are set before the tab opens, and the loop then waits for one more recorded append after each
 * scroll.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/support/fixtures';
import { openExhibitionsTab } from '../e2e/support/exhibition-flows';
import { APPEND_BUDGET_MS, HEAP_LIMIT_MB, appendsOf, heapAfterGc, heapNow, stats, timePages } from './support/page-timing';

const PAGES = 40;

/** The recommended channel made long: every page is ten exhibitions of the seed, under new ids. */
async function longChannel(page: Page): Promise<void> {
  await page.route('**/mbsv/app/exhibition/queryExhibitionList', async (route) => {
    const body = route.request().postDataJSON();
    // Whatever page or channel the app asks for, the service gets page 1 of one channel; the app's
    // own pageNow is used only for the new ids and for the end of the list.
    const reply = await route.fetch({ postData: { ...body, pageNow: 1, channelId: 'ex-sy', iscommend: false } });
    const json = await reply.json();
    // The page number and index keep ids apart: an exhibition e1 in third place becomes e1-2-2 on
    // page 2 and e1-3-2 on page 3. From page 41 on the list is empty.
    const items = body.pageNow > PAGES ? [] : json.data.exhibitionList.map((e: { exhibitionId: string }, i: number) => ({ ...e, exhibitionId: `${e.exhibitionId}-${body.pageNow}-${i}` }));
    await route.fulfill({ json: { ...json, data: { exhibitionList: items } } });
  });
}

test(`paging the recommended exhibitions through ${PAGES} pages`, async ({ page }) => {
  await timePages(page, { exhibitions: { path: '/app/exhibition/queryExhibitionList', rows: 'app-tab4 app-exhibition-list-option' } });
  await longChannel(page);
  await openExhibitionsTab(page);
  const content = page.locator('app-tab4 ion-content').first();
  while ((await appendsOf(page, 'exhibitions')).length < PAGES) {
    const before = (await appendsOf(page, 'exhibitions')).length;
    // Scrolling to the end while already there moves nothing and fires no scroll event, so the
    // content first jumps to 400 px above the end.
    await content.evaluate(async (el) => {
      const c = el as HTMLIonContentElement;
      const scroller = await c.getScrollElement();
      await c.scrollToPoint(0, scroller.scrollHeight - scroller.clientHeight - 400, 0);
      await c.scrollToBottom(0);
    });
    await expect.poll(async () => (await appendsOf(page, 'exhibitions')).length, { timeout: 10_000 }).toBeGreaterThan(before);
  }
  const appends = await appendsOf(page, 'exhibitions');
  // Read before heapAfterGc, which collects garbage; the limit below applies to this uncollected
  // figure.
  const heap = await heapNow(page);
  const gcHeap = await heapAfterGc(page);
  const dom = stats(appends.map((a) => a.dom));
  const frame = stats(appends.map((a) => a.frame));
  const cards = await page.locator('app-tab4 .channel-slide').first().locator('app-exhibition-list-option').count();
  const figures =
    `${cards} cards in ${appends.length} pages; heap ${heap.toFixed(1)} MB (${gcHeap.toFixed(1)} MB after GC); ` +
    `reply→cards in DOM median ${dom.median.toFixed(1)} ms, max ${dom.max.toFixed(1)} ms; reply→next frame median ${frame.median.toFixed(1)} ms, max ${frame.max.toFixed(1)} ms`;
  console.log(figures);
  test.info().annotations.push({ type: 'figures', description: figures });
  expect(heap).toBeLessThan(HEAP_LIMIT_MB);
  expect(dom.max).toBeLessThan(APPEND_BUDGET_MS);
  expect(frame.max).toBeLessThan(APPEND_BUDGET_MS);
});
