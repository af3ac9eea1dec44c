import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/support/fixtures';
import { apiAs, emptyDraft, openInApp, openOwnTab, signInByPassword, watchToken } from '../e2e/support/release';
import { openSignedInDevice } from '../e2e/support/sign-in';

const HEAP_LIMIT_MB = 60;
const APPEND_BUDGET_MS = 50;
const EDITOR_OPEN_BUDGET_MS = 300;

declare global {
  interface Window {
    __ownReplies: number[];
    __ownAppends: { dom: number; frame: number }[];
  }
}

/** Times each page of the own list from its complete reply to its rows in the document and the next frame. */
function instrument(): void {
  window.__ownReplies = [];
  window.__ownAppends = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    if (String(url).includes('/self/selfSupplyDemands')) this.addEventListener('readystatechange', () => this.readyState === 4 && window.__ownReplies.push(performance.now()));
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
  let known = 0;
  let lastReply = -1;
  new MutationObserver(() => {
    const rows = document.querySelectorAll('app-mine-supply-demand ion-item-sliding').length;
    const reply = window.__ownReplies.at(-1);
    if (rows > known && reply !== undefined && reply !== lastReply) {
      lastReply = reply;
      const dom = performance.now();
      requestAnimationFrame(() => window.__ownAppends.push({ dom: dom - reply, frame: performance.now() - reply }));
    }
    known = rows;
  }).observe(document, { childList: true, subtree: true });
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

/** Long details: forty paragraphs of text and five picture paragraphs between them. */
function longDetails(): string {
  const text = '园区位于嘉定工业区核心地段，双层钢结构厂房，层高8米，配备5吨行车，消防验收齐全，可办环评，周边配套成熟，交通便利。';
  const parts: string[] = [];
  for (let i = 0; i < 40; i++) {
    parts.push(`<p>${i + 1}. ${text.repeat(3)}</p>`);
    if (i % 8 === 7) parts.push(`<p><img style="width:100%;" class="camera" src="/mbsv/demo-img/cover/${100 + i}.svg" alt=""></p>`);
  }
  return parts.join('');
}

test('own listings: paging every page of the demo member, then opening long details with five pictures', async ({ page }) => {
  await page.addInitScript(instrument);
  const token = watchToken(page);
  await openSignedInDevice(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('app-tab5 .login-btn').click();
  await signInByPassword(page, '13800138000');

  await openInApp(page, '/mine-supply-demand');
  const rows = page.locator('app-mine-supply-demand ion-item-sliding');
  await expect(rows.first()).toBeVisible();
  const list = page.locator('app-mine-supply-demand ion-content');
  const ended = page.locator('app-mine-supply-demand .list-end');
  while (!(await ended.count())) {
    const before = await rows.count();
    await list.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect.poll(async () => (await rows.count()) > before || (await ended.count()) > 0).toBe(true);
  }
  const appends = await page.evaluate(() => window.__ownAppends);
  const heap = await heapAfterGc(page);
  // the first page is the screen's first render; the budget is for the pages appended by scrolling
  const [first, ...more] = appends;
  const frames = more.map((a) => a.frame).sort((a, b) => a - b);
  console.log(
    `own list: ${await rows.count()} rows in ${appends.length} pages; first page to frame ${first.frame.toFixed(1)} ms; ` +
      `appends to frame median ${frames[Math.floor(frames.length / 2)].toFixed(1)} ms, max ${frames.at(-1)!.toFixed(1)} ms; heap ${heap.toFixed(1)} MB`,
  );
  expect(frames.at(-1)!).toBeLessThan(APPEND_BUDGET_MS);
  expect(heap).toBeLessThan(HEAP_LIMIT_MB);

  // a draft with long details, opened in the detail editor twice (first with its chunk to load, then warm)
  const draft = await apiAs(page, token(), '/supplyDemandMPController/insertSuppleDemand', { ...emptyDraft(), title: '长详情测量', content: longDetails() });
  expect(draft.retCode).toBe(0);
  await openOwnTab(page, '草稿');
  await rows.filter({ hasText: '长详情测量' }).locator('app-supply-demand-list-option').click();
  const form = page.locator('app-supply-demand-release-form');
  await expect(form.locator('.row-content .row-value')).not.toHaveText('');
  const timings: number[] = [];
  for (let i = 0; i < 2; i++) {
    const started = await page.evaluate(() => performance.now());
    await form.locator('.row-content').click();
    await page.waitForFunction(() => document.querySelectorAll('ion-modal.releaseEditorModal .ql-editor img.camera').length === 5, null, { polling: 'raf' });
    timings.push((await page.evaluate(() => performance.now())) - started);
    await page.locator('ion-modal.releaseEditorModal .back-btn').click();
    await expect(page.locator('ion-modal.releaseEditorModal')).toHaveCount(0);
  }
  console.log(`detail editor with 40 paragraphs and 5 pictures: first open ${timings[0].toFixed(0)} ms (chunk included), again ${timings[1].toFixed(0)} ms`);
  expect(timings[1]).toBeLessThan(EDITOR_OPEN_BUDGET_MS);
});
