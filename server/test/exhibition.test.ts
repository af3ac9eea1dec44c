/*
 * Runs the exhibition, booking, call-count and registration endpoints against one app created in
 * beforeAll, and checks both the replies and the rows left in its database. Verification codes
 * travel through a file: the SMS_LOG path is set as the module loads, a short-message request
 * leaves a line there, and the code read back goes into the booking. The tests share that app and
 * database, so a favourite, booking or user written by one stays for the next. Tests that need an
 * unused phone number therefore generate one, and direct SQL confirms what a refused request did
 * not store.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

/**
 * A new temporary directory for each run keeps codes of an earlier run out of reach. The log file
 * itself does not exist yet.
 */
const smsLog = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-sms-')), 'sms.log');
// Static imports have already been evaluated when this assignment runs, so it reaches just the
// code that reads the variable later, such as during the testApp call in beforeAll.
process.env['SMS_LOG'] = smsLog;

/**
 * Searches the log from its end, so the newest code for a number wins when several were sent. A
 * line "13800138000 1234" yields "1234". A missing file counts as no lines and ends in the same
 * error as an unknown number.
 */
function lastCode(mobile: string): string {
  const lines = fs.existsSync(smsLog) ? fs.readFileSync(smsLog, 'utf8').trim().split('\n') : [];
  // The space after the number makes the whole first field match, so a number that is merely the
  // start of a longer one finds nothing.
  const line = lines.reverse().find((l) => l.startsWith(`${mobile} `));
  if (!line) throw new Error(`no code for ${mobile}`);
  return line.split(' ')[1];
}

const MEMBER = 'u1001';
const MEMBER_MOBILE = '13800138000';
const FLAGSHIP = 'ex1001';

let app: Awaited<ReturnType<typeof testApp>>;
let seq = 0;
/**
 * Builds 11 digits from a fixed 7-digit prefix and a 4-digit counter: the first call gives
 * 13500001000, the next 13500001001. Numbers repeat only after 10000 calls.
 */
const freshMobile = () => `1350000${String(1000 + seq++).slice(-4)}`;
const list = (body: object, token?: string) => api(app, '/app/exhibition/queryExhibitionList', body, token);
const detail = async (exhibitionId: string, token?: string) => (await api(app, '/app/exhibition/queryExhibitionDetail', { exhibitionId }, token)).body;
/**
 * The body is spread last, so a test can replace any of these defaults as well as add type and
 * pageSize.
 */
const nodes = (body: object) => api(app, '/channelNode/queryChannelNode', { moduleId: '03', parentId: '000', channelId: null, childType: '00', ...body });
/**
 * The SQL must name its result column n, because that is the property read from the row.
 */
const count = (sql: string, ...args: unknown[]) => (app.ctx.db.prepare(sql).get(...args) as { n: number }).n;

/**
 * Requests a code first and then reads it from the log, so each call books with a code sent for
 * that number. Fields in extra override the defaults. The reply is returned unchecked because
 * callers also use this for bookings that must be refused.
 */
async function book(mobile: string, extra: object = {}) {
  await api(app, '/userInfo/getShortMessage', { mobile });
  return api(app, '/app/appointment/insertAppointment', {
    name: '赵敏',
    mobile,
    verifyCode: lastCode(mobile),
    comment: '申江商业管理',
    objectId: FLAGSHIP,
    objectType: '12',
    activityTitle: '2027长三角商业地产峰会',
    activityName: '预约参会',
    ...extra,
  });
}

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

describe('exhibition channels', () => {
  it('gives the tabs as one page, recommended first, and the icons in pages of the asked size', async () => {
    const tabs = (await nodes({ type: null })).body.data.data;
    // The data is an array of pages, each an array of nodes, so tabs[0][0] is the first tab of the
    // single page. The 12 icons at size 10 split into pages of 10 and 2.
    expect(tabs).toHaveLength(1);
    expect(tabs[0][0]).toMatchObject({ channelId: 'ex-rec', channelName: '推荐' });
    const icons = (await nodes({ type: '11', pageSize: 10 })).body.data.data;
    expect(icons.map((p: unknown[]) => p.length)).toEqual([10, 2]);
    expect(icons[0][1].image).toMatch(/^\/mbsv\/exhibition-icon\/1\.svg$/);
    // Fetching the image proves that the path is really served, not just well formed.
    const icon = await app.inject({ method: 'GET', url: icons[0][1].image });
    expect(icon.headers['content-type']).toMatch(/svg/);
  });
});

describe('exhibition lists', () => {
  // The last column holds the expected length of each page, and its own length decides how many
  // pages are requested. The 13 recommended exhibitions give 10, 3 and then 0 for a page past the
  // end, which still has to answer with retCode 0.
  it.each([
    ['recommended by the flag', { iscommend: true, channelId: '' }, [10, 3, 0]],
    ['a category of 25', { iscommend: false, channelId: 'ex-sy' }, [10, 10, 5]],
    ['an empty category', { iscommend: false, channelId: 'ex-jz' }, [0]],
  ])('pages %s', async (_name, body, sizes) => {
    const got: number[] = [];
    for (let page = 1; page <= sizes.length; page++) {
      const res = await list({ ...body, pageNow: page, pageSize: 10, title: '' });
      expect(res.body.retCode).toBe(0);
      got.push(res.body.data.exhibitionList.length);
    }
    expect(got).toEqual(sizes);
  });

  it('lists card fields only, with the first picture as cover', async () => {
    const [first] = (await list({ pageNow: 1, pageSize: 10, iscommend: true, channelId: '', title: '' })).body.data.exhibitionList;
    // Comparing the complete key list makes an extra field fail the test, which toMatchObject
    // would let through.
    expect(Object.keys(first).sort()).toEqual(['covers', 'exhibitionId', 'orientation', 'profile', 'subTitle']);
    expect(first).toMatchObject({ exhibitionId: FLAGSHIP, subTitle: '长三角商业地产峰会', orientation: '住宅;商业;文旅' });
    expect(first.covers[0].filePath).toMatch(/\.svg$/);
  });

  it('searches titles literally and records the search of a signed-in user in module "03"', async () => {
    const found = (await list({ pageNow: 1, pageSize: 10, iscommend: false, channelId: 'ex-sy', title: '奥特莱斯' }, MEMBER)).body.data.exhibitionList;
    expect(found.map((e: { subTitle: string }) => e.subTitle)).toEqual(['奥特莱斯与折扣零售大会']);
    // In a LIKE pattern an unescaped % would match every title. The empty result shows it is
    // searched as an ordinary character.
    expect((await list({ pageNow: 1, pageSize: 10, iscommend: false, channelId: '', title: '%' })).body.data.exhibitionList).toEqual([]);
    const history = (await api(app, '/searchHistory/selectByUserId', { moduleId: '03' }, MEMBER)).body.data.data;
    expect(history[0].content).toBe('奥特莱斯');
  });
});

describe('exhibition detail', () => {
  it('carries every field the detail and the booking read, with the viewer\'s favourite', async () => {
    const before = await detail(FLAGSHIP, MEMBER);
    expect(before.data.details[0]).toMatchObject({
      exhibitionId: FLAGSHIP,
      exhibitionType: '12',
      hasAppointment: true,
      hascomment: true,
      commentText: '公司名称',
      btnText2: '预约参会',
      isfavorite: false,
      coverList: [{ fileType: '02', filePath: '/mbsv/demo-media/expo-clip.webm' }],
    });
    for (const key of ['lblText', 'btnText1', 'activityTitle', 'linephone']) expect(before.data.details[0][key]).toBeTruthy();
    const fav = { operateType: '10007', isCancel: '0', objectId: FLAGSHIP, objectType: '12' };
    expect((await api(app, '/commFavoriteController/insertOrUpdate', fav, MEMBER)).body.retCode).toBe(0);
    // The favourite belongs to the user who set it: the same exhibition now reads true for MEMBER
    // and stays false for u1002.
    expect((await detail(FLAGSHIP, MEMBER)).data.details[0].isfavorite).toBe(true);
    expect((await detail(FLAGSHIP, 'u1002')).data.details[0].isfavorite).toBe(false);
  });

  it('leaves btnText2 out where the exhibition has none, and refuses favourites of unknown exhibitions', async () => {
    const withoutLabel = app.ctx.db.prepare('SELECT exhibition_id AS id FROM exhibitions WHERE btn_text2 IS NULL LIMIT 1').get() as { id: string };
    // The in operator tells an absent key from one sent as null.
    expect('btnText2' in (await detail(withoutLabel.id)).data.details[0]).toBe(false);
    expect((await detail('ex-nope')).retCode).not.toBe(0);
    const fav = { operateType: '10007', isCancel: '0', objectId: 'ex-nope', objectType: '12' };
    expect((await api(app, '/commFavoriteController/insertOrUpdate', fav, MEMBER)).body.retCode).not.toBe(0);
  });

  it('serves the demo clip with range requests', async () => {
    const res = await app.inject({ method: 'GET', url: '/mbsv/demo-media/expo-clip.webm', headers: { range: 'bytes=0-99' } });
    expect(res.statusCode).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 means 100 bytes.
    expect(res.headers['content-range']).toMatch(/^bytes 0-99\//);
    expect(res.rawPayload.length).toBe(100);
  });
});

describe('bad requests get a failure envelope and store nothing', () => {
  // The last column is the HTTP status. A body that parses but fails validation gets 200,
  // unparsable JSON gets 400, and both carry retCode 400001.
  it.each([
    ['/app/exhibition/queryExhibitionList', { pageNow: 'x' }, 200],
    ['/app/exhibition/queryExhibitionList', { title: 'x'.repeat(51) }, 200],
    ['/app/exhibition/queryExhibitionDetail', {}, 200],
    ['/app/appointment/insertAppointment', { name: '赵敏', mobile: '13500001111', objectId: FLAGSHIP, objectType: '12' }, 200],
    ['/app/appointment/insertAppointment', { name: 'x'.repeat(31), mobile: '13500001111', verifyCode: '1', objectId: FLAGSHIP, objectType: '12' }, 200],
    ['/app/exhibition/registerUser', { userName: '赵敏' }, 200],
    ['/app/userCall/insertUserCall', { objectId: FLAGSHIP, objectType: '12x' }, 200],
    ['/app/userCall/insertUserCall', '{not json', 400],
  ])('%s %j', async (url, body, status) => {
    // One sum over three tables is enough to notice a row added to any of them.
    const before = count('SELECT (SELECT COUNT(*) FROM appointments) + (SELECT COUNT(*) FROM user_calls) + (SELECT COUNT(*) FROM users) AS n');
    const res = await api(app, url, body);
    expect(res.status).toBe(status);
    expect(res.body.retCode).toBe(400001);
    expect(count('SELECT (SELECT COUNT(*) FROM appointments) + (SELECT COUNT(*) FROM user_calls) + (SELECT COUNT(*) FROM users) AS n')).toBe(before);
  });
});

describe('call counts', () => {
  it('counts a placed call per exhibition and caller, and refuses unknown ones', async () => {
    const first = await api(app, '/app/userCall/insertUserCall', { objectId: 'ex1002', objectType: '12', mobile: '' });
    const again = await api(app, '/app/userCall/insertUserCall', { objectId: 'ex1002', objectType: '12', mobile: '' });
    const member = await api(app, '/app/userCall/insertUserCall', { objectId: 'ex1002', objectType: '12', mobile: '' }, MEMBER);
    // An anonymous repeat leaves the count at 1, and the member is a second caller, making 2. The
    // numbers hold only while no earlier test calls ex1002.
    expect([first.body.data.callCount, again.body.data.callCount, member.body.data.callCount]).toEqual([1, 1, 2]);
    expect((await api(app, '/app/userCall/insertUserCall', { objectId: 'ex-nope', objectType: '12', mobile: '' })).body.retCode).not.toBe(0);
  });
});

describe('bookings', () => {
  it('books a member once, and refuses a repeat of the same number', async () => {
    const first = await book(MEMBER_MOBILE);
    expect(first.body.retCode).toBe(0);
    expect(first.body.message).toBeTruthy();
    expect(JSON.stringify(first.body)).not.toContain('赵敏');
    // This booking carries a newly sent code, so the refusal is due to the existing booking, not
    // to a used code.
    const again = await book(MEMBER_MOBILE);
    expect(again.body.retCode).toBe(500202);
    expect(count('SELECT COUNT(*) AS n FROM appointments WHERE mobile = ?', MEMBER_MOBILE)).toBe(1);
  });

  // Each row spoils one field of an otherwise valid booking. For 13512 the code was sent to
  // another number too, yet the reply must be 500101 for the number, not 500102 for the code.
  it.each([
    ['a wrong code', { verifyCode: '99999' }, 500102],
    ['a number that is not a mobile', { mobile: '13512' }, 500101],
    ['the extra field left empty', { comment: '' }, 400001],
    ['a blank name', { name: '  ' }, 400001],
  ])('refuses %s with a message', async (_name, extra, code) => {
    const mobile = freshMobile();
    await api(app, '/userInfo/getShortMessage', { mobile });
    const res = await api(app, '/app/appointment/insertAppointment', {
      name: '赵敏',
      mobile,
      verifyCode: lastCode(mobile),
      comment: '公司',
      objectId: FLAGSHIP,
      objectType: '12',
      activityTitle: 't',
      ...extra,
    });
    expect(res.body.retCode).toBe(code);
    expect(res.body.message).toBeTruthy();
  });

  // The refused booking stores no appointment, but registerUser sends just a name and the number.
  // The appointment that exists afterwards must therefore come from details the server kept from
  // the first request.
  it('asks a number without account to register, then registers it and keeps the booking', async () => {
    const mobile = freshMobile();
    const res = await book(mobile);
    expect(res.body.retCode).toBe(500200);
    expect(res.body.message).toBeTruthy();
    expect(count('SELECT COUNT(*) AS n FROM appointments WHERE mobile = ?', mobile)).toBe(0);
    const reg = await api(app, '/app/exhibition/registerUser', { userName: '赵敏', mobile });
    expect(reg.body.retCode).toBe(0);
    // The new user's role must not start with 101. A NULL role would fail as well, since NOT LIKE
    // is not true for NULL.
    expect(count("SELECT COUNT(*) AS n FROM users WHERE mobile = ? AND role_id NOT LIKE '101%'", mobile)).toBe(1);
    expect(count('SELECT COUNT(*) AS n FROM appointments WHERE mobile = ?', mobile)).toBe(1);
    // The verification is used up.
    expect((await api(app, '/app/exhibition/registerUser', { userName: '赵敏', mobile })).body.retCode).not.toBe(0);
  });

  it('registers no number whose booking was not verified', async () => {
    const mobile = freshMobile();
    const reg = await api(app, '/app/exhibition/registerUser', { userName: '钱多多', mobile });
    expect(reg.body.retCode).toBe(500203);
    expect(count('SELECT COUNT(*) AS n FROM users WHERE mobile = ?', mobile)).toBe(0);
  });

  it('refuses bookings of an exhibition that takes none', async () => {
    const closed = app.ctx.db.prepare('SELECT exhibition_id AS id FROM exhibitions WHERE has_appointment = 0 LIMIT 1').get() as { id: string };
    // The number has no account either, so 500201 instead of 500200 shows that the closed
    // exhibition decides the reply.
    const res = await book(freshMobile(), { objectId: closed.id });
    expect(res.body.retCode).toBe(500201);
  });
});
