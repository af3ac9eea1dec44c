/*
 * Exercises help topics, helpful votes and feedback on one app and database shared by the three
 * suites. The setup signs in two device guests and keeps their user ids, which api() exchanges for
 * live tokens when they are passed as the caller. Rows written by one test stay for the next, so
 * the vote tests use separate topics and the feedback refusals compare counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

let app: Awaited<ReturnType<typeof testApp>>;
let guest: string;
let other: string;
beforeAll(async () => {
  app = await testApp();
  guest = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'help-test-device' })).body.data.user.userId;
  other = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'help-test-other' })).body.data.user.userId;
});
afterAll(() => app.close());

/** Who sends a request of a table row. */
const tokenOf = (who: string): string | undefined => ({ guest, member: 'u1001' } as Record<string, string>)[who];

const rows = (sql: string, ...args: unknown[]) => app.ctx.db.prepare(sql).all(...args);

describe('help topics', () => {
  it('lists more than 20 topics, 20 a page, each with its id and title', async () => {
    const first = (await api(app, '/SysQuestion/queryAll', { pageSize: 20, pageIndex: 1 })).body;
    expect(first.retCode).toBe(0);
    // A full page of 20 and a non-empty second page together prove at least 21 topics without
    // fixing the total.
    expect(first.data.data.objList).toHaveLength(20);
    // toEqual allows no further keys, so a list entry that also carried the topic's content would
    // fail here.
    expect(first.data.data.objList[0]).toEqual({ questionId: expect.any(String), title: '如何申请认证' });
    expect(first.data.data.objList.map((t: { title: string }) => t.title)).toContain('忘记密码怎么办');
    const second = (await api(app, '/SysQuestion/queryAll', { pageSize: 20, pageIndex: 2 })).body;
    expect(second.data.data.objList.length).toBeGreaterThan(0);
  });

  it('keeps a topic holding markup as stored text', async () => {
    // the demo topics hold none: this one is put in here
    const markup = '例如输入 <b>x</b><img src=x onerror=alert(1)> 会原样显示';
    app.ctx.db.prepare('INSERT INTO sys_questions (question_id, title, content, sort) VALUES (?, ?, ?, ?)').run('h-markup', '简介能用格式吗', markup, 999);
    const topic = (await api(app, '/SysQuestion/queryDetail', { questionId: 'h-markup' })).body.data.data;
    // The markup must come back character for character, neither escaped nor stripped.
    expect(topic.content).toBe(markup);
    expect(topic).toMatchObject({ title: expect.any(String) });
  });

  it.each([
    ['an unknown topic', { questionId: 'h-none' }, 200, 404001],
    ['no topic', {}, 200, 400001],
  ])('answers %s with a failure envelope', async (_name, body, status, retCode) => {
    const res = await api(app, '/SysQuestion/queryDetail', body);
    expect([res.status, res.body.retCode]).toEqual([status, retCode]);
  });
});

describe('helpful votes', () => {
  const vote = (body: object, token?: string) => api(app, '/Ishelped/insertOrUpdate', body, token);

  it('keeps one vote per user and topic, the later replacing the earlier', async () => {
    expect((await vote({ questionId: 'h002', ishelped: true }, guest)).body.retCode).toBe(0);
    expect((await vote({ questionId: 'h002', ishelped: false }, guest)).body.retCode).toBe(0);
    expect((await vote({ questionId: 'h002', ishelped: true }, other)).body.retCode).toBe(0);
    // The guest voted true and then false, which must leave one row with 0, and the other user's
    // true adds a second. Sorting by ishelped puts 0 before 1, so the order of the two rows is
    // fixed.
    expect(rows('SELECT user_id, ishelped FROM help_votes WHERE question_id = ? ORDER BY ishelped', 'h002')).toEqual([
      { user_id: guest, ishelped: 0 },
      { user_id: other, ishelped: 1 },
    ]);
  });

  // No vote for h003 is ever accepted in these tests, so the table must hold none after each row.
  // The word nobody is no key of tokenOf, which gives undefined, and the request then goes out
  // without an Auth-Token.
  it.each([
    ['a vote as text', { questionId: 'h003', ishelped: 'true' }, 'guest', 400001],
    ['a vote as a number', { questionId: 'h003', ishelped: 1 }, 'guest', 400001],
    ['no vote', { questionId: 'h003' }, 'guest', 400001],
    ['an unknown topic', { questionId: 'h-none', ishelped: true }, 'guest', 404001],
    ['no user', { questionId: 'h003', ishelped: true }, 'nobody', 401001],
  ])('refuses %s and stores nothing', async (_name, body, token, retCode) => {
    expect((await vote(body, tokenOf(token))).body.retCode).toBe(retCode);
    expect(rows('SELECT 1 FROM help_votes WHERE question_id = ?', 'h003')).toEqual([]);
  });
});

describe('feedback', () => {
  const send = (content: unknown, token?: string) => api(app, '/Feedback/insertOne', { content }, token);
  const list = async (token: string) => (await api(app, '/Feedback/queryAll', { pageIndex: 1, pageSize: 10000 }, token)).body;

  it('lists only the caller\'s own feedback, newest first, texts as sent', async () => {
    // Each post is awaited before the next, so newest first must be the exact reverse of this
    // order. The blanks around the second text show that it is stored untrimmed.
    for (const text of ['搜索结果能按时间排序吗？', '  前后带空格 ', '希望增加夜间模式']) expect((await send(text, guest)).body.retCode).toBe(0);
    expect((await send('别人的反馈', other)).body.retCode).toBe(0);
    const mine = await list(guest);
    expect(mine.retCode).toBe(0);
    expect(mine.data.data.objList.map((f: { content: string }) => f.content)).toEqual(['希望增加夜间模式', '  前后带空格 ', '搜索结果能按时间排序吗？']);
    expect((await list(other)).data.data.objList.map((f: { content: string }) => f.content)).toEqual(['别人的反馈']);
  });

  it.each([
    ['an empty text', '', 'guest', 400001],
    ['a text of blanks only', ' \u3000\n\t ', 'guest', 400001],
    ['a text over 2000 characters', '长'.repeat(2001), 'guest', 400001],
    ['a text that is not text', { a: 1 }, 'guest', 400001],
    ['no user', '反馈', 'nobody', 401001],
  ])('refuses %s and stores nothing', async (_name, content, token, retCode) => {
    // Earlier tests have left feedback in the table, so the count is compared before and after
    // instead of being expected to be 0.
    const stored = rows('SELECT 1 FROM feedback').length;
    expect((await send(content, tokenOf(token))).body.retCode).toBe(retCode);
    expect(rows('SELECT 1 FROM feedback').length).toBe(stored);
  });

  it('takes a text of exactly 2000 characters', async () => {
    expect((await send('长'.repeat(2000), other)).body.retCode).toBe(0);
  });

  it('asks who is listing', async () => {
    expect((await api(app, '/Feedback/queryAll', { pageIndex: 1, pageSize: 10 })).body.retCode).toBe(401001);
  });
});
