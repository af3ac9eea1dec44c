import type { Page } from '@playwright/test';
import { expect, openShell, test } from '../e2e/support/fixtures';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

const HEAP_LIMIT_MB = 60;
const APPEND_BUDGET_MS = 50;

declare global {
  interface Window {
    __feedReplies: number[];
    __feedAppends: { reply: number; dom: number; frame: number }[];
    __longTasks: number[];
  }
}

/**
 * Times every page of the feed in the page itself: from the moment the page reply is complete
 * (before the app handles it) to the moment its cards are in the document, and to the next frame.
 */
function instrument(): void {
  window.__feedReplies = [];
  window.__feedAppends = [];
  window.__longTasks = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { feed?: boolean }, method: string, url: string | URL, ...rest: unknown[]) {
    this.feed = String(url).includes('/informationMPController/getNewInformations');
    if (this.feed) this.addEventListener('readystatechange', () => this.readyState === 4 && window.__feedReplies.push(performance.now()));
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  let known = 0;
  new MutationObserver(() => {
    const cards = document.querySelectorAll('app-normal-information-option').length;
    const reply = window.__feedReplies.at(-1);
    if (cards > known && reply !== undefined && window.__feedAppends.at(-1)?.reply !== reply) {
      const dom = performance.now();
      requestAnimationFrame(() => window.__feedAppends.push({ reply, dom: dom - reply, frame: performance.now() - reply }));
    }
    known = cards;
  }).observe(document, { childList: true, subtree: true });
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.channel-page').nth(1).locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, scroller.scrollHeight, 0);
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

test('scrolling the recommended channel through 20 pages, then to ~400 items', async ({ page }) => {
  await page.addInitScript(instrument);
  await openShell(page);
  const cards = page.locator('.channel-page').nth(1).locator('app-normal-information-option');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });

  const report: string[] = [];
  const phase = async (pages: number, label: string) => {
    while ((await page.evaluate(() => window.__feedReplies.length)) < pages) {
      const before = await page.evaluate(() => window.__feedAppends.length);
      await scrollToEnd(page);
      await expect.poll(() => page.evaluate(() => window.__feedAppends.length), { timeout: 10_000 }).toBeGreaterThan(before);
    }
    const appends = await page.evaluate(() => window.__feedAppends);
    const heap = await page.evaluate(() => (performance as Performance & { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize / 2 ** 20);
    const gcHeap = await heapAfterGc(page);
    const dom = stats(appends.map((a) => a.dom));
    const frame = stats(appends.map((a) => a.frame));
    const longTasks = await page.evaluate(() => window.__longTasks);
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
