import type { Page } from '@playwright/test';

/** A list whose pages are timed: the service path that brings a page, and the rows it draws. */
export interface TimedList {
  path: string;
  rows: string;
}

/** One page of a list, timed from its complete reply (before the app handles it). */
export interface PageAppend {
  /** When the reply was complete (page clock). */
  reply: number;
  /** Rows in the document once the page's rows arrived. */
  rows: number;
  /** Reply → rows in the document. */
  dom: number;
  /** Reply → the next frame after them. */
  frame: number;
}

interface PageTiming {
  replies: Record<string, number[]>;
  appends: Record<string, PageAppend[]>;
  longTasks: number[];
}

declare global {
  interface Window {
    __pageTiming: PageTiming;
  }
}

export const HEAP_LIMIT_MB = 60;
/** A page's rows must be in the document (or painted) this soon after its reply. */
export const APPEND_BUDGET_MS = 50;

/** Runs in the page from its first script: notes every reply of the lists, their rows' arrival and the long tasks. */
function timePagesInPage(lists: Record<string, TimedList>): void {
  const kinds = Object.keys(lists);
  const timing: PageTiming = { replies: {}, appends: {}, longTasks: [] };
  for (const kind of kinds) {
    timing.replies[kind] = [];
    timing.appends[kind] = [];
  }
  window.__pageTiming = timing;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    const kind = kinds.find((k) => String(url).includes(lists[k].path));
    if (kind) this.addEventListener('readystatechange', () => this.readyState === 4 && timing.replies[kind].push(performance.now()));
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => timing.longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  const known: Record<string, number> = {};
  const timed: Record<string, number | undefined> = {};
  new MutationObserver(() => {
    for (const kind of kinds) {
      const rows = document.querySelectorAll(lists[kind].rows).length;
      const reply = timing.replies[kind].at(-1);
      // once per reply: the first rows that came after it
      if (rows > (known[kind] ?? 0) && reply !== undefined && timed[kind] !== reply) {
        timed[kind] = reply;
        const dom = performance.now();
        requestAnimationFrame(() => timing.appends[kind].push({ reply, rows, dom: dom - reply, frame: performance.now() - reply }));
      }
      known[kind] = rows;
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Times the pages of these lists from the page's first script on (call before the page loads). */
export async function timePages(page: Page, lists: Record<string, TimedList>): Promise<void> {
  await page.addInitScript(timePagesInPage, lists);
}

export function repliesOf(page: Page, kind: string): Promise<number> {
  return page.evaluate((k) => window.__pageTiming.replies[k].length, kind);
}

export function appendsOf(page: Page, kind: string): Promise<PageAppend[]> {
  return page.evaluate((k) => window.__pageTiming.appends[k], kind);
}

export function longTasksOf(page: Page): Promise<number[]> {
  return page.evaluate(() => window.__pageTiming.longTasks);
}

/** The page's JavaScript heap as it stands, in MB. */
export function heapNow(page: Page): Promise<number> {
  return page.evaluate(() => (performance as Performance & { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize / 2 ** 20);
}

/** The page's JavaScript heap after a full collection, in MB. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

export function stats(xs: number[]): { max: number; median: number } {
  const sorted = [...xs].sort((a, b) => a - b);
  return { max: sorted.at(-1) ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
}

/** Scrolls an `ion-content` to its end, as a fling does. */
export async function scrollContentToEnd(content: ReturnType<Page['locator']>): Promise<void> {
  await content.evaluate(async (el) => {
    const c = el as HTMLIonContentElement;
    const scroller = await c.getScrollElement();
    await c.scrollToPoint(0, scroller.scrollHeight, 0);
  });
}
