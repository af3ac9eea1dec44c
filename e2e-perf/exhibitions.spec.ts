import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/support/fixtures';
import { openExhibitionsTab } from '../e2e/support/exhibition-flows';

const HEAP_LIMIT_MB = 60;
const APPEND_BUDGET_MS = 50;
const PAGES = 40;

declare global {
  interface Window {
    __pageReplies: number[];
    __pageAppends: { reply: number; dom: number; frame: number }[];
  }
}

/** Times each exhibition page from its complete reply to its cards in the document and the next frame. */
function instrument(): void {
  window.__pageReplies = [];
  window.__pageAppends = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    if (String(url).includes('/app/exhibition/queryExhibitionList')) {
      this.addEventListener('readystatechange', () => this.readyState === 4 && window.__pageReplies.push(performance.now()));
    }
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
  let known = 0;
  new MutationObserver(() => {
    const cards = document.querySelectorAll('app-tab4 app-exhibition-list-option').length;
    const reply = window.__pageReplies.at(-1);
    if (cards > known && reply !== undefined && window.__pageAppends.at(-1)?.reply !== reply) {
      const dom = performance.now();
      requestAnimationFrame(() => window.__pageAppends.push({ reply, dom: dom - reply, frame: performance.now() - reply }));
    }
    known = cards;
  }).observe(document, { childList: true, subtree: true });
}

/** The recommended channel made long: every page is ten exhibitions of the seed, under new ids. */
async function longChannel(page: Page): Promise<void> {
  await page.route('**/mbsv/app/exhibition/queryExhibitionList', async (route) => {
    const body = route.request().postDataJSON();
    const reply = await route.fetch({ postData: { ...body, pageNow: 1, channelId: 'ex-sy', iscommend: false } });
    const json = await reply.json();
    const items = body.pageNow > PAGES ? [] : json.data.exhibitionList.map((e: { exhibitionId: string }, i: number) => ({ ...e, exhibitionId: `${e.exhibitionId}-${body.pageNow}-${i}` }));
    await route.fulfill({ json: { ...json, data: { exhibitionList: items } } });
  });
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

const stats = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return { max: sorted.at(-1) ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
};

test(`paging the recommended exhibitions through ${PAGES} pages`, async ({ page }) => {
  await page.addInitScript(instrument);
  await longChannel(page);
  await openExhibitionsTab(page);
  const content = page.locator('app-tab4 ion-content').first();
  while ((await page.evaluate(() => window.__pageAppends.length)) < PAGES) {
    const before = await page.evaluate(() => window.__pageAppends.length);
    await content.evaluate(async (el) => {
      const c = el as HTMLIonContentElement;
      const scroller = await c.getScrollElement();
      await c.scrollToPoint(0, scroller.scrollHeight - scroller.clientHeight - 400, 0);
      await c.scrollToBottom(0);
    });
    await expect.poll(() => page.evaluate(() => window.__pageAppends.length), { timeout: 10_000 }).toBeGreaterThan(before);
  }
  const appends = await page.evaluate(() => window.__pageAppends);
  const heap = await page.evaluate(() => (performance as Performance & { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize / 2 ** 20);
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
