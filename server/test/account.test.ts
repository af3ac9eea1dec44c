/*
 * Exercises the profile, authorization and user-config endpoints through one app shared by all the
 * tests, so what one test stores is there for the next. Replies are checked as envelopes, and some
 * tests also read the database or the profile again to see what was kept. SMS codes come from a
 * log file that the app is pointed to before it starts. A user id stands in the token argument of
 * `api` throughout.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp, uploadedPicture } from './helpers.js';

/**
 * A fresh directory for each run, so no codes of an earlier run can be read back.
 */
const smsLog = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-sms-')), 'sms.log');
// Runs after the imports are evaluated but before `beforeAll` builds the app, so it reaches only
// code that reads the variable from then on.
process.env['SMS_LOG'] = smsLog;

/**
 * The latest code logged for `mobile`, or '' when there is none. Lines are read as the number, a
 * space, then the code: "13912345678 4821" yields "4821".
 */
function lastCode(mobile: string): string {
  const lines = fs.existsSync(smsLog) ? fs.readFileSync(smsLog, 'utf8').trim().split('\n') : [];
  // Reversed so that the newest line wins. The space after the number keeps a longer number with
  // the same beginning from matching.
  return lines.reverse().find((l) => l.startsWith(`${mobile} `))?.split(' ')[1] ?? '';
}

let app: Awaited<ReturnType<typeof testApp>>;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const me = async (token: string) => (await api(app, '/userInfo/queryUserInfoByUserId', { userId: token }, token)).body.data.user;

describe('/userInfo/userUpd', () => {
  // The full set of fields, used as the request body and as the expected profile. The refusal
  // tests below compare against it, so they depend on the first test having stored it.
  const all = { image: '', userName: '新会员小林', introduce: '', sex: '01', birthdayStr: '1990-05-01', area: '浙江省 杭州市', industryType: '03', company: '小林设计' };

  beforeAll(() => {
    // Filled in here because the upload needs the running app; the outer `beforeAll` has finished
    // by now.
    all.image = uploadedPicture(app, 'u1010');
  });

  it('stores the fields sent, with the industry name, for the token member', async () => {
    const res = await api(app, '/userInfo/userUpd', all, 'u1010');
    expect(res.body.retCode).toBe(0);
    // The industry name was not sent: the server derives it from code '03'.
    expect(await me('u1010')).toMatchObject({ ...all, industryTypeName: '规划设计', roleId: '10201' });
  });

  // The name belongs to the seeded member u1002. The company is changed in the same request, so a
  // partly applied update would show in the last check.
  it('refuses a user name another user holds, changing nothing', async () => {
    const res = await api(app, '/userInfo/userUpd', { ...all, userName: '李晓梅', company: '别的公司' }, 'u1010');
    expect(res.body).toMatchObject({ message: '用户名已存在' });
    expect(res.body.retCode).not.toBe(0);
    expect((await me('u1010')).company).toBe('小林设计');
  });

  // Each row spoils one field of an otherwise valid body. The three birthdays fail for different
  // reasons: no zero padding, a day February lacks, and a date in the future. The two long texts
  // are one character over their limits.
  it.each([
    [{ sex: '03' }, '性别取值有误'],
    [{ birthdayStr: '1990-5-1' }, '生日格式有误'],
    [{ birthdayStr: '1990-02-30' }, '生日格式有误'],
    [{ birthdayStr: '2999-01-01' }, '生日格式有误'],
    [{ company: 'x'.repeat(61) }, '公司不能超过60个字'],
    [{ userName: 'y'.repeat(31) }, '用户名不能超过30个字'],
    [{ industryType: 'zz' }, '行业类型有误'],
  ])('refuses %j with a failure envelope naming the field', async (bad, message) => {
    const res = await api(app, '/userInfo/userUpd', { ...all, ...bad }, 'u1010');
    // A refused field still comes with HTTP status 200; the failure is in `retCode`.
    expect([res.status, res.body.retCode, res.body.message]).toEqual([200, 400001, message]);
    expect(await me('u1010')).toMatchObject(all);
  });

  it('refuses the device user', async () => {
    const guest = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-profile' })).body.data.user.userId;
    const res = await api(app, '/userInfo/userUpd', { company: 'x' }, guest);
    expect(res.body.retCode).not.toBe(0);
  });
});

describe('/userAuthorizationController/insertInfo', () => {
  /** The application with its photos uploaded by `member`. */
  const withPhotosOf = <T extends Record<string, unknown>>(member: string, application: T): T => ({
    ...application,
    ...Object.fromEntries(
      ['organizeImage1', 'organizeImage2', 'organizeImage3', 'handheldImage'].filter((f) => application[f]).map((f) => [f, uploadedPicture(app, member)]),
    ),
  });
  // The '/f/…' paths only mark which photos the application has: `withPhotosOf` swaps each
  // non-empty one for a real upload and leaves '' alone. `userId` names a different member than
  // the one who sends it, which lets the first test tell whose id is used.
  const personal = {
    userId: 'u1002',
    authorizationType: '01',
    userName: 'ignored',
    authorizationInfo: '房产评论人',
    name: '张三',
    identityNo: '11010519491231002X',
    organizeImage1: '/f/1.jpg',
    organizeImage2: '/f/2.jpg',
    handheldImage: '/f/3.jpg',
    organizeImage3: '',
    address: '',
    mobile: '',
    email: '',
    industryType: '',
    organizeName: '',
    verifyCode: '',
    isVendra: false,
  };
  // An organisation's application: no identity number, but a name, a fourth photo and the mobile
  // that receives the code.
  const company = {
    ...personal,
    authorizationType: '02',
    identityNo: '',
    organizeName: '沪城置业',
    industryType: '01',
    organizeImage3: '/f/4.jpg',
    address: '上海市',
    mobile: '13912345678',
  };

  it('accepts one pending application per member, for the token user', async () => {
    const first = await api(app, '/userAuthorizationController/insertInfo', withPhotosOf('u1004', personal), 'u1004');
    expect(first.body.retCode).toBe(0);
    // filed under the token's user, not the `userId` the body names
    const owners = app.ctx.db.prepare("SELECT user_id FROM user_authorizations WHERE identity_no = '11010519491231002X'").all();
    expect(owners).toEqual([{ user_id: 'u1004' }]);
    expect(JSON.stringify(first.body)).not.toContain('11010519491231002X');
    // Sent with new uploads, so the pending application is what stands in its way.
    const second = await api(app, '/userAuthorizationController/insertInfo', withPhotosOf('u1004', personal), 'u1004');
    expect(second.body.message).toBe('您已有认证申请正在审核中');
    expect(JSON.stringify(second.body)).not.toContain('11010519491231002X');
  });

  it('needs the SMS code of the operator mobile for an organisation', async () => {
    // No code has been requested for this mobile yet. The refusal must also leave no pending
    // application, or the second attempt by u1005 would be turned down too.
    const wrong = await api(app, '/userAuthorizationController/insertInfo', withPhotosOf('u1005', { ...company, verifyCode: '0000' }), 'u1005');
    expect(wrong.body.retCode).not.toBe(0);
    await api(app, '/userInfo/getShortMessage', { mobile: company.mobile });
    const right = await api(app, '/userAuthorizationController/insertInfo', withPhotosOf('u1005', { ...company, verifyCode: lastCode(company.mobile) }), 'u1005');
    expect(right.body.retCode).toBe(0);
  });

  // These bodies skip `withPhotosOf`, so each expected message has to come before any objection to
  // the placeholder paths.
  it.each([
    ['an unknown type', { authorizationType: '06' }, '认证类型取值有误'],
    ['a verification text over 25 characters', { authorizationInfo: '字'.repeat(26) }, '认证信息不能超过25个字'],
    ['a malformed identity number', { identityNo: '12345' }, '身份证号格式有误'],
    ['a missing ID card photo', { organizeImage1: '' }, '请填写证件照片'],
  ])('refuses %s with a failure envelope naming the field, storing nothing', async (_name, bad, message) => {
    const res = await api(app, '/userAuthorizationController/insertInfo', { ...personal, ...bad }, 'u1006');
    expect([res.status, res.body.retCode, res.body.message]).toEqual([200, 400001, message]);
    // u1006 applies nowhere else in these tests, so any row of theirs would come from a refused
    // request.
    expect(app.ctx.db.prepare("SELECT 1 FROM user_authorizations WHERE user_id = 'u1006'").get()).toBeUndefined();
  });

  it('refuses a device user', async () => {
    const guest = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-auth' })).body.data.user.userId;
    expect((await api(app, '/userAuthorizationController/insertInfo', personal, guest)).body.retCode).not.toBe(0);
  });
});

describe('/userConfigMPController', () => {
  it('keeps the two switches per user, the device user included', async () => {
    const guest = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-config' })).body.data.user.userId;
    // Neither user has saved anything yet, so both get the defaults, which are on.
    for (const token of ['u1003', guest]) {
      expect((await api(app, '/userConfigMPController/getUserConfig', {}, token)).body.data.info).toEqual({ isautoplayOnOff: true, soundOnOff: true });
    }
    await api(app, '/userConfigMPController/updatetUserConfig', { isautoplayOnOff: false, soundOnOff: true }, guest);
    expect((await api(app, '/userConfigMPController/getUserConfig', {}, guest)).body.data.info).toEqual({ isautoplayOnOff: false, soundOnOff: true });
    // The guest's change must not reach another user's switches.
    expect((await api(app, '/userConfigMPController/getUserConfig', {}, 'u1003')).body.data.info).toEqual({ isautoplayOnOff: true, soundOnOff: true });
  });

  // Both switches are required and must be booleans; a missing one is refused, not taken as its
  // default.
  it.each([[{ isautoplayOnOff: 'yes', soundOnOff: true }], [{ soundOnOff: true }]])('refuses %j', async (bad) => {
    const res = await api(app, '/userConfigMPController/updatetUserConfig', bad, 'u1003');
    expect([res.status, res.body.retCode]).toEqual([200, 400001]);
  });
});
