/*
 * Takes a listing through draft, release with an SMS code, review, edit, completion, pinning and
 * deletion, and holds releases to the daily and monthly free posts. Codes are read back from a log
 * file named in the environment before the app is built. The tests share one database, so those
 * that need exact figures or an own list sign in a new member, while DEMO and OTHER are used where
 * seeded listings are wanted. The reviewer's decisions are made by calling reviewListing directly
 * on the database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reviewListing } from '../src/controllers/supplyDemandMPController/review.js';
import { api, testApp } from './helpers.js';

const smsLog = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-sms-')), 'sms.log');
// Imports are evaluated before this line, so the setting reaches only code that reads the variable
// later, when the app is built or a message is sent.
process.env['SMS_LOG'] = smsLog;

const DEMO = 'u1001';
const OTHER = 'u1002';

/**
 * Finds the newest code sent to a mobile. Lines are reversed so that the first match is the
 * latest; each begins with the mobile and a blank, and splitting at blanks leaves the code as item
 * 1. The blank in the prefix keeps a longer number with the same start from matching. It throws if
 * nothing was logged for the mobile.
 */
function lastCode(mobile: string): string {
  const line = fs.readFileSync(smsLog, 'utf8').trim().split('\n').reverse().find((l) => l.startsWith(`${mobile} `));
  return line!.split(' ')[1];
}

/**
 * A body that can be released as it is, but for the empty verifyCode. The overrides are spread
 * last, so a test can replace any field, with an invalid value too.
 */
const form = (over: Record<string, unknown> = {}) => ({
  title: '浦东新区临港产业园标准厂房整体转让',
  contact: '赵先生',
  mobile: '13800138000',
  address: '上海市浦东新区临港大道100号',
  profile: JSON.stringify([{ tempKey: '占地面积', tempValue: '40亩' }]),
  isopen: true,
  content: '<p>厂房手续齐全。</p><p><img style="width:100%;" class="camera" src="/x.jpg" alt=""></p>',
  regionIds: ['310000', '330100'],
  channelId: 'sd0501',
  projectTypeIds: ['pt03'],
  expDate: '2027-06-30',
  isSave: false,
  isRelease: true,
  covers: [],
  verifyCode: '',
  ...over,
});
const draft = (over: Record<string, unknown> = {}) => form({ isSave: true, isRelease: false, ...over });

describe('publishing and own listings', () => {
  let app: Awaited<ReturnType<typeof testApp>>;
  // Goes into both the mobile and the hardwareId of a new member, so no two of them share either.
  // Padding to four digits gives 7 + 4 = 11 digits in the mobile.
  let seq = 0;
  beforeAll(async () => {
    app = await testApp();
  });
  afterAll(() => app.close());

  const count = (sql: string, ...p: unknown[]) => (app.ctx.db.prepare(sql).get(...p) as { n: number }).n;
  /** A code for `mobile` past the one-a-minute limit of the gateway. */
  async function freshCode(mobile: string): Promise<string> {
    // The limit looks at these rows, so removing them allows another code at once. An earlier code
    // of the mobile goes with them.
    app.ctx.db.prepare('DELETE FROM sms_codes WHERE mobile = ?').run(mobile);
    await api(app, '/userInfo/getShortMessage', { mobile });
    return lastCode(mobile);
  }
  const listingCount = () => count('SELECT COUNT(*) AS n FROM listings');
  /** A new member signed in by SMS, owning nothing yet, with the token that sign-in issued. */
  async function newMember(): Promise<{ token: string; mobile: string }> {
    const mobile = `1570000${String(++seq).padStart(4, '0')}`;
    await api(app, '/userInfo/getShortMessage', { mobile });
    const reply = await api(app, '/userInfo/userLogin', { mobile, verifycode: lastCode(mobile), password: '', loginType: '02', hardwareId: `rel-${seq}` });
    const { token } = reply.body.data.user;
    // 43 characters of the URL-safe Base64 alphabet are what 32 bytes come to without padding.
    // Such a token is no user id, so api() sends it on unchanged as the Auth-Token.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    return { token, mobile };
  }
  const own = async (token: string, checkStatusType = 'all', contentStr = '', currentPage = 1, pageSize = 8) =>
    (await api(app, '/self/selfSupplyDemands', { currentPage, pageSize, checkStatusType, contentStr }, token)).body;

  it('seeds the demo account a listing in every state, the rejected one with its reason', async () => {
    // The pairs read checkStatus/status. In these tests 00 is a draft, 01 pending, 02 rejected and
    // 03 published; status 0 is open and 1 completed. The page size of 100 is there to bring the
    // states together on one page.
    const states = (await own(DEMO, 'all', '', 1, 100)).data.infos.map((i: any) => `${i.checkStatus}/${i.status}`);
    for (const s of ['00/0', '01/0', '02/0', '03/0', '03/1']) expect(states).toContain(s);
    const rejected = (await own(DEMO, '02')).data.infos[0];
    const edit = await api(app, '/supplyDemandDetail/queryDetailforUpdate', { sdId: rejected.infoId }, DEMO);
    expect(edit.body.data.detail.failmsg).not.toBe('');
  });

  it('gives the labels of a category with the free posts left, and counts a release against them', async () => {
    const { token, mobile } = await newMember();
    const labels = async () => (await api(app, '/channelNode/queryReleasePageInfo', { moduleId: '02', parentId: 'sd0201', type: '13', channelId: null, childType: '00' }, token)).body;
    const before = await labels();
    expect(before.retCode).toBe(0);
    for (const key of ['lbl_region', 'lbl_project', 'lbl_title', 'lbl_profile', 'lbl_content', 'lbl_exp_date', 'lbl_contact', 'lbl_mobile', 'lbl_address', 'lbl_isopen']) {
      expect(before.data[key].channelName).toBeTruthy();
    }
    // The image field of this label carries JSON text: the list of profile keys, each with an
    // empty value for the user to fill in.
    expect(JSON.parse(before.data.lbl_profile.image).every((l: any) => l.tempKey && l.tempValue === '')).toBe(true);
    const sent = await api(app, '/supplyDemandMPController/insertSuppleDemand', form({ mobile, verifyCode: await freshCode(mobile) }), token);
    expect(sent.body.retCode).toBe(0);
    const after = await labels();
    expect([after.data.countOfDay, after.data.countOfMonth]).toEqual([before.data.countOfDay - 1, before.data.countOfMonth - 1]);
  });

  describe('free posts: the figures the form shows are the ones a release is held to', () => {
    const labels = async (token: string) =>
      (await api(app, '/channelNode/queryReleasePageInfo', { moduleId: '02', parentId: 'sd0501', type: '13', channelId: null, childType: '00' }, token)).body.data;
    // A code is spent by a successful release, so each one fetches its own.
    const release = async (token: string, mobile: string) =>
      (await api(app, '/supplyDemandMPController/insertSuppleDemand', form({ mobile, verifyCode: await freshCode(mobile) }), token)).body;

    it('takes a release while the day shows posts left, and refuses the one after the last, storing nothing', async () => {
      const { token, mobile } = await newMember();
      // A new member starts with 3 posts for the day. The figure is read before each release,
      // giving 3, 2 and 1, and is 0 after the third.
      for (const left of [3, 2, 1]) {
        expect((await labels(token)).countOfDay).toBe(left);
        expect((await release(token, mobile)).retCode).toBe(0);
      }
      expect((await labels(token)).countOfDay).toBe(0);
      const before = listingCount();
      // Fetched here and not through release(), so that the refusal is known to meet a valid code
      // and the code can be looked for afterwards.
      const code = await freshCode(mobile);
      const refused = (await api(app, '/supplyDemandMPController/insertSuppleDemand', form({ mobile, verifyCode: code }), token)).body;
      expect(refused.retCode).not.toBe(0);
      expect(refused.message).toBe('今天的免费发帖次数已用完');
      expect(listingCount()).toBe(before);
      // the refusal does not spend the code, and a draft is still kept
      expect(count('SELECT COUNT(*) AS n FROM sms_codes WHERE mobile = ?', mobile)).toBe(1);
      expect((await api(app, '/supplyDemandMPController/insertSuppleDemand', draft({ mobile }), token)).body.retCode).toBe(0);
    });

    it('refuses a release when the month shows none left', async () => {
      const { token, mobile } = await newMember();
      expect((await release(token, mobile)).retCode).toBe(0);
      const userId = (app.ctx.db.prepare('SELECT user_id FROM users WHERE mobile = ?').get(mobile) as { user_id: string }).user_id;
      const sdId = (app.ctx.db.prepare('SELECT sd_id FROM listings WHERE user_id = ?').get(userId) as { sd_id: string }).sd_id;
      // 30 posts made earlier this month: copies of the one release, dated at the month's first second
      const now = new Date();
      const monthStart = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
      for (let i = 0; i < 30; i++) {
        // INSERT ... SELECT copies the member's listing apart from three columns: an id made
        // unique by the suffix -m0 to -m29, check_status 03, and created_at at the start of the
        // month.
        app.ctx.db.prepare(`INSERT INTO listings (sd_id, user_id, first_channel_id, second_channel_id, title, content, profile, cover_list, region_id,
            province_id, contact, mobile, address, is_open, status, check_status, exp_date, created_at)
          SELECT ?, user_id, first_channel_id, second_channel_id, title, content, profile, cover_list, region_id, province_id, contact, mobile, address,
            is_open, status, '03', exp_date, ? FROM listings WHERE sd_id = ?`).run(`${sdId}-m${i}`, monthStart, sdId);
      }
      expect((await labels(token)).countOfMonth).toBe(0);
      const refused = await release(token, mobile);
      expect(refused.retCode).not.toBe(0);
      // On the first of the month the copies fall on today as well, and the refusal may then name
      // the day; the pattern leaves out which of the two is named.
      expect(refused.message).toMatch(/免费发帖次数已用完/);
    });

    it('leaves the demo member free posts for the day and the month after the seed', async () => {
      const shown = await labels(DEMO);
      expect(shown.countOfDay).toBeGreaterThan(0);
      expect(shown.countOfMonth).toBeGreaterThan(0);
      const mobile = '13800138000';
      expect((await release(DEMO, mobile)).retCode).toBe(0);
      expect((await labels(DEMO)).countOfDay).toBe(shown.countOfDay - 1);
    });

    it('counts a draft sent for review once, however often it is sent again', async () => {
      const { token, mobile } = await newMember();
      expect((await api(app, '/supplyDemandMPController/insertSuppleDemand', draft({ mobile }), token)).body.retCode).toBe(0);
      expect((await labels(token)).countOfDay).toBe(3);
      const userId = (app.ctx.db.prepare('SELECT user_id FROM users WHERE mobile = ?').get(mobile) as { user_id: string }).user_id;
      const sdId = (app.ctx.db.prepare('SELECT sd_id FROM listings WHERE user_id = ?').get(userId) as { sd_id: string }).sd_id;
      // The first pass turns the draft into a pending listing and the second sends that one again.
      // The figure is 3 - 1 = 2 after both, so the listing is counted and not the request. The
      // form goes out with an empty verifyCode and the mobile the member signed in with.
      for (const _ of [1, 2]) {
        const sent = await api(app, '/supplyDemandMPController/updateSupplyDemand', { ...form({ mobile }), sdId }, token);
        expect(sent.body.retCode).toBe(0);
        expect((await labels(token)).countOfDay).toBe(2);
      }
    });
  });

  it('releases with the code of the SMS log as pending, and a wrong or reused code stores nothing', async () => {
    const { token, mobile } = await newMember();
    const code = await freshCode(mobile);
    const before = listingCount();
    // Picks a code sure to be wrong: 0000, or 1111 in the rare case that 0000 is the real one.
    const wrong = await api(app, '/supplyDemandMPController/insertSuppleDemand', form({ mobile, verifyCode: code === '0000' ? '1111' : '0000' }), token);
    expect(wrong.body.retCode).not.toBe(0);
    expect(listingCount()).toBe(before);
    const right = await api(app, '/supplyDemandMPController/insertSuppleDemand', form({ mobile, verifyCode: code }), token);
    expect(right.body.retCode).toBe(0);
    const again = await api(app, '/supplyDemandMPController/insertSuppleDemand', form({ mobile, verifyCode: code }), token);
    expect(again.body.retCode).not.toBe(0);
    const [entry] = (await own(token, '01')).data.infos;
    expect(entry).toMatchObject({ sdId: right.body.data.sdId, infoId: right.body.data.sdId, checkStatus: '01', status: '0' });
    // No reply carries a code.
    expect(JSON.stringify(right.body)).not.toContain(code);
  });

  it('keeps three drafts, empty fields and all, and refuses a fourth with 500136', async () => {
    const { token } = await newMember();
    const empty = draft({ title: '', contact: '', mobile: '', address: '', profile: '', content: '', regionIds: [], projectTypeIds: [], expDate: '' });
    for (let i = 0; i < 3; i++) expect((await api(app, '/supplyDemandMPController/insertSuppleDemand', empty, token)).body.retCode).toBe(0);
    const before = listingCount();
    const fourth = await api(app, '/supplyDemandMPController/insertSuppleDemand', empty, token);
    expect(fourth.body.retCode).toBe(500136);
    expect(listingCount()).toBe(before);
    expect((await own(token, '00')).data.infos).toHaveLength(3);
  });

  // The release rows carry an empty verifyCode and still expect a message about the field, so
  // field checks come before the code check. The last row is a string, which is posted as it is
  // and gives the only HTTP error.
  it.each([
    ['a release without the fields it needs', form({ content: '' }), 200, '请填写完整信息'],
    ['a title over 30 characters', draft({ title: '标'.repeat(31) }), 200, '标题不能超过30个字'],
    ['a release title under 5 characters', form({ title: '厂房转让' }), 200, '标题最少5个中文'],
    ['a release to a mobile of the wrong form', form({ mobile: '12345678901' }), 200, '手机号格式不正确'],
    ['both draft and release', form({ isSave: true }), 200, '请选择保存草稿或发布'],
    ['an unknown category', draft({ channelId: 'nope' }), 200, '分类不存在'],
    ['an unknown region', draft({ regionIds: ['999999'] }), 200, '地区不存在'],
    ['four regions', draft({ regionIds: ['310000', '110000', '330100', '320100'] }), 200, '地区最多选择3项'],
    ['an unknown project type', draft({ projectTypeIds: ['px'] }), 200, '项目类型不存在'],
    ['someone else\'s picture or none at all', draft({ covers: ['no-such-file'] }), 200, '图片不存在'],
    ['a profile that is not a list', draft({ profile: '{"tempKey":' }), 200, '简介格式有误'],
    ['a body that is not JSON', '{"title":', 400, '请求参数有误'],
  ])('answers %s with a failure envelope and stores nothing', async (_name, body, status, message) => {
    const before = listingCount();
    const reply = await api(app, '/supplyDemandMPController/insertSuppleDemand', body, DEMO);
    expect([reply.status, reply.body.retCode, reply.body.message]).toEqual([status, 400001, message]);
    expect(listingCount()).toBe(before);
  });

  it('loads an own listing for editing with id paths, names joined by "," and the labels', async () => {
    const { token } = await newMember();
    const { sdId } = (await api(app, '/supplyDemandMPController/insertSuppleDemand', draft({ regionIds: ['110000', '330100'], projectTypeIds: ['pt01', 'pt03'] }), token)).body.data;
    const { data } = (await api(app, '/supplyDemandDetail/queryDetailforUpdate', { sdId }, token)).body;
    expect(data).toMatchObject({ parentId: 'sd05', channelId: 'sd0501' });
    // A region comes back as the path of ids from its province down: 110000 stands at the top
    // itself and gives one item, while 330100 gives its parent 330000 first. The names show only
    // the chosen end of each path.
    expect(data.detail.regionIds).toEqual([['110000'], ['330000', '330100']]);
    expect(data.detail.regionNames).toBe('北京,杭州');
    expect(data.detail.projectNames).toBe('商业,工业');
    expect(data.lbl_infos.lbl_title.channelName).toBe('标题');
  });

  it('answers every write and the edit load on someone else\'s listing with a failure, changing nothing', async () => {
    const [theirs] = (await own(OTHER, '03')).data.infos;
    // The whole row is kept, so a change to any column by the refused calls shows up.
    const before = app.ctx.db.prepare('SELECT * FROM listings WHERE sd_id = ?').get(theirs.infoId);
    // updateSupplyDemand has three uses, told apart by the body: status completes, istop pins, and
    // a full form edits. Each is tried here, so the ownership rule is shown for every one of them.
    const calls: [string, object][] = [
      ['/supplyDemandDetail/queryDetailforUpdate', { sdId: theirs.infoId }],
      ['/supplyDemandMPController/updateSupplyDemand', { sdId: theirs.infoId, status: '1' }],
      ['/supplyDemandMPController/updateSupplyDemand', { sdId: theirs.infoId, istop: true }],
      ['/supplyDemandMPController/updateSupplyDemand', { ...draft(), sdId: theirs.infoId }],
      ['/supplyDemandMPController/deleteSupplyDemand', { sdId: theirs.infoId }],
    ];
    for (const [url, body] of calls) expect((await api(app, url, body, DEMO)).body.retCode, url).not.toBe(0);
    expect(app.ctx.db.prepare('SELECT * FROM listings WHERE sd_id = ?').get(theirs.infoId)).toEqual(before);
  });

  it('edits a rejected listing into a pending one, and refuses a whole-form edit of a published one', async () => {
    const { token, mobile } = await newMember();
    const { sdId } = (await api(app, '/supplyDemandMPController/insertSuppleDemand', form({ mobile, verifyCode: await freshCode(mobile) }), token)).body.data;
    // Reviewing works only on a pending listing, which the release has just made. Rejecting moves
    // it to 02, the edit brings it back to 01, and only for that reason can it be published
    // afterwards.
    reviewListing(app.ctx.db, sdId, 'reject', '图片不清晰');
    expect((await api(app, '/supplyDemandDetail/queryDetailforUpdate', { sdId }, token)).body.data.detail.failmsg).toBe('图片不清晰');
    const edited = await api(app, '/supplyDemandMPController/updateSupplyDemand', { ...form({ title: '临港产业园标准厂房整体转让（已补充图片）' }), sdId }, token);
    expect(edited.body.retCode).toBe(0);
    expect((await own(token, '01')).data.infos[0]).toMatchObject({ infoId: sdId, title: '临港产业园标准厂房整体转让（已补充图片）' });

    reviewListing(app.ctx.db, sdId, 'publish');
    const locked = await api(app, '/supplyDemandMPController/updateSupplyDemand', { ...draft(), sdId }, token);
    expect(locked.body.retCode).not.toBe(0);
    expect((await own(token, '03')).data.infos[0].title).toBe('临港产业园标准厂房整体转让（已补充图片）');
  });

  it('completes only a published open listing, pins any own one first in the list, and deletes', async () => {
    const { token, mobile } = await newMember();
    const ids: string[] = [];
    for (let i = 0; i < 2; i++) {
      ids.push((await api(app, '/supplyDemandMPController/insertSuppleDemand', form({ mobile, verifyCode: await freshCode(mobile), title: `第${i + 1}条厂房转让信息` }), token)).body.data.sdId);
    }
    const update = async (body: object) => (await api(app, '/supplyDemandMPController/updateSupplyDemand', body, token)).body.retCode;
    // Still pending, so it cannot be completed yet; once published it can, and a second time is
    // refused because it is no longer open.
    expect(await update({ sdId: ids[0], status: '1' })).not.toBe(0);
    reviewListing(app.ctx.db, ids[0], 'publish');
    expect(await update({ sdId: ids[0], status: '1' })).toBe(0);
    expect(await update({ sdId: ids[0], status: '1' })).not.toBe(0);

    // Before pinning, the later listing leads. Pinning moves the older one ahead of it, and works
    // although that one is already completed.
    expect((await own(token)).data.infos[0].infoId).toBe(ids[1]);
    expect(await update({ sdId: ids[0], istop: true })).toBe(0);
    expect((await own(token)).data.infos[0]).toMatchObject({ infoId: ids[0], isTop: true, status: '1' });

    expect((await api(app, '/supplyDemandMPController/deleteSupplyDemand', { sdId: ids[1] }, token)).body.retCode).toBe(0);
    expect((await own(token)).data.infos.map((i: any) => i.infoId)).toEqual([ids[0]]);
  });

  it('searches own titles as typed, with % and _ taken literally', async () => {
    const { token } = await newMember();
    for (const title of ['嘉定厂房出租100%可分割', '松江仓库出租', '嘉定_研发楼']) await api(app, '/supplyDemandMPController/insertSuppleDemand', draft({ title }), token);
    // Sorting makes the result independent of the list's own order. The default sort compares
    // UTF-16 units, where _ comes before Chinese characters, hence the order expected for 嘉定.
    const titles = async (words: string) => (await own(token, 'all', words)).data.infos.map((i: any) => i.title).sort();
    expect(await titles('嘉定')).toEqual(['嘉定_研发楼', '嘉定厂房出租100%可分割']);
    // As an SQL wildcard, % would match all three titles, and so would _ in the next check.
    expect(await titles('%')).toEqual(['嘉定厂房出租100%可分割']);
    expect(await titles('_')).toEqual(['嘉定_研发楼']);
    // A blank is searched for as typed and matches no title; it is not taken for the empty text,
    // which lists everything.
    expect(await titles(' ')).toEqual([]);
  });

  it('asks a guest to sign in before any write or own list', async () => {
    const guest = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'rel-guest' })).body.data.user.userId;
    // The guest has a live token and is refused all the same, with the code that a request without
    // a token gets below.
    expect((await api(app, '/supplyDemandMPController/insertSuppleDemand', draft(), guest)).body.retCode).toBe(401001);
    expect((await api(app, '/self/selfSupplyDemands', { currentPage: 1, pageSize: 8, checkStatusType: 'all', contentStr: '' })).body.retCode).toBe(401001);
  });

  it('the reviewer script publishes or rejects only a pending listing', () => {
    const pending = app.ctx.db.prepare("SELECT sd_id FROM listings WHERE check_status = '01' LIMIT 1").get() as { sd_id: string };
    // Without a reason a default text is stored. The rejection also takes the listing out of
    // pending, which is why the publish that follows must throw.
    reviewListing(app.ctx.db, pending.sd_id, 'reject');
    expect(app.ctx.db.prepare('SELECT check_status, fail_msg FROM listings WHERE sd_id = ?').get(pending.sd_id)).toEqual({ check_status: '02', fail_msg: '信息不完整，请补充后重新提交' });
    expect(() => reviewListing(app.ctx.db, pending.sd_id, 'publish')).toThrow('不在待审核状态');
  });
});
