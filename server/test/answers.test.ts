/*
 * Exercises the question and answer endpoints against the seeded content: paged lists, publishing,
 * and the detail view with its comments. One app serves all tests and nothing is rolled back, so
 * the writing tests compare before and after and mostly keep to questions of their own. Expected
 * counts come from the database or from a first read of the same endpoint, save where the seed
 * content fixes them. Requests are sent as a member, as a device guest or with no token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

const MEMBER = 'u1001';
/**
 * Must never appear in an author block; the password hash is listed in both its column and its
 * camel-case spelling.
 */
const PRIVATE_FIELDS = ['mobile', 'password_hash', 'passwordHash', 'roleId'];

let app: Awaited<ReturnType<typeof testApp>>;
let guest: string;
beforeAll(async () => {
  app = await testApp();
  // The first sign-in of this hardware id creates the guest, whose user id then serves as the
  // token.
  guest = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'answers-test-device' })).body.data.user.userId;
});
afterAll(() => app.close());

/** Who sends a request of a table row. */
const tokenOf = (who: string): string | undefined => ({ guest, member: 'u1001' } as Record<string, string>)[who];

const answers = (questionId: string, currentPage = 1, token?: string, pageSize = 10) =>
  api(app, '/questionAnswerMPController/getAnswersByQuestion', { currentPage, pageSize, questionId }, token);
const detail = (answerId: string, currentPage = 1, token?: string) =>
  api(app, '/questionAnswerMPController/getAnswerCommentsDetail', { answerId, currentPage, pageSize: 10 }, token);
/**
 * Sets or clears a like, favourite or follow; `operateType` picks which, and `isCancel` '0' sets
 * it.
 */
const act = (body: object, token: string) => api(app, '/commFavoriteController/insertOrUpdate', body, token);
/**
 * The query must name its number `n`, as in COUNT(*) AS n.
 */
const count = (sql: string, ...args: unknown[]) => (app.ctx.db.prepare(sql).get(...args) as { n: number }).n;

/**
 * Checks that an author has an id, a name and a follow flag of '0' or '1', and none of the private
 * fields.
 */
function expectPublicAuthor(author: Record<string, unknown>) {
  expect(author).toMatchObject({ userId: expect.any(String), userName: expect.any(String), isFocus: expect.stringMatching(/^[01]$/) });
  for (const field of PRIVATE_FIELDS) expect(author).not.toHaveProperty(field);
}

describe('answers of a question', () => {
  // The numbers are the expected sizes of successive pages of ten. The closing 0 asks for a page
  // past the end, which must come back empty and not as a failure.
  it.each([
    ['a question of 25 answers', '土地招拍挂流程是怎样的？', [10, 10, 5, 0]],
    ['a question of 12 answers', '写字楼租赁合同里，免租期一般给多久比较合理？', [10, 2, 0]],
    ['a question of 1 answer', '县城的商业街项目现在还值得投吗？', [1, 0]],
    ['a question without answers', '长租公寓的消防验收有哪些特别要求？', [0]],
  ])('pages %s', async (_name, content, pages) => {
    // Found by its text, so the test does not depend on how the seed numbers its questions.
    const { question_id } = app.ctx.db.prepare('SELECT question_id FROM questions WHERE content = ?').get(content) as { question_id: string };
    const seen = new Set<string>();
    for (const [i, size] of pages.entries()) {
      const { body } = await answers(question_id, i + 1);
      expect(body.retCode).toBe(0);
      // The total stays the same on every page, the empty one included: 10 + 10 + 5 + 0 = 25.
      expect(body.data.questionAnswerMP).toMatchObject({ content, answerCount: pages.reduce((a, b) => a + b, 0) });
      expect(body.data.questionAnswerMP.answerMPList).toHaveLength(size);
      for (const a of body.data.questionAnswerMP.answerMPList) seen.add(a.answerId);
    }
    // As many distinct ids as answers means that no answer was repeated on a second page or left
    // out.
    expect(seen.size).toBe(pages.reduce((a, b) => a + b, 0));
  });

  it('sends each answer with its author, counts and latest comment previews, newest first', async () => {
    const { body } = await answers('qa0001');
    const list = body.data.questionAnswerMP.answerMPList;
    expectPublicAuthor(body.data.questionAnswerMP.authorUser);
    for (const a of list) {
      expectPublicAuthor(a.answerUser);
      // Counts every comment row on the answer, so `commentCount` has to include replies stored
      // against the same object.
      expect(a.commentCount).toBe(count("SELECT COUNT(*) AS n FROM comments WHERE object_type = '04' AND object_id = ?", a.answerId));
      // Previews stop at five: an answer with 6 comments reports 6 but carries 5.
      expect(a.commentMPList.length).toBe(Math.min(a.commentCount, 5));
      // An exact key list, so any further field of a commenter would fail here.
      for (const p of a.commentMPList) expect(Object.keys(p.user).sort()).toEqual(['userId', 'userName']);
    }
    // The creation times are read from the database and compared as text. Only times are compared,
    // so answers of the same moment may come in either order.
    const times = list.map((a: { answerId: string }) => (app.ctx.db.prepare('SELECT created_at FROM answers WHERE answer_id = ?').get(a.answerId) as { created_at: string }).created_at);
    expect(times).toEqual([...times].sort().reverse());
    // Needs at least three different comment counts on the page, so the checks above do not pass
    // on uniform data.
    expect(new Set(list.map((a: { commentCount: number }) => a.commentCount)).size).toBeGreaterThan(2);
  });

  it('seeds answers for the channel questions too, with 0 to 6 comments each', () => {
    expect(count("SELECT COUNT(DISTINCT question_id) AS n FROM answers WHERE question_id LIKE 'q2%'")).toBeGreaterThan(5);
    // Covers every answer in the table. It runs before the tests below that add an answer and a
    // comment, which could shift the maximum.
    const perAnswer = app.ctx.db
      .prepare("SELECT (SELECT COUNT(*) FROM comments c WHERE c.object_type = '04' AND c.object_id = a.answer_id) AS n FROM answers a")
      .all() as { n: number }[];
    expect(Math.min(...perAnswer.map((r) => r.n))).toBe(0);
    expect(Math.max(...perAnswer.map((r) => r.n))).toBe(6);
  });

  it('shows the caller\'s own favourite, like and follow states', async () => {
    // Read before any action, as the base for the +1 checks.
    const first = (await answers('qa0002', 1, guest)).body.data.questionAnswerMP;
    const answer = first.answerMPList[0];
    // In turn: a favourite of the question, a like of its first answer and a follow of that
    // answer's author.
    await act({ operateType: '10007', isCancel: '0', objectId: 'qa0002', objectType: '03' }, guest);
    await act({ operateType: '10005', isCancel: '0', objectId: answer.answerId, objectType: '04' }, guest);
    await act({ operateType: '10006', isCancel: '0', objectId: answer.answerUser.userId, objectType: '07' }, guest);
    const mine = (await answers('qa0002', 1, guest)).body.data.questionAnswerMP;
    expect(mine).toMatchObject({ isFavorite: '1', favoriteCount: first.favoriteCount + 1 });
    expect(mine.answerMPList[0]).toMatchObject({ isMark: '1', markCount: answer.markCount + 1, answerUser: { isFocus: '1' } });
    // The same question read by another user: flags belong to the caller, while counts are shared.
    const theirs = (await answers('qa0002', 1, MEMBER)).body.data.questionAnswerMP;
    expect(theirs.isFavorite).toBe('0');
    expect(theirs.answerMPList[0].isMark).toBe('0');
  });

  // Each failure keeps HTTP status 200 and tells its kind by `retCode`: 404001 for an id that does
  // not exist, 400001 for a malformed request. The last row sends an object where a text is
  // required.
  it.each([
    ['an unknown question', { questionId: 'q-none', currentPage: 1, pageSize: 10 }, 200, 404001],
    ['no question', { currentPage: 1, pageSize: 10 }, 200, 400001],
    ['an empty question id', { questionId: '', currentPage: 1, pageSize: 10 }, 200, 400001],
    ['a page that is not a number', { questionId: 'qa0001', currentPage: 'x', pageSize: 10 }, 200, 400001],
    ['a question id as an object', { questionId: { $ne: '' } }, 200, 400001],
  ])('answers %s with a failure envelope', async (_name, body, status, retCode) => {
    const res = await api(app, '/questionAnswerMPController/getAnswersByQuestion', body);
    expect([res.status, res.body.retCode]).toEqual([status, retCode]);
  });

  // The body is a string cut off in the middle. Unlike a refused field, a body that cannot be
  // parsed changes the HTTP status as well.
  it('answers a body that is not JSON with the 400 envelope', async () => {
    const res = await api(app, '/questionAnswerMPController/getAnswersByQuestion', '{"questionId": ');
    expect([res.status, res.body.retCode]).toEqual([400, 400001]);
  });
});

describe('publishing an answer', () => {
  const publish = (body: object, token?: string) => api(app, '/questionAnswerMPController/insertAnswer', body, token);

  // The list is newest first, so the new answer must lead it, with no comments yet. It stays
  // stored afterwards; no other test here counts the answers of qa0005.
  it('stores the member\'s answer at the head of the list and raises the answer count', async () => {
    const before = (await answers('qa0005')).body.data.questionAnswerMP.answerCount;
    const res = await publish({ content: '补充：先看当地的存量商业面积和人均消费支出。', objectId: 'qa0005', objectType: '03' }, MEMBER);
    expect(res.body.retCode).toBe(0);
    const after = (await answers('qa0005', 1, MEMBER)).body.data.questionAnswerMP;
    expect(after.answerCount).toBe(before + 1);
    expect(after.answerMPList[0]).toMatchObject({ answerId: res.body.data.answerId, content: '补充：先看当地的存量商业面积和人均消费支出。', answerUser: { userId: MEMBER }, commentCount: 0, commentMPList: [] });
  });

  // The third column is a name for `tokenOf`, not a token: this table is built before `beforeAll`
  // sets `guest`. 'nobody' is not in its map and gives undefined, so that request goes out without
  // a token.
  it.each([
    ['no user', { content: '回答', objectId: 'qa0006', objectType: '03' }, 'nobody', 401001],
    ['the device guest', { content: '回答', objectId: 'qa0006', objectType: '03' }, 'guest', 401001],
    ['an unknown question', { content: '回答', objectId: 'q-none', objectType: '03' }, 'member', 404001],
    ['a text of blanks', { content: '   ', objectId: 'qa0006', objectType: '03' }, 'member', 400001],
    ['an empty text', { content: '', objectId: 'qa0006', objectType: '03' }, 'member', 400001],
    ['a text over 2000 characters', { content: '答'.repeat(2001), objectId: 'qa0006', objectType: '03' }, 'member', 400001],
    ['another kind of object', { content: '回答', objectId: 'qa0006', objectType: '01' }, 'member', 400001],
    ['no object', { content: '回答', objectType: '03' }, 'member', 400001],
  ])('refuses %s and stores nothing', async (_name, body, token, retCode) => {
    // Counted over the whole table, so an answer stored under any question would be noticed.
    const stored = count('SELECT COUNT(*) AS n FROM answers');
    expect((await publish(body, tokenOf(token))).body.retCode).toBe(retCode);
    expect(count('SELECT COUNT(*) AS n FROM answers')).toBe(stored);
  });
});

describe('an answer with its comments', () => {
  // qa0003 is the question with 12 answers from the paging table, which is where the expected
  // title and count come from. No test here adds answers to it.
  it('sends the detail form with the question\'s text and answer count', async () => {
    const { answerId } = (await answers('qa0003')).body.data.questionAnswerMP.answerMPList[0];
    const { body } = await detail(answerId, 1, guest);
    expect(body.retCode).toBe(0);
    expect(body.data.answerMP).toMatchObject({
      answerId,
      title: '写字楼租赁合同里，免租期一般给多久比较合理？',
      questionAnswerCount: 12,
      isMark: '0',
      isFavorite: '0',
      releasetimeStr: expect.any(String),
    });
    expectPublicAuthor(body.data.answerMP.answerUser);
    // Holds because the comments fit on one page of ten; the seed gives an answer at most 6.
    expect(body.data.comments).toHaveLength(body.data.answerMP.commentCount);
    for (const c of body.data.comments) expectPublicAuthor(c.user);
  });

  it('takes comments, likes and favourites of an answer, and refuses them for unknown answers', async () => {
    // The third answer, so qa0004 needs at least three of them.
    const { answerId } = (await answers('qa0004')).body.data.questionAnswerMP.answerMPList[2];
    const before = (await detail(answerId, 1, MEMBER)).body.data;
    const comment = await api(app, '/commentController/insertComment', { content: '很实用', objectId: answerId, objectType: '04', pUserId: '', pContent: '', userId: MEMBER }, MEMBER);
    expect(comment.body.retCode).toBe(0);
    expect((await act({ operateType: '10005', isCancel: '0', objectId: answerId, objectType: '04' }, MEMBER)).body.retCode).toBe(0);
    expect((await act({ operateType: '10007', isCancel: '0', objectId: answerId, objectType: '04' }, MEMBER)).body.retCode).toBe(0);
    const after = (await detail(answerId, 1, MEMBER)).body.data;
    // One comment and one like raise their counts by exactly one, and both flags turn on for the
    // member who acted.
    expect(after.answerMP).toMatchObject({ commentCount: before.answerMP.commentCount + 1, markCount: before.answerMP.markCount + 1, isMark: '1', isFavorite: '1' });
    // Comments are newest first as well, so the one just sent leads.
    expect(after.comments[0]).toMatchObject({ content: '很实用', user: { userId: MEMBER } });

    const unknown = { content: '很实用', objectId: 'a-none', objectType: '04', pUserId: '', pContent: '' };
    expect((await api(app, '/commentController/insertComment', unknown, MEMBER)).body.retCode).toBe(404001);
    // A like and a favourite of an answer, a favourite of a question and a follow of a user, each
    // on an unknown id. `objectExists` accepts any id of a kind without a registered lookup, so
    // these refusals need one for '03', '04' and '07'.
    for (const [operateType, objectType, objectId] of [['10005', '04', 'a-none'], ['10007', '04', 'a-none'], ['10007', '03', 'q-none'], ['10006', '07', 'u-none']]) {
      expect((await act({ operateType, isCancel: '0', objectId, objectType }, MEMBER)).body.retCode).toBe(404001);
    }
  });

  // The last row must fail on its page size with 400001, whether or not the answer exists.
  it.each([
    ['an unknown answer', { answerId: 'a-none', currentPage: 1, pageSize: 10 }, 200, 404001],
    ['an empty answer id', { answerId: '', currentPage: 1, pageSize: 10 }, 200, 400001],
    ['a page size over the bound', { answerId: 'a00001', currentPage: 1, pageSize: 1000 }, 200, 400001],
  ])('answers %s with a failure envelope', async (_name, body, status, retCode) => {
    const res = await api(app, '/questionAnswerMPController/getAnswerCommentsDetail', body);
    expect([res.status, res.body.retCode]).toEqual([status, retCode]);
  });
});
