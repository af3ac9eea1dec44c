/*
 * Measures how soon further pages of two lists, the answers of a question and the comments of an
 * answer, reach the document after their replies, and how big the heap is afterwards. The test
 * first writes comments straight into the SQLite database and installs the timers before the app
 * is opened, then scrolls each list until enough replies have been counted. The figures go to the
 * console and the annotations before the limits are checked, so a run over the limit still reports
 * them.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/support/fixtures';
import { openQuestion, scrollToEnd, shown } from '../e2e/support/question-flows';
import { APPEND_BUDGET_MS, HEAP_LIMIT_MB, appendsOf, heapAfterGc, repliesOf, timePages } from './support/page-timing';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

/** The newest answer of the question of 25 answers; it gets enough comments to page three times. */
const ANSWER_ID = 'a00025';

function seedComments(count: number): void {
  const db = new Database(path.join(process.env['E2E_DATA_DIR']!, 'vendramor.db'));
  const insert = db.prepare("INSERT OR IGNORE INTO comments (comment_id, object_type, object_id, user_id, content, created_at) VALUES (?, '04', ?, ?, ?, datetime('now', 'localtime', ?))");
  const users = ['u1001', 'u1002', 'u1003', 'u1004', 'u1005', 'u1006', 'u1007', 'u1008'];
  // Comment i is dated i + 1 minutes before now, so the 25 rows lie 1 to 25 minutes back and a
  // list sorted by time has a fixed order.
  for (let i = 0; i < count; i++) insert.run(`cperf${i}`, ANSWER_ID, users[i % users.length], `第${i + 1}条评论：流程讲得很清楚，补充一点经验供参考。`, `-${i + 1} minutes`);
  db.close();
}

async function pageThrough(page: Page, screen: ReturnType<typeof shown>, kind: string, pages: number): Promise<{ dom: number; frame: number }[]> {
  // The loop counts replies, not rows, so a page that adds no rows still brings it nearer its end.
  while ((await repliesOf(page, kind)) < pages) {
    await scrollToEnd(screen);
    await page.waitForTimeout(150);
  }
  // An append is recorded only when a reply brings new rows, and one frame later, hence the
  // polling and the cap: four answer pages need three appends, three comment pages need three.
  await expect.poll(async () => (await appendsOf(page, kind)).length).toBeGreaterThanOrEqual(Math.min(pages, 3));
  return appendsOf(page, kind);
}

test('paging the answers of a question and the comments of an answer', async ({ page }) => {
  seedComments(25);
  await timePages(page, {
    answers: { path: '/questionAnswerMPController/getAnswersByQuestion', rows: 'app-question-answer-item' },
    comments: { path: '/questionAnswerMPController/getAnswerCommentsDetail', rows: 'app-public-comment-list-option' },
  });
  const question = await openQuestion(page, '土地招拍挂流程是怎样的？');
  const answers = await pageThrough(page, question, 'answers', 4);
  await expect(question.locator('app-question-answer-item')).toHaveCount(25);

  await question.locator('app-question-answer-item .answer-text').first().click();
  const answer = shown(page, 'app-answer-detail');
  await expect(answer.locator('app-public-comment-list-option').first()).toBeVisible();
  const comments = await pageThrough(page, answer, 'comments', 3);
  // The count must pass the 25 rows seeded above, so the answer needs at least one more comment
  // than this test inserts.
  await expect.poll(() => answer.locator('app-public-comment-list-option').count()).toBeGreaterThan(25);
  const heap = await heapAfterGc(page);

  const line = (label: string, xs: { dom: number; frame: number }[]) =>
    `${label}: ${xs.length} pages; reply→rows in DOM max ${Math.max(...xs.map((x) => x.dom)).toFixed(1)} ms; reply→next frame max ${Math.max(...xs.map((x) => x.frame)).toFixed(1)} ms (per page: ${xs.map((x) => `${x.dom.toFixed(0)}/${x.frame.toFixed(0)}`).join(", ")} ms)`;
  const report = [line('answers', answers), line('comments', comments), `heap after GC ${heap.toFixed(1)} MB`];
  console.log(report.join('\n'));
  test.info().annotations.push(...report.map((description) => ({ type: 'figures', description })));
  expect(heap).toBeLessThan(HEAP_LIMIT_MB);
  for (const x of [...answers, ...comments]) expect(x.dom).toBeLessThan(APPEND_BUDGET_MS);
});
