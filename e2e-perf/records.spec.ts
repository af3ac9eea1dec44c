import { expect, test } from '../e2e/support/fixtures';
import { openRecords, signInOnMineTab } from '../e2e/support/user-centre';

const HEAP_LIMIT_MB = 60;
const APPEND_BUDGET_MS = 50;
const HISTORY_ENTRIES = 200;

declare global {
  interface Window {
    __recordReplies: number[];
    __recordAppends: { dom: number; frame: number }[];
  }
}

/** Times each history page in the page: from its complete reply to its rows in the document and the next frame. */
function instrument(): void {
  window.__recordReplies = [];
  window.__recordAppends = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    if (String(url).includes('/self/getSelfRecords')) this.addEventListener('readystatechange', () => this.readyState === 4 && window.__recordReplies.push(performance.now()));
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
  let known = 0;
  let lastReply = -1;
  new MutationObserver(() => {
    const rows = document.querySelectorAll('app-mine-release app-information-area-one').length;
    const reply = window.__recordReplies.at(-1);
    if (rows > known && reply !== undefined && reply !== lastReply) {
      lastReply = reply;
      const dom = performance.now();
      requestAnimationFrame(() => window.__recordAppends.push({ dom: dom - reply, frame: performance.now() - reply }));
    }
    known = rows;
  }).observe(document, { childList: true, subtree: true });
}

test('paging the browsing history to its 200 entries', async ({ page }) => {
  await page.addInitScript(instrument);
  await signInOnMineTab(page);
  await openRecords(page, '浏览历史');
  const rows = page.locator('app-mine-release app-information-area-one');
  await expect(rows.first()).toBeVisible();
  while ((await rows.count()) < HISTORY_ENTRIES) {
    const before = await rows.count();
    await page.locator('app-mine-release ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(before);
  }
  const appends = await page.evaluate(() => window.__recordAppends);
  const heap = await page.evaluate(() => (performance as Performance & { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize / 2 ** 20);
  const max = (xs: number[]) => Math.max(...xs);
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const figures =
    `${await rows.count()} history entries in ${appends.length} pages; heap ${heap.toFixed(1)} MB; reply→rows in DOM median ${median(appends.map((a) => a.dom)).toFixed(1)} ms, ` +
    `max ${max(appends.map((a) => a.dom)).toFixed(1)} ms; reply→next frame median ${median(appends.map((a) => a.frame)).toFixed(1)} ms, max ${max(appends.map((a) => a.frame)).toFixed(1)} ms`;
  console.log(figures);
  test.info().annotations.push({ type: 'figures', description: figures });
  // 200 entries fill 25 pages exactly: one more, empty, page ends the list.
  await page.locator('app-mine-release ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(page.locator('app-mine-release').getByText('-- 暂无更多内容 --')).toBeVisible();
  await expect(rows).toHaveCount(HISTORY_ENTRIES);
  expect(heap).toBeLessThan(HEAP_LIMIT_MB);
  expect(max(appends.map((a) => a.dom))).toBeLessThan(APPEND_BUDGET_MS);
});
