/*
 * Checks hiding content, reporting it and asking a question, and reads the tables to see what
 * requests left behind. The suites share one app and one device guest, whose id is known only once
 * beforeAll has run. They work on different tables, so none depends on what another stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

let app: Awaited<ReturnType<typeof testApp>>;
let guestId: string;
const rows = (sql: string, ...params: unknown[]) => app.ctx.db.prepare(sql).all(...params) as Record<string, unknown>[];

beforeAll(async () => {
  app = await testApp();
  guestId = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-overlays' })).body.data.user.userId;
});
afterAll(() => app.close());

describe('shield', () => {
  const shield = { objectId: 'i2001', objectType: '01', authorId: 'u1003', type: '0202', content: '' };

  it('records what the current user hid, once, the device guest included', async () => {
    expect((await api(app, '/shieldController/addShield', shield, guestId)).body.retCode).toBe(0);
    expect((await api(app, '/shieldController/addShield', shield, guestId)).body.retCode).toBe(0);
    await api(app, '/shieldController/addShield', { ...shield, type: '03' }, 'u1001');
    // Three requests leave two rows: the guest's repeat adds nothing, while u1001 gets a separate
    // row with its own type. Ordering by id lists them as they were inserted.
    expect(rows('SELECT user_id, object_id, author_id, type FROM shields WHERE object_id = ? ORDER BY id', 'i2001')).toEqual([
      { user_id: guestId, object_id: 'i2001', author_id: 'u1003', type: '0202' },
      { user_id: 'u1001', object_id: 'i2001', author_id: 'u1003', type: '03' },
    ]);
  });

  // Each row changes one field of the valid shield or leaves the token out. Type 02 is refused
  // although 0202 is accepted, so the beginning of a known code does not count as one.
  it.each([
    ['no user', shield, undefined, 401001],
    ['an unknown reason', { ...shield, type: '02' }, 'u1001', 400001],
    ['an object kind other than information or advert', { ...shield, objectType: '09' }, 'u1001', 400001],
    ['a null object id', { ...shield, objectId: null }, 'u1001', 400001],
  ])('refuses a shield with %s', async (_name, body, token, retCode) => {
    expect((await api(app, '/shieldController/addShield', body, token)).body.retCode).toBe(retCode);
  });
});

describe('report', () => {
  // The default caller is a member, so the refusals further down cannot come from a missing
  // sign-in.
  const complain = (body: Record<string, unknown>, token = 'u1002') => api(app, '/complainController/addComplain', body, token);
  const report = { type: '01', content: '', objectId: 'c3001', objectType: '05' };

  it('keeps one plain report per reason and object, and undoes it', async () => {
    await complain(report);
    await complain(report);
    await complain(report, guestId);
    expect(rows("SELECT user_id FROM complaints WHERE object_id = 'c3001' ORDER BY id")).toEqual([{ user_id: 'u1002' }, { user_id: guestId }]);
    // The undo names no report id: the caller, the reason and the object identify it, and the
    // guest's report on the same object stays.
    const undo = await api(app, '/complainController/deleteComplain', report, 'u1002');
    expect(undo.body.retCode).toBe(0);
    expect(rows("SELECT user_id FROM complaints WHERE object_id = 'c3001'")).toEqual([{ user_id: guestId }]);
  });

  it('keeps every written reason with its text', async () => {
    // Same user, object and type twice, yet both are kept: a report with text of its own is not
    // merged as the plain one of type 01 is.
    await complain({ type: '02', content: '标题与正文不符', objectId: 'i2002', objectType: '01' });
    await complain({ type: '02', content: '配图涉嫌侵权', objectId: 'i2002', objectType: '01' });
    expect(rows("SELECT content FROM complaints WHERE object_id = 'i2002' ORDER BY id")).toEqual([
      { content: '标题与正文不符' },
      { content: '配图涉嫌侵权' },
    ]);
  });

  it.each([
    ['null ids (an object that maps to nothing)', { ...report, objectId: null, objectType: null }],
    ['an unknown object kind', { ...report, objectType: '03' }],
    ['an empty reason', { ...report, type: '' }],
  ])('refuses %s', async (_name, body) => {
    const res = await complain(body);
    expect([res.status, res.body.retCode]).toEqual([200, 400001]);
  });
});

describe('ask a question', () => {
  const ask = (body: Record<string, unknown>, token?: string) => api(app, '/questionAnswerMPController/insertQuestion', body, token);
  const question = { content: '商业综合体改造成长租公寓，消防验收一般卡在哪些环节？', title: '', checkStatus: '03', channelId: 'ch-qa', parentChannelId: 'ch-top' };

  it('stores a published question of the signed-in member and answers with its ids', async () => {
    const res = await ask(question, 'u1004');
    expect(res.body.retCode).toBe(0);
    expect(res.body.data).toEqual({ questionId: expect.stringMatching(/^q/), channelId: 'ch-qa', parentChannelId: 'ch-top' });
    expect(rows('SELECT user_id, content, check_status, channel_id, parent_channel_id FROM questions WHERE question_id = ?', res.body.data.questionId)).toEqual([
      { user_id: 'u1004', content: question.content, check_status: '03', channel_id: 'ch-qa', parent_channel_id: 'ch-top' },
    ]);
  });

  it('comes with realistic seeded questions', () => {
    const seeded = rows("SELECT content FROM questions WHERE question_id LIKE 'q10%'");
    expect(seeded.length).toBeGreaterThanOrEqual(8);
    // The pattern wants a Chinese character somewhere and the full-width question mark as the very
    // last character.
    for (const q of seeded) expect(String(q['content'])).toMatch(/[\u4e00-\u9fa5].*？$/);
  });

  // The rows are built when the suite is collected, before beforeAll sets guestId, so the word
  // guest is only a marker that the test swaps for the id when it runs.
  it.each([
    ['no user', question, undefined, '请先登录'],
    ['the device guest', question, 'guest', '请先登录'],
    ['a text of blanks', { ...question, content: '   ' }, 'u1004', '问题内容不能为空'],
    ['no content', { title: '' }, 'u1004', '请填写内容'],
  ])('refuses a question from %s', async (_name, body, token, message) => {
    const res = await ask(body, token === 'guest' ? guestId : token);
    expect(res.body.retCode).not.toBe(0);
    expect(res.body.message).toBe(message);
  });
});
