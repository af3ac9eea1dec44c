/*
 * Checks the writing endpoints against the database: a request is sent, then rows or columns are
 * read directly to see what was stored. One table of five write kinds drives both the limit per
 * minute and the merging of identical requests in flight. Later groups cover who counts as one
 * caller, which review state a new item gets, and which values are refused. Each group shares one
 * app among its tests, so users, counts and changed rows carry over, and some tests rely on that
 * order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOT_LINES } from '../src/controllers/callHelpLine.js';
import { WRITES_TOO_OFTEN } from '../src/write-guard.js';
import { cleanUserName, isCalendarDay } from '../src/values.js';
import { businessSettings } from '../../src/environments/business-settings.js';
import { api, testApp, tokenFor, uploadedPicture } from './helpers.js';

/**
 * A fresh temporary directory for each run keeps codes from earlier runs out of the log.
 */
const smsLog = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-sms-')), 'sms.log');
// Runs after the imports above have been evaluated but before any beforeAll builds an app. It
// therefore works only while the variable is read later than import time.
process.env['SMS_LOG'] = smsLog;
/**
 * Reads the newest code for a number: the lines are reversed so that find() meets the last one
 * first. The space after the number prevents a match on a longer number with the same start. With
 * no code logged for the number, it throws.
 */
const lastCode = (mobile: string) =>
  fs.readFileSync(smsLog, 'utf8').trim().split('\n').reverse().find((l) => l.startsWith(`${mobile} `))!.split(' ')[1];

type App = Awaited<ReturnType<typeof testApp>>;
/**
 * The query has to name its result n, since only that column is read.
 */
const count = (app: App, sql: string, ...args: unknown[]) => (app.ctx.db.prepare(sql).get(...args) as { n: number }).n;

/** A release form of a listing; a draft unless told otherwise. */
const listing = (over: Record<string, unknown> = {}) => ({
  title: '临港产业园标准厂房整体转让',
  contact: '赵先生',
  mobile: '13800138000',
  address: '上海市浦东新区临港大道100号',
  profile: JSON.stringify([{ tempKey: '占地面积', tempValue: '40亩' }]),
  isopen: true,
  content: '<p>厂房手续齐全。</p>',
  regionIds: ['310000'],
  channelId: 'sd0501',
  projectTypeIds: ['pt03'],
  expDate: '2027-06-30',
  isSave: true,
  isRelease: false,
  covers: [],
  verifyCode: '',
  ...over,
});

/** One write of each capped kind, as the app sends it, with the rows it stores. */
const WRITES: [kind: string, path: string, body: (i: number) => Record<string, unknown>, rows: string][] = [
  ['comment', '/commentController/insertComment', (i) => ({ content: `评论${i}`, objectId: 'sd000001', objectType: '09' }), 'SELECT COUNT(*) AS n FROM comments'],
  ['answer', '/questionAnswerMPController/insertAnswer', (i) => ({ content: `回答${i}`, objectId: 'q1001', objectType: '03' }), 'SELECT COUNT(*) AS n FROM answers'],
  [
    'question',
    '/questionAnswerMPController/insertQuestion',
    (i) => ({ content: `问题${i}`, title: '', checkStatus: '03', channelId: '', parentChannelId: '' }),
    'SELECT COUNT(*) AS n FROM questions',
  ],
  ['feedback', '/Feedback/insertOne', (i) => ({ content: `反馈${i}` }), 'SELECT COUNT(*) AS n FROM feedback'],
  ['listing', '/supplyDemandMPController/insertSuppleDemand', (i) => listing({ title: `草稿${i}` }), 'SELECT COUNT(*) AS n FROM listings'],
];

describe('writes per member and minute', () => {
  let app: App;
  beforeAll(async () => {
    // With a limit of 2, the third write is the first to be refused.
    app = await testApp({ limits: { writesPerMemberPerMinute: 2 } });
  });
  afterAll(() => app.close());

  it.each(WRITES)('%s: the third in a minute is refused clearly and stores nothing; another member still writes', async (_kind, url, body, rows) => {
    // The bodies differ by i, so they are separate writes and not repeats of one. All five kinds
    // use u1003 in the same app, so the rows can pass within one minute only if each kind is
    // counted by itself.
    for (const i of [1, 2]) expect((await api(app, url, body(i), 'u1003')).body.retCode).toBe(0);
    const before = count(app, rows);
    const third = await api(app, url, body(3), 'u1003');
    // The refusal travels in the envelope: HTTP status stays 200 and retCode carries the reason.
    expect(third.status).toBe(200);
    expect(third.body).toMatchObject({ retCode: WRITES_TOO_OFTEN, message: '操作太频繁，请稍后再试' });
    expect(count(app, rows)).toBe(before);
    expect((await api(app, url, body(4), 'u1004')).body.retCode).toBe(0);
  });
});

describe('an exact twin of a write in flight', () => {
  let app: App;
  beforeAll(async () => {
    app = await testApp();
  });
  afterAll(() => app.close());

  it.each(WRITES)('%s sent twice at once is stored once, and both get its reply', async (_kind, url, body, rows) => {
    const before = count(app, rows);
    // Both requests start before either is awaited, with the same member, path and body. All three
    // have to match for the second to count as a twin.
    const [a, b] = await Promise.all([api(app, url, body(1), 'u1005'), api(app, url, body(1), 'u1005')]);
    expect(count(app, rows)).toBe(before + 1);
    expect([a.body.retCode, b.body.retCode]).toEqual([0, 0]);
    // The second caller gets the very data of the first, including the id of the stored row, so it
    // cannot tell that its own write was merged.
    expect(b.body.data).toEqual(a.body.data);
  });

  it('is told apart from the same text sent again later, or by another member, or at once with another text', async () => {
    const rows = () => count(app, 'SELECT COUNT(*) AS n FROM comments');
    const comment = (content: string) => ({ content, objectId: 'sd000001', objectType: '09' });
    const before = rows();
    expect((await api(app, '/commentController/insertComment', comment('好'), 'u1006')).body.retCode).toBe(0);
    // The first request has already been answered, so the same text is a new comment and not a
    // twin.
    expect((await api(app, '/commentController/insertComment', comment('好'), 'u1006')).body.retCode).toBe(0);
    await Promise.all([api(app, '/commentController/insertComment', comment('好'), 'u1007'), api(app, '/commentController/insertComment', comment('好'), 'u1008')]);
    await Promise.all([api(app, '/commentController/insertComment', comment('一'), 'u1006'), api(app, '/commentController/insertComment', comment('二'), 'u1006')]);
    // 2 sent in turn, 2 from different members and 2 with different texts make 6, with none
    // merged.
    expect(rows()).toBe(before + 6);
  });
});

describe('call, contact and hot-line counts', () => {
  let app: App;
  let guest: string;
  beforeAll(async () => {
    app = await testApp();
    // The device sign-in creates the guest; its user id is kept so that from() can make a token
    // for it.
    guest = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'writes-counts' })).body.data.user.userId;
  });
  afterAll(() => app.close());

  /** A request from a given client address, with the token of a user id when one is named. */
  const from = async (url: string, body: object, address: string, who?: string) => {
    const res = await app.inject({
      method: 'POST',
      url: `/mbsv${url}`,
      remoteAddress: address,
      headers: { 'content-type': 'application/json', ...(who ? { 'auth-token': tokenFor(app, who) } : {}) },
      payload: JSON.stringify(body),
    });
    return res.json() as { retCode: number };
  };

  // The last field says whether callers without a token are tried as well. The hot-line query
  // wraps its sum in COALESCE because SUM over no rows is NULL, which would break the subtraction
  // of the earlier count.
  const COUNTERS: [name: string, url: string, body: object, read: (app: App) => number, anonymous: boolean][] = [
    ['calls of an exhibition', '/app/userCall/insertUserCall', { objectId: 'ex1003', objectType: '12', mobile: '' }, (a) => count(a, "SELECT COUNT(*) AS n FROM user_calls WHERE object_id = 'ex1003'"), true],
    ['contacts of a listing', '/supplyDemandDetail/updateContactCount', { sdId: 'sd000002' }, (a) => count(a, "SELECT contact_count AS n FROM listings WHERE sd_id = 'sd000002'"), true],
    ['calls of a hot line', '/callHelpLine/addOne', { linePhone: HOT_LINES[1] }, (a) => count(a, 'SELECT COALESCE(SUM(call_count), 0) AS n FROM help_line_calls WHERE line_phone = ?', HOT_LINES[1]), false],
  ];

  it.each(COUNTERS)('%s count once per caller: member, device guest and client address', async (_name, url, body, read, anonymous) => {
    const before = read(app);
    const callers: [string, string | undefined][] = [
      ['10.0.0.1', 'u1001'],
      ['10.0.0.1', 'u1001'],
      // the same member from another address is still the same caller
      ['10.0.0.2', 'u1001'],
      ['10.0.0.1', guest],
      ['10.0.0.1', guest],
    ];
    if (anonymous) callers.push(['10.0.0.3', undefined], ['10.0.0.3', undefined], ['10.0.0.4', undefined]);
    // Repeated calls are answered with 0 like the first ones, so a caller is not told that the
    // repeat was not counted.
    for (const [address, who] of callers) expect((await from(url, body, address, who)).retCode).toBe(0);
    expect(read(app) - before).toBe(anonymous ? 4 : 2);
  });

  it.each([
    ['a call of a kind that takes no calls', '/app/userCall/insertUserCall', { objectId: 'sd000001', objectType: '09', mobile: '' }, 400001],
    ['a call of an unknown kind', '/app/userCall/insertUserCall', { objectId: 'ex1001', objectType: '99', mobile: '' }, 400001],
    ['a call of a missing exhibition', '/app/userCall/insertUserCall', { objectId: 'ex-none', objectType: '12', mobile: '' }, 404001],
    ['a contact of a missing listing', '/supplyDemandDetail/updateContactCount', { sdId: 'sd-none' }, 404001],
    ['a call of a number that is no hot line', '/callHelpLine/addOne', { linePhone: '4001234567' }, 404001],
  ])('refuses %s and stores nothing', async (_name, url, body, retCode) => {
    // Adds up all three counters, so a write that lands in the wrong one is noticed too. The
    // listings sum has no COALESCE and relies on the table having rows.
    const all = () =>
      count(app, 'SELECT (SELECT COUNT(*) FROM user_calls) + (SELECT SUM(contact_count) FROM listings) + (SELECT COALESCE(SUM(call_count), 0) FROM help_line_calls) AS n');
    const before = all();
    // u1002 is not among the callers counted above, so a write could not stay hidden as a repeat.
    expect((await from(url, body, '10.0.0.9', 'u1002')).retCode).toBe(retCode);
    expect(all()).toBe(before);
  });

  it('knows the hot lines the app dials', () => {
    // The order matters as well as the numbers, because the counter table above picks its hot line
    // by index 1.
    expect(HOT_LINES).toEqual([businessSettings.serviceHotline, businessSettings.officeHotline]);
  });
});

describe('review state of new questions and listings', () => {
  let app: App;
  beforeAll(async () => {
    app = await testApp();
  });
  afterAll(() => app.close());

  // %j prints the value in quotes, which keeps the empty string visible in the test name.
  it.each(['03', '01', '00', '02', ''])('a question sent with checkStatus %j is published as it is asked', async (checkStatus) => {
    const res = await api(app, '/questionAnswerMPController/insertQuestion', { content: `状态${checkStatus}的问题`, title: '', checkStatus, channelId: '', parentChannelId: '' }, 'u1001');
    expect(res.body.retCode).toBe(0);
    // All five values must end as 03 in the database: the state the client sends has no say.
    expect(app.ctx.db.prepare('SELECT check_status AS s FROM questions WHERE question_id = ?').get(res.body.data.questionId)).toEqual({ s: '03' });
  });

  it.each([
    ['a release', false, '01'],
    ['a draft', true, '00'],
  ])('%s sent as published waits as its kind does', async (_name, isSave, state) => {
    // The release uses a number other than the listing's default one and proves it by SMS code;
    // the draft needs no code.
    const mobile = isSave ? '13800138000' : '15800001111';
    // Has to come before the body is built, because lastCode() reads the code this request writes
    // to the log.
    if (!isSave) await api(app, '/userInfo/getShortMessage', { mobile });
    // checkStatus 03 is sent on purpose to show that it is ignored: the release is stored as 01
    // and the draft as 00.
    const body = listing({ isSave, isRelease: !isSave, mobile, verifyCode: isSave ? '' : lastCode(mobile), checkStatus: '03', status: '0' });
    const res = await api(app, '/supplyDemandMPController/insertSuppleDemand', body, 'u1002');
    expect(res.body.retCode).toBe(0);
    expect(app.ctx.db.prepare('SELECT check_status AS s FROM listings WHERE sd_id = ?').get(res.body.data.sdId)).toEqual({ s: state });
  });
});

describe('values and objects that must not pass', () => {
  let app: App;
  beforeAll(async () => {
    app = await testApp();
  });
  afterAll(() => app.close());

  // The query must name its column id. If no row matches, reading id from undefined throws, so
  // missing seed data fails the test instead of passing unnoticed.
  const firstId = (sql: string) => (app.ctx.db.prepare(sql).get() as { id: string }).id;

  it.each<[string, string, () => string]>([
    ['a draft listing', '09', () => firstId("SELECT sd_id AS id FROM listings WHERE check_status = '00' AND user_id = 'u1001'")],
    ['a listing in review', '09', () => firstId("SELECT sd_id AS id FROM listings WHERE check_status = '01' AND user_id = 'u1001'")],
    ['a rejected listing', '09', () => firstId("SELECT sd_id AS id FROM listings WHERE check_status = '02' AND user_id = 'u1001'")],
    ['an article in review', '01', () => firstId("SELECT information_id AS id FROM information WHERE check_status <> '03' AND author_id = 'u1001'")],
    [
      'an answer of a question in review',
      '04',
      () => {
        const { id, question } = app.ctx.db.prepare('SELECT answer_id AS id, question_id AS question FROM answers ORDER BY answer_id LIMIT 1').get() as {
          id: string;
          question: string;
        };
        // Unlike the other rows, this one changes the database: the question behind the first
        // answer goes into review and stays so for the later tests in this group. The answer
        // itself is left alone, so the refusal has to come from its question.
        app.ctx.db.prepare("UPDATE questions SET check_status = '01' WHERE question_id = ?").run(question);
        return id;
      },
    ],
  ])('%s takes comments from no one, its owner included', async (_name, objectType, idOf) => {
    const objectId = idOf();
    const before = count(app, 'SELECT COUNT(*) AS n FROM comments');
    // The first four rows pick items owned by u1001, so both a stranger and the owner are tried.
    // Both get the reply used for an object that does not exist.
    for (const who of ['u1002', 'u1001']) {
      const res = await api(app, '/commentController/insertComment', { content: '看看', objectId, objectType }, who);
      expect(res.body).toMatchObject({ retCode: 404001, message: '评论对象不存在' });
    }
    expect(count(app, 'SELECT COUNT(*) AS n FROM comments')).toBe(before);
  });

  // U+3000 is the ideographic space common in Chinese text; it has to count as blank like an
  // ordinary space.
  it.each([
    ['a comment', '/commentController/insertComment', { content: ' \u3000 ', objectId: 'sd000001', objectType: '09' }, '评论内容不能为空'],
    ['an answer', '/questionAnswerMPController/insertAnswer', { content: '\n\t', objectId: 'q1001', objectType: '03' }, '回答内容不能为空'],
    ['a question', '/questionAnswerMPController/insertQuestion', { content: '   ', title: '', checkStatus: '03', channelId: '', parentChannelId: '' }, '问题内容不能为空'],
    ['feedback', '/Feedback/insertOne', { content: '  ' }, '反馈内容不能为空'],
  ])('%s of blanks only is refused with its message', async (_name, url, body, message) => {
    expect((await api(app, url, body, 'u1003')).body).toMatchObject({ retCode: 400001, message });
  });

  // 2027-02-30 has the right shape, so a pattern alone would let it through. 2028-02-29 exists
  // because 2028 is a leap year, and 2027-6-30 fails for its missing zero.
  it.each([
    ['2027-13-99', false],
    ['2027-02-30', false],
    ['2027-00-10', false],
    ['2027-6-30', false],
    ['2028-02-29', true],
    ['2027-12-31', true],
  ])('expDate %s is taken: %s', async (expDate, taken) => {
    // listing() makes a draft by default, so no SMS code is involved, and the date is the value
    // under test.
    const res = await api(app, '/supplyDemandMPController/insertSuppleDemand', listing({ expDate, title: `有效期${expDate}` }), 'u1004');
    expect(res.body.retCode === 0).toBe(taken);
    if (!taken) expect(res.body.message).toBe('有效期格式有误');
    // Asks the helper directly as well, so the endpoint and isCalendarDay() cannot drift apart.
    expect(isCalendarDay(expDate)).toBe(taken);
  });

  describe('user names', () => {
    // The update takes the whole profile at once, so the other fields go along as empty strings.
    const rename = (userName: string, who = 'u1010') =>
      api(app, '/userInfo/userUpd', { image: '', userName, introduce: '', sex: '', birthdayStr: '', area: '', industryType: '', company: '' }, who);
    const nameOf = (who: string) => (app.ctx.db.prepare('SELECT user_name AS n FROM users WHERE user_id = ?').get(who) as { n: string }).n;

    // The first three names have nothing left once invisible characters and blanks are removed, so
    // they count as empty. The last two turn into a name already taken, which shows that the
    // comparison is made on the cleaned name.
    it.each([
      ['zero-width characters only', '\u200B\u200C\u200D\uFEFF', '用户名不能为空'],
      ['direction marks and a Hangul filler', '\u202E\u2066\u3164\u00AD', '用户名不能为空'],
      ['blanks around zero-width spaces', ' \u200B \u3000', '用户名不能为空'],
      ["another member's name with a zero-width space", '李晓\u200B梅', '用户名已存在'],
      ["another member's name with a joiner at its end", '李晓梅\u200D', '用户名已存在'],
    ])('refuses %s, keeping the name', async (_name, userName, message) => {
      const before = nameOf('u1010');
      expect((await rename(userName)).body).toMatchObject({ message });
      // A refused rename must leave the stored name alone, not store a cleaned version of it.
      expect(nameOf('u1010')).toBe(before);
    });

    // Joiners are not simply stripped: U+200D stays between two emoji, where it fuses them into
    // one, but is dropped at the end of a name as in the table above. U+FE0F stays after the
    // heart, where it selects the emoji form.
    it.each([
      ['a name with hidden characters inside', '小\u200B林\u2060设计', '小林设计'],
      ['a name with a reversed-direction mark', '\u202E林小', '林小'],
      ['an emoji built with joiners', '林👩\u200D💻', '林👩\u200D💻'],
      ['an emoji with its presentation selector', '❤\uFE0F小林', '❤\uFE0F小林'],
    ])('keeps %s without its invisible characters', async (_name, userName, kept) => {
      expect((await rename(userName)).body.retCode).toBe(0);
      expect(nameOf('u1010')).toBe(kept);
      // Ties the stored name to cleanUserName(), so both must change together.
      expect(cleanUserName(userName)).toBe(kept);
    });
  });

  describe('pictures', () => {
    const nameOf = (who: string) => (app.ctx.db.prepare('SELECT user_name AS n FROM users WHERE user_id = ?').get(who) as { n: string }).n;
    // Sends the user's current name back, so that the picture is what the reply depends on.
    const profile = (image: string, who: string) =>
      api(app, '/userInfo/userUpd', { image, userName: nameOf(who), introduce: '', sex: '', birthdayStr: '', area: '', industryType: '', company: '' }, who);
    // Puts the picture under test in organizeImage2 alone. The other two are fresh uploads of
    // u1007, the member who applies, so they give no reason for a refusal.
    const application = (photo: string) => ({
      authorizationType: '01',
      authorizationInfo: '房产评论人',
      name: '张三',
      identityNo: '11010519491231002X',
      organizeImage1: uploadedPicture(app, 'u1007'),
      organizeImage2: photo,
      handheldImage: uploadedPicture(app, 'u1007'),
      organizeImage3: '',
      verifyCode: '',
      isVendra: false,
    });

    // The last row starts with a valid upload address and adds a query, so the whole address has
    // to match and not just its beginning.
    it.each<[string, () => string]>([
      ['an address on another site', () => 'https://evil.example/face.jpg'],
      ["another member's upload", () => uploadedPicture(app, 'u1002')],
      ['a path that is no upload', () => '/mbsv/files/none.jpg'],
      ['an own upload with something after it', () => `${uploadedPicture(app, 'u1007')}?x=1`],
    ])('refuse %s in the profile and the verification', async (_name, picture) => {
      const before = (app.ctx.db.prepare("SELECT image FROM users WHERE user_id = 'u1007'").get() as { image: string }).image;
      const res = await profile(picture(), 'u1007');
      expect(res.body).toMatchObject({ retCode: 400001, message: '头像图片不存在' });
      // The refused profile update must keep the earlier avatar.
      expect(app.ctx.db.prepare("SELECT image FROM users WHERE user_id = 'u1007'").get()).toEqual({ image: before });
      const applied = await api(app, '/userAuthorizationController/insertInfo', application(picture()), 'u1007');
      expect(applied.body).toMatchObject({ retCode: 400001, message: '认证照片不存在，请重新上传' });
      // Expects no application at all for u1007, so these rows have to run before the test below,
      // which files one successfully.
      expect(count(app, "SELECT COUNT(*) AS n FROM user_authorizations WHERE user_id = 'u1007'")).toBe(0);
    });

    it('take an own upload, and the avatar kept when another field changes', async () => {
      const mine = uploadedPicture(app, 'u1008');
      expect((await profile(mine, 'u1008')).body.retCode).toBe(0);
      // Sends back the address already stored for u1001, as happens when a member edits another
      // field. It has to pass because it is unchanged.
      const seeded = (app.ctx.db.prepare("SELECT image FROM users WHERE user_id = 'u1001'").get() as { image: string }).image;
      expect((await profile(seeded, 'u1001')).body.retCode).toBe(0);
      // The same form with three uploads of the member's own is accepted, which shows that the
      // refusals above were caused by the one picture that differed.
      expect((await api(app, '/userAuthorizationController/insertInfo', application(uploadedPicture(app, 'u1007')), 'u1007')).body.retCode).toBe(0);
    });
  });
});
