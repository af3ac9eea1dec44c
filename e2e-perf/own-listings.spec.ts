/*
 * Times two things for a signed-in member: paging the member's own listings to the end, and
 * opening the detail editor on a long draft. The list part scrolls until the end mark shows and
 * checks the appended pages and the heap. The editor part creates a draft through the service with
 * the member's token, opens it from the drafts tab and times the editor twice. The draft is
 * created after the list figures are taken, so it plays no part in them.
 */
import { expect, test } from '../e2e/support/fixtures';
import { apiAs, emptyDraft, openInApp, openOwnTab, signInByPassword, watchToken } from '../e2e/support/release';
import { openSignedInDevice } from '../e2e/support/sign-in';
import { APPEND_BUDGET_MS, HEAP_LIMIT_MB, appendsOf, heapAfterGc, timePages } from './support/page-timing';

const EDITOR_OPEN_BUDGET_MS = 300;

/** Long details: forty paragraphs of text and five picture paragraphs between them. */
function longDetails(): string {
  const text = '园区位于嘉定工业区核心地段，双层钢结构厂房，层高8米，配备5吨行车，消防验收齐全，可办环评，周边配套成熟，交通便利。';
  const parts: string[] = [];
  for (let i = 0; i < 40; i++) {
    parts.push(`<p>${i + 1}. ${text.repeat(3)}</p>`);
    // The remainder is 7 for i = 7, 15, 23, 31 and 39, which makes five pictures, from 107.svg to
    // 139.svg. The editor test waits for exactly this number.
    if (i % 8 === 7) parts.push(`<p><img style="width:100%;" class="camera" src="/mbsv/demo-img/cover/${100 + i}.svg" alt=""></p>`);
  }
  return parts.join('');
}

test('own listings: paging every page of the demo member, then opening long details with five pictures', async ({ page }) => {
  await timePages(page, { own: { path: '/self/selfSupplyDemands', rows: 'app-mine-supply-demand ion-item-sliding' } });
  // The watcher is attached before sign-in, and token() is called only later, when the draft is
  // inserted.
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
    // The last scroll may bring only the end mark and no rows, so either one finishes the round.
    await expect.poll(async () => (await rows.count()) > before || (await ended.count()) > 0).toBe(true);
  }
  const appends = await appendsOf(page, 'own');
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
  // The editor is opened only once the row shows the draft's details; before that it could open
  // without the pictures the timing waits for.
  await expect(form.locator('.row-content .row-value')).not.toHaveText('');
  const timings: number[] = [];
  for (let i = 0; i < 2; i++) {
    const started = await page.evaluate(() => performance.now());
    await form.locator('.row-content').click();
    // Checked on every animation frame, so the result is at most about a frame late. It counts
    // picture elements in the editor, whether or not their files have loaded.
    await page.waitForFunction(() => document.querySelectorAll('ion-modal.releaseEditorModal .ql-editor img.camera').length === 5, null, { polling: 'raf' });
    timings.push((await page.evaluate(() => performance.now())) - started);
    await page.locator('ion-modal.releaseEditorModal .back-btn').click();
    // The first editor must be gone before the second round, or its five pictures would satisfy
    // the wait at once.
    await expect(page.locator('ion-modal.releaseEditorModal')).toHaveCount(0);
  }
  console.log(`detail editor with 40 paragraphs and 5 pictures: first open ${timings[0].toFixed(0)} ms (chunk included), again ${timings[1].toFixed(0)} ms`);
  // Only the second opening has a limit; the first depends on loading the editor's chunk.
  expect(timings[1]).toBeLessThan(EDITOR_OPEN_BUDGET_MS);
});
