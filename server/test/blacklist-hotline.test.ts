/*
 * Calls the blacklist, hot-line and advert endpoints of one seeded app and reads its tables
 * directly to see what was written or left alone. The suites share that database, and the
 * blacklist cases build on each other: the guest's entry made in the second is the one released in
 * the third. Refusals are checked by their code and by a count taken before and after the call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

let app: Awaited<ReturnType<typeof testApp>>;
/**
 * The id given out for the hardware id; passed as the token, it makes a second user whose
 * blacklist starts empty.
 */
let guestId: string;
/**
 * The query has to name its result `n`, because only that column is read.
 */
const count = (sql: string, ...params: unknown[]) => (app.ctx.db.prepare(sql).get(...params) as { n: number }).n;

beforeAll(async () => {
  app = await testApp();
  guestId = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-blacklist' })).body.data.user.userId;
});
afterAll(() => app.close());

const page = (currentPage: number, pageSize = 15, token = 'u1001') => api(app, '/self/selfBlackList', { currentPage, pageSize }, token);

describe('blacklist', () => {
  it('pages the demo member\'s twenty blocked authors with public fields only', async () => {
    const first = (await page(1)).body;
    const second = (await page(2)).body;
    expect(first.retCode).toBe(0);
    expect(first.data.shieldMPs).toHaveLength(15);
    expect(second.data.shieldMPs).toHaveLength(5);
    const all = [...first.data.shieldMPs, ...second.data.shieldMPs];
    // Twenty different ids over 15 and 5 rows show that no entry is repeated or lost at the page
    // border.
    expect(new Set(all.map((r: { id: string }) => r.id)).size).toBe(20);
    expect(all.map((r: { user: { userName: string } }) => r.user.userName)).toEqual(expect.arrayContaining(['王志强', '某置业顾问']));
    // Sorting makes the order of keys irrelevant, while an extra field in the user block, such as
    // an id, still fails the comparison.
    for (const row of all) expect(Object.keys(row.user).sort()).toEqual(['authorizationInfo', 'image', 'userName']);
    // An author without a picture or a qualification has an empty string there; the key itself is
    // still present, as the loop above requires.
    expect(all.some((r: { user: { image: string } }) => r.user.image === '')).toBe(true);
    expect(all.some((r: { user: { authorizationInfo: string } }) => r.user.authorizationInfo === '')).toBe(true);
    expect((await page(3)).body.data.shieldMPs).toEqual([]);
  });

  it('lists an author blocked from several items once, and only for the user who blocked', async () => {
    // Two shields of type `03` on the same author have to collapse into one row of the list.
    for (const objectId of ['i2001', 'i2002']) {
      await api(app, '/shieldController/addShield', { objectId, objectType: '01', authorId: 'u1004', type: '03' }, guestId);
    }
    // hiding an item for another reason blocks nobody
    await api(app, '/shieldController/addShield', { objectId: 'i2003', objectType: '01', authorId: 'u1005', type: '01' }, guestId);
    const rows = (await page(1, 15, guestId)).body.data.shieldMPs;
    expect(rows).toEqual([{ id: expect.any(String), user: { userName: '陈志远', authorizationInfo: '一级注册建筑师', image: expect.any(String) } }]);
  });

  it('releases only the token user\'s own entry, every shield of that author at once', async () => {
    // Needs the entry left by the case before, so this one cannot run alone.
    const [entry] = (await page(1, 15, guestId)).body.data.shieldMPs;
    // Counts the blocks of all users, so that a deletion reaching into another list would show as
    // well.
    const before = count("SELECT COUNT(*) AS n FROM shields WHERE type = '03'");
    const foreign = await api(app, '/self/deleteBlackList', { blackId: entry.id }, 'u1001');
    expect(foreign.body.retCode).not.toBe(0);
    expect(count("SELECT COUNT(*) AS n FROM shields WHERE type = '03'")).toBe(before);

    expect((await api(app, '/self/deleteBlackList', { blackId: entry.id }, guestId)).body.retCode).toBe(0);
    expect((await page(1, 15, guestId)).body.data.shieldMPs).toEqual([]);
    // Both shields behind the single row, those for i2001 and i2002, must be gone after one
    // release.
    expect(count("SELECT COUNT(*) AS n FROM shields WHERE type = '03' AND user_id = ?", guestId)).toBe(0);
    // a second release of the same entry finds nothing and changes nothing
    expect((await api(app, '/self/deleteBlackList', { blackId: entry.id }, guestId)).body.retCode).not.toBe(0);
    // The demo member's second page still holds its five rows, so the guest's release did not
    // touch that list.
    expect((await page(2)).body.data.shieldMPs).toHaveLength(5);
  });

  // A request without a user gets 401001 and one with a bad parameter 400001. The last id starts
  // with a digit but is not made of digits only, so the whole value has to be checked.
  it.each([
    ['list without a user', '/self/selfBlackList', { currentPage: 1, pageSize: 15 }, undefined, 401001],
    ['list with a page size over the bound', '/self/selfBlackList', { currentPage: 1, pageSize: 5000 }, 'u1001', 400001],
    ['release without blackId', '/self/deleteBlackList', {}, 'u1001', 400001],
    ['release with a non-digit blackId', '/self/deleteBlackList', { blackId: '1 OR 1=1' }, 'u1001', 400001],
  ])('refuses a %s with the envelope', async (_name, path, body, token, code) => {
    const before = count('SELECT COUNT(*) AS n FROM shields');
    const reply = await api(app, path, body, token);
    expect(reply.body.retCode).toBe(code);
    expect(count('SELECT COUNT(*) AS n FROM shields')).toBe(before);
  });
});

describe('hot-line calls', () => {
  // A number nobody has called may have no row yet, which counts as 0.
  const calls = (linePhone: string) =>
    (app.ctx.db.prepare('SELECT call_count AS n FROM help_line_calls WHERE line_phone = ?').get(linePhone) as { n: number } | undefined)?.n ?? 0;

  it('counts one call per caller and number', async () => {
    // Four calls, three of them to the first number: the guest's second one adds nothing, so that
    // number ends at 2 and the other at 1. The repeat is still answered with success.
    for (const [n, who] of [['4008206258', guestId], ['4008206258', guestId], ['4008206258', 'u1001'], ['02161397058', guestId]]) {
      expect((await api(app, '/callHelpLine/addOne', { linePhone: n }, who)).body.retCode).toBe(0);
    }
    expect(calls('4008206258')).toBe(2);
    expect(calls('02161397058')).toBe(1);
  });

  // The number with hyphens fails on its form with 400001, while a well-formed number that is not
  // listed gets 404001.
  it.each([
    ['no number', {}, guestId, 400001],
    ['a number with a hyphen', { linePhone: '400-000-0000' }, guestId, 400001],
    ['letters', { linePhone: 'abc' }, guestId, 400001],
    ['no user', { linePhone: '4008206258' }, undefined, 401001],
    ['a number that is no hot line', { linePhone: '4000000001' }, 'u1001', 404001],
  ])('refuses %s and counts nothing', async (_name, body, token, code) => {
    // The sum notices an increase on an existing row, which a count of rows would miss. COALESCE
    // turns the null that SUM gives for an empty table into 0.
    const before = count('SELECT COALESCE(SUM(call_count), 0) AS n FROM help_line_calls');
    expect((await api(app, '/callHelpLine/addOne', body, token)).body.retCode).toBe(code);
    expect(count('SELECT COALESCE(SUM(call_count), 0) AS n FROM help_line_calls')).toBe(before);
  });
});

describe('advert detail', () => {
  it('serves a banner with hostile markup as stored and refuses a request without an id', async () => {
    // the demo banners hold none: this one is put in here, for the client to clean
    const hostile = '<p>活动</p><script>window.__advertRan = "script"</script><a href="javascript:void 0">领取</a>';
    // Copies the demo banner a9001 and replaces only its id, content, hot mark and sort order.
    // Without that banner nothing would be inserted and the read below would fail.
    app.ctx.db
      .prepare(`INSERT INTO adverts (advert_id, advert_type, title, content, tips_title, cover_list, user_id, is_hot, sort_order)
        SELECT 'a-hostile', advert_type, title, ?, tips_title, cover_list, user_id, 0, 99 FROM adverts WHERE advert_id = 'a9001'`)
      .run(hostile);
    const reply = await api(app, '/advertMPController/queryAdvertDetail', { advertId: 'a-hostile' });
    expect(reply.body.data.advertDetail.content).toBe(hostile);
    const missing = await api(app, '/advertMPController/queryAdvertDetail', {});
    // The refusal travels in the envelope: the HTTP status stays 200 and only `retCode` tells of
    // the failure.
    expect([missing.status, missing.body.retCode, missing.body.message]).toEqual([200, 400001, '请填写广告']);
  });
});
