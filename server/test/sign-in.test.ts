/*
 * Drives sign-in end to end: SMS codes, password and reset, one tap after sign-out, social
 * accounts and malformed requests. Codes never come back in a reply, so `lastCode` reads them from
 * a log file whose path is put in the environment before the app is built. The cases share one app
 * and database, and therefore use fresh phone numbers and device ids wherever an earlier case
 * could interfere. `api` acts for a user id, while `rawApi` sends the given token exactly as it
 * is, which the token cases depend on. Cases that move the clock fake it, and `afterEach` puts the
 * real one back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api, rawApi, testApp } from './helpers.js';

/**
 * A new temporary directory per run keeps codes of an earlier run out of `lastCode`.
 */
const smsLog = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-sms-')), 'sms.log');
// Must be set before `beforeAll` builds the app, so that the app writes to the file `lastCode`
// reads.
process.env['SMS_LOG'] = smsLog;

/** The last code the development SMS gateway delivered to `mobile`. */
function lastCode(mobile: string): string {
  // A file that does not exist yet counts as no lines, which leads to the clear error below
  // instead of a read failure.
  const lines = fs.existsSync(smsLog) ? fs.readFileSync(smsLog, 'utf8').trim().split('\n') : [];
  // Reversed so that the newest line of a number wins after a resend. A line such as "15800000001
  // 1234" matches on the number and its space, and the second field, 1234, is returned.
  const line = lines.reverse().find((l) => l.startsWith(`${mobile} `));
  if (!line) throw new Error(`no code for ${mobile}`);
  return line.split(' ')[1];
}

let app: Awaited<ReturnType<typeof testApp>>;
/**
 * `freshMobile` and `relaunch` both advance this counter, so neither reuses a value. The first
 * number is 1580000 followed by 0001, and the padding keeps 11 digits up to 9999.
 */
let seq = 0;
/** A fresh valid number per case, so the send limit of one case never touches another. */
const freshMobile = () => `1580000${String(++seq).padStart(4, '0')}`;

async function sendCode(mobile: string) {
  return api(app, '/userInfo/getShortMessage', { mobile });
}

/**
 * Use it once per number within a minute. A second send would be refused, and `lastCode` would
 * then hand back the earlier code, which is already spent.
 */
async function smsSignIn(mobile: string, hardwareId = 'dev-sms') {
  await sendCode(mobile);
  return api(app, '/userInfo/userLogin', { mobile, verifycode: lastCode(mobile), password: '', loginType: '02', hardwareId });
}

/** The device sign-in of a relaunch, which carries the token of `as` (the user last stored) when given. */
async function guestOf(hardwareId: string, as?: string) {
  // `as` is a user id, not a token. Left out, the device is named with no user behind the request.
  return (await api(app, '/userInfo/openGetUserInfo', { hardwareId }, as)).body.data.user;
}

beforeAll(async () => (app = await testApp()));
afterAll(() => app.close());
// Runs after failed cases too; a faked date left in place would shift the send limits and expiry
// times of the cases that follow.
afterEach(() => vi.useRealTimers());

describe('SMS codes', () => {
  it('delivers a 4-digit code to the log, never in the reply, and stores only a hash', async () => {
    const mobile = freshMobile();
    const res = await sendCode(mobile);
    expect(res.body.retCode).toBe(0);
    const code = lastCode(mobile);
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(res.body)).not.toContain(code);
    // Reads the full row and compares each value as text, so the code would be found in any
    // column, even a numeric one.
    const rows = app.ctx.db.prepare('SELECT * FROM sms_codes WHERE mobile = ?').all(mobile) as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    expect(Object.values(rows[0]).map(String)).not.toContain(code);
  });

  it('refuses a second code within a minute with 500098, and sends again after it', async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const mobile = freshMobile();
    expect((await sendCode(mobile)).body.retCode).toBe(0);
    vi.advanceTimersByTime(30_000);
    expect((await sendCode(mobile)).body.retCode).toBe(500098);
    // 30 s plus 31 s is 61 s after the first send, just past the minute. It is only 31 s after the
    // refused attempt, so a refusal does not restart the wait.
    vi.advanceTimersByTime(31_000);
    expect((await sendCode(mobile)).body.retCode).toBe(0);
  });

  it('caps the codes of one number per hour', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const mobile = freshMobile();
    for (let i = 0; i < 10; i++) {
      expect((await sendCode(mobile)).body.retCode).toBe(0);
      // Steps of 61 s keep clear of the one-minute rule. The eleventh send comes at 610 s, well
      // within the hour, so its refusal can only come from the hourly cap.
      vi.advanceTimersByTime(61_000);
    }
    expect((await sendCode(mobile)).body.retCode).toBe(500098);
  });

  it.each([
    ['second digit 2', '12800138000'],
    ['ten digits', '1380013800'],
    ['a letter', '1380013800a'],
  ])('refuses a mobile with %s', async (_name, mobile) => {
    const res = await sendCode(mobile);
    expect(res.body.retCode).not.toBe(0);
    expect(res.body.message).toBe('手机号格式不正确');
  });
});

describe('SMS sign-in', () => {
  it('registers a new number as a member and makes it the device user', async () => {
    const mobile = freshMobile();
    const res = await smsSignIn(mobile, 'dev-new');
    expect(res.body.retCode).toBe(0);
    // A new member is named after the last four digits: 15800000001 becomes 用户0001.
    expect(res.body.data.user).toMatchObject({ mobile, roleId: '10201', userName: `用户${mobile.slice(-4)}` });
    // The device sign-in made as the new member must return that member, which shows that the
    // device now belongs to them.
    expect(await guestOf('dev-new', res.body.data.user.userId)).toMatchObject({ userId: res.body.data.user.userId });
  });

  it('signs a known number in as the same member', async () => {
    const res = await smsSignIn('13900139000');
    expect(res.body.data.user).toMatchObject({ userId: 'u1002', userName: '李晓梅' });
  });

  it('accepts a code once only', async () => {
    const mobile = freshMobile();
    await smsSignIn(mobile);
    // No new code is requested, so `lastCode` returns the one that `smsSignIn` has just spent.
    const again = await api(app, '/userInfo/userLogin', { mobile, verifycode: lastCode(mobile), loginType: '02', hardwareId: 'dev-sms' });
    expect(again.body).toMatchObject({ message: '验证码已失效，请重新获取' });
  });

  it('refuses a wrong code, and voids the code after five wrong tries', async () => {
    const mobile = freshMobile();
    await sendCode(mobile);
    const code = lastCode(mobile);
    // The code is random for this test, so the wrong one is chosen to differ from it even when the
    // code happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    // The fifth try still answers that the code is wrong. The code is void from then on, so the
    // right one fails below.
    for (let i = 0; i < 5; i++) {
      const res = await api(app, '/userInfo/userLogin', { mobile, verifycode: wrong, loginType: '02', hardwareId: '' });
      expect(res.body).toMatchObject({ message: '验证码错误' });
    }
    const right = await api(app, '/userInfo/userLogin', { mobile, verifycode: code, loginType: '02', hardwareId: '' });
    expect(right.body.retCode).not.toBe(0);
  });

  it('refuses an expired code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const mobile = freshMobile();
    await sendCode(mobile);
    // 300,001 ms, one millisecond past the five minutes a code lives.
    vi.advanceTimersByTime(5 * 60_000 + 1);
    const res = await api(app, '/userInfo/userLogin', { mobile, verifycode: lastCode(mobile), loginType: '02', hardwareId: '' });
    expect(res.body.message).toBe('验证码已失效，请重新获取');
  });

  it('signs in with an empty hardwareId without touching any device', async () => {
    const mobile = freshMobile();
    // A function rather than a value, so the same count can be taken before and after the sign-in.
    const devices = () => (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM devices').get() as { n: number }).n;
    const before = devices();
    const res = await smsSignIn(mobile, '');
    expect(res.body.retCode).toBe(0);
    expect(devices()).toBe(before);
  });
});

describe('password sign-in and reset', () => {
  // Creates the member without a password that the last refusal row below needs. The number lies
  // outside the 1580000 range of `freshMobile`, so the two cannot collide.
  beforeAll(async () => void (await smsSignIn('15899990000')));

  it('signs the demo member in with the demo password', async () => {
    const res = await api(app, '/userInfo/userLogin', { mobile: '13800138000', verifycode: '', password: 'Demo1234', loginType: '06', hardwareId: 'dev-pw' });
    expect(res.body.data.user).toMatchObject({ userId: 'u1001', mobile: '13800138000' });
    expect(res.body.data.user).not.toHaveProperty('password');
    expect(await guestOf('dev-pw', 'u1001')).toMatchObject({ userId: 'u1001' });
  });

  // The four causes share one message, so the reply does not reveal whether a number is
  // registered. The wrong password differs from the right one only in the case of its first
  // letter.
  it.each([
    ['a wrong password', '13800138000', 'demo1234'],
    ['an unknown number', '13811112222', 'Demo1234'],
    ['an empty password', '13800138000', ''],
    ['a member registered by SMS, who has no password', '15899990000', 'Demo1234'],
  ])('refuses %s with one message', async (_name, mobile, password) => {
    const res = await api(app, '/userInfo/userLogin', { mobile, password, loginType: '06', hardwareId: '' });
    expect(res.body).toMatchObject({ message: '手机号或密码错误' });
    expect(res.body.retCode).not.toBe(0);
  });

  it('keeps passwords as salted scrypt hashes', () => {
    // Members registered by SMS have an empty hash and are left out. The length check below keeps
    // the loop from passing on no rows.
    const rows = app.ctx.db.prepare("SELECT password_hash FROM users WHERE password_hash != ''").all() as { password_hash: string }[];
    expect(rows.length).toBeGreaterThan(0);
    // The stored form is the scheme name, 32 hex digits (16 bytes) of salt and 64 hex digits (32
    // bytes) of hash, separated by dollar signs.
    for (const r of rows) expect(r.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  });

  it('resets the password with an SMS code and signs the member in', async () => {
    // The reset cases change the password of their member for the rest of the run, so each takes a
    // number that no later case signs in with Demo1234.
    const mobile = '13700137000';
    await sendCode(mobile);
    const res = await api(app, '/userInfo/userLogin', { mobile, verifycode: lastCode(mobile), password: 'Newpass99', loginType: '07', hardwareId: 'dev-reset' });
    expect(res.body.data.user).toMatchObject({ userId: 'u1003' });
    expect(await guestOf('dev-reset', 'u1003')).toMatchObject({ userId: 'u1003' });
    const old = await api(app, '/userInfo/userLogin', { mobile, password: 'Demo1234', loginType: '06', hardwareId: '' });
    expect(old.body.retCode).not.toBe(0);
    const fresh = await api(app, '/userInfo/userLogin', { mobile, password: 'Newpass99', loginType: '06', hardwareId: '' });
    expect(fresh.body.retCode).toBe(0);
  });

  it('a reset ends every other token of the member and keeps the one it returns', async () => {
    const mobile = '13200132000';
    // Tells whether a token still stands for u1007. A user's number is shown only to that user, so
    // a token that has ended gets '' back and the comparison is false.
    const owns = async (token: string) => (await rawApi(app, '/userInfo/queryUserInfoByUserId', { userId: 'u1007' }, token)).body.data.user.mobile === mobile;
    const signIn = async (hardwareId: string) =>
      (await api(app, '/userInfo/userLogin', { mobile, password: 'Demo1234', loginType: '06', hardwareId })).body.data.user.token as string;
    const phone = await signIn('dev-reset-phone');
    const tablet = await signIn('dev-reset-tablet');
    // Both tokens must work first: a sign-in on a second device does not end the first, and the
    // two false values below then come from the reset.
    expect([await owns(phone), await owns(tablet)]).toEqual([true, true]);
    await sendCode(mobile);
    const reset = await api(app, '/userInfo/userLogin', { mobile, verifycode: lastCode(mobile), password: 'Other123', loginType: '07', hardwareId: 'dev-reset-phone' });
    expect(reset.body.data.user).toMatchObject({ userId: 'u1007' });
    // Even the old token of the device that made the reset ends; only the one in the reset reply
    // lives on.
    expect([await owns(phone), await owns(tablet), await owns(reset.body.data.user.token)]).toEqual([false, false, true]);
  });

  it('refuses a password outside the rule without using the code up', async () => {
    const mobile = '13600136000';
    await sendCode(mobile);
    const code = lastCode(mobile);
    const short = await api(app, '/userInfo/userLogin', { mobile, verifycode: code, password: 'abc', loginType: '07', hardwareId: '' });
    expect(short.body.message).toBe('密码须为6-20位英文或数字');
    // Sends the same code again. It passes only because the password rule was checked before the
    // code was used up.
    const ok = await api(app, '/userInfo/userLogin', { mobile, verifycode: code, password: 'Better123', loginType: '07', hardwareId: '' });
    expect(ok.body.retCode).toBe(0);
  });

  it('refuses to reset an unregistered number', async () => {
    const mobile = freshMobile();
    await sendCode(mobile);
    // The code itself is valid here, so the refusal comes from the number having no member. A
    // reset does not register one.
    const res = await api(app, '/userInfo/userLogin', { mobile, verifycode: lastCode(mobile), password: 'Newpass99', loginType: '07', hardwareId: '' });
    expect(res.body.retCode).not.toBe(0);
  });
});

describe('sign-out and one-tap sign-in', () => {
  const MOBILE = '13500135000';
  // Numbers the devices of this block, so each case starts from a device the app has not seen.
  let n = 0;

  /** A device that launched, had 13500135000 signed in by password and then signed out, as the app does it. */
  async function signedOutDevice(mobile = MOBILE) {
    const hardwareId = `dev-tap-${++n}`;
    // The order follows the app: launch as a guest, sign in, then sign out with the member's own
    // token. The sign-out reply carries the guest that the device falls back to, with a token of
    // its own.
    await guestOf(hardwareId);
    const member = (await api(app, '/userInfo/userLogin', { mobile, password: 'Demo1234', loginType: '06', hardwareId })).body.data.user;
    const out = await rawApi(app, '/userInfo/userLogOut', { userId: member.userId, hardwareId }, member.token);
    return { hardwareId, member, guest: out.body.data.user };
  }

  // Code and password are empty, so the token is the only proof sent. It goes through `rawApi`
  // because some cases send something that is no valid token, such as a bare user id.
  const oneTap = (mobile: string, hardwareId: string, token?: string) =>
    rawApi(app, '/userInfo/userLogin', { mobile, verifycode: '', password: '', loginType: '08', hardwareId }, token);
  const deviceCount = () => (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM devices').get() as { n: number }).n;

  it('a fresh guest has no number, so one tap is refused', async () => {
    const guest = await guestOf('dev-fresh');
    const res = await oneTap('13800138000', 'dev-fresh', guest.token);
    expect(res.body.message).toBe('一键登录不可用，请使用其他方式登录');
  });

  it('after sign-out the guest holds the number, and its own token signs the member back in', async () => {
    const { hardwareId, guest } = await signedOutDevice();
    // The guest role together with the member's number is the state one tap relies on; a fresh
    // guest has '' there.
    expect(guest).toMatchObject({ roleId: '10101', mobile: MOBILE });
    const back = await oneTap(MOBILE, hardwareId, guest.token);
    expect(back.body).toMatchObject({ retCode: 0, message: '登录成功', data: { user: { userId: 'u1005' } } });
    expect(await guestOf(hardwareId, 'u1005')).toMatchObject({ userId: 'u1005' });
    // The guest token is spent: it proves no second one-tap.
    const out = await rawApi(app, '/userInfo/userLogOut', { hardwareId }, back.body.data.user.token);
    // The device is back with its guest and holds the number again, so only the old token can be
    // the cause of this refusal. The next line succeeds with the token from the second sign-out.
    expect((await oneTap(MOBILE, hardwareId, guest.token)).body.retCode).toBe(500107);
    expect((await oneTap(MOBILE, hardwareId, out.body.data.user.token)).body.retCode).toBe(0);
  });

  type Device = Awaited<ReturnType<typeof signedOutDevice>>;
  // Each row builds the mobile, device id and token for `oneTap` from a properly signed-out
  // device, changing one part of a request that would otherwise work. A row may be async, because
  // one of them prepares a second device.
  it.each<[string, (d: Device) => Promise<[string, string, string | undefined]> | [string, string, string | undefined]]>([
    ['no token at all', (d) => [MOBILE, d.hardwareId, undefined]],
    ['the guest’s bare user id', (d) => [MOBILE, d.hardwareId, d.guest.userId]],
    ['the member’s token the sign-out ended', (d) => [MOBILE, d.hardwareId, d.member.token]],
    ['the guest token of another device the member used', async (d) => [MOBILE, d.hardwareId, (await signedOutDevice()).guest.token]],
    ['the guest’s token but another device’s id', (d) => [MOBILE, `${d.hardwareId}-other`, d.guest.token]],
    ['the guest’s token but no device id', (d) => [MOBILE, '', d.guest.token]],
    ['the guest’s token but a number never signed in there', (d) => ['13800138000', d.hardwareId, d.guest.token]],
  ])('refuses one tap sent with %s, leaving the device to its guest', async (_case, request) => {
    const device = await signedOutDevice();
    const sent = await request(device);
    // Counted after `request`, since the row with a second device adds one of its own, and before
    // the tap, which must add none.
    const before = deviceCount();
    const res = await oneTap(...sent);
    expect(res.body).toMatchObject({ retCode: 500107, message: '一键登录不可用，请使用其他方式登录' });
    // The refused tap changes nothing: the guest keeps both the device and the number it offers.
    expect(await guestOf(device.hardwareId, device.guest.userId)).toMatchObject({ userId: device.guest.userId, mobile: MOBILE });
    // Naming an unknown device creates nothing.
    expect(deviceCount()).toBe(before);
  });

  it('offers only the number signed in last on the device', async () => {
    const first = await signedOutDevice();
    const member = (await api(app, '/userInfo/userLogin', { mobile: '13300133000', password: 'Demo1234', loginType: '06', hardwareId: first.hardwareId })).body.data.user;
    const { guest } = (await rawApi(app, '/userInfo/userLogOut', { userId: member.userId, hardwareId: first.hardwareId }, member.token)).body.data;
    expect(guest).toBeUndefined();
    // The device keeps the same guest across sign-ins, so the id from the first sign-out still
    // names it, now with the number of the second member.
    const out = await guestOf(first.hardwareId, first.guest.userId);
    expect(out.mobile).toBe('13300133000');
    // The earlier number is refused although it was once signed in here. The refusal does not
    // spend the token, which works for the right number on the next line.
    expect((await oneTap(MOBILE, first.hardwareId, out.token)).body.retCode).toBe(500107);
    expect((await oneTap('13300133000', first.hardwareId, out.token)).body.data.user).toMatchObject({ userId: 'u1006' });
  });

  it('refuses one tap to a member still signed in on the device', async () => {
    const hardwareId = `dev-tap-${++n}`;
    const member = (await api(app, '/userInfo/userLogin', { mobile: MOBILE, password: 'Demo1234', loginType: '06', hardwareId })).body.data.user;
    // The member's token is live and the number is their own, yet one tap needs the guest of a
    // signed-out device.
    expect((await oneTap(MOBILE, hardwareId, member.token)).body.retCode).toBe(500107);
  });

  it('a sign-out by anyone but the device user leaves the device signed in and tells no number', async () => {
    await api(app, '/userInfo/userLogin', { mobile: '13300133000', password: 'Demo1234', loginType: '06', hardwareId: 'dev-b' });
    // The body names u1006 but the request is made as u1001, and the acting user decides. The
    // caller gets a guest without a number, and the device stays with u1006.
    const out = await api(app, '/userInfo/userLogOut', { userId: 'u1006', hardwareId: 'dev-b' }, 'u1001');
    expect(out.body.data.user).toMatchObject({ roleId: '10101', mobile: '' });
    expect(await guestOf('dev-b', 'u1006')).toMatchObject({ userId: 'u1006' });
  });
});

describe('what the device sign-in tells of a device', () => {
  interface Tokens {
    guest: string;
    other: string;
    member: string;
  }

  /** The device sign-in of a device whose member signed out, sent with the token `pick` chooses. */
  async function relaunch(pick: (tokens: Tokens) => string | undefined) {
    // Sets up all three tokens before `pick` chooses, so the rows differ in nothing but the token
    // sent.
    const hardwareId = `dev-tell-${++seq}`;
    const member = (await api(app, '/userInfo/userLogin', { mobile: '13500135000', password: 'Demo1234', loginType: '06', hardwareId })).body.data.user;
    const guest = (await rawApi(app, '/userInfo/userLogOut', { hardwareId }, member.token)).body.data.user;
    const other = (await rawApi(app, '/userInfo/openGetUserInfo', { hardwareId: `${hardwareId}-other` })).body.data.user;
    // The empty `hardwareId` signs this member in without tying them to a device, so the token is
    // unrelated to the one under test.
    const otherMember = (await api(app, '/userInfo/userLogin', { mobile: '13900139000', password: 'Demo1234', loginType: '06', hardwareId: '' })).body.data.user;
    const token = pick({ guest: guest.token, other: other.token, member: otherMember.token });
    return (await rawApi(app, '/userInfo/openGetUserInfo', { hardwareId }, token)).body.data.user;
  }

  // A guest comes back in each row. The number is filled only for the device's own guest token,
  // since knowing a device id alone must not reveal who used it.
  it.each<[string, (t: Tokens) => string | undefined, string]>([
    ['the device guest’s live token (a relaunch)', (t) => t.guest, '13500135000'],
    ['no token (the device named alone)', () => undefined, ''],
    ['another device’s guest token', (t) => t.other, ''],
    ['another member’s token', (t) => t.member, ''],
  ])('sent with %s, gives the guest the number %j', async (_case, pick, mobile) => {
    const user = await relaunch(pick);
    expect(user).toMatchObject({ roleId: '10101', mobile });
  });
});

describe('social sign-in and phone binding', () => {
  // `body` is spread last, so a case could replace the default device id.
  const lookup = (body: Record<string, string>) => api(app, '/userInfo/userLogin', { hardwareId: 'dev-social', ...body });

  it('an unlinked QQ account gets its openId back, binds a phone, and is linked from then on', async () => {
    const first = await lookup({ loginType: '04', openId: 'qq-openid-1', accessToken: 'tok' });
    // A null user with an `openId` means known to the provider but not linked yet. The client
    // passes both `openId` and `nickName` on to `bindMobile`.
    expect(first.body.data).toMatchObject({ user: null, openId: 'qq-openid-1', nickName: expect.stringMatching(/^QQ用户/) });
    const mobile = freshMobile();
    await sendCode(mobile);
    const bind = await api(app, '/userInfo/bindMobile', {
      mobile,
      verifyCodeStr: lastCode(mobile),
      password: '',
      loginType: '04',
      hardwareId: 'dev-social',
      thirduserId: first.body.data.openId,
      nickName: first.body.data.nickName,
    });
    // The nickname from the lookup becomes the user name, in place of the name built from the last
    // four digits in a plain SMS registration.
    expect(bind.body.data.user).toMatchObject({ mobile, roleId: '10201', userName: first.body.data.nickName });
    // The access token differs from the first lookup, so the link hangs on the `openId` alone.
    const again = await lookup({ loginType: '04', openId: 'qq-openid-1', accessToken: 'tok2' });
    expect(again.body.data.user).toMatchObject({ userId: bind.body.data.user.userId });
  });

  it('WeChat names the account by its code', async () => {
    // No `openId` is sent for this login type; the reply supplies one, starting with wx_, to bind
    // with.
    const res = await lookup({ loginType: '03', code: 'wx-code-1' });
    expect(res.body.data.user).toBeNull();
    expect(res.body.data.openId).toMatch(/^wx_/);
  });

  it.each([
    ['WeChat without a code', { loginType: '03' }],
    ['QQ without an access token', { loginType: '04', openId: 'x' }],
    ['Weibo without an openId', { loginType: '05', accessToken: 'x' }],
  ])('refuses %s', async (_name, body) => {
    expect((await lookup(body)).body.retCode).not.toBe(0);
  });

  it('binds only an identity that came out of a lookup', async () => {
    const mobile = freshMobile();
    await sendCode(mobile);
    // The SMS code is valid, so the refusal is about the identity: no lookup has returned this
    // `thirduserId` before.
    const res = await api(app, '/userInfo/bindMobile', { mobile, verifyCodeStr: lastCode(mobile), loginType: '05', thirduserId: 'never-looked-up', hardwareId: '' });
    expect(res.body.message).toBe('授权已失效，请重新登录');
  });
});

describe('bad sign-in requests', () => {
  // These fail on the form of the request, before any account matters. Each field has its own
  // message, for example 12 digits against a limit of 11.
  it.each([
    ['no loginType', { mobile: '13800138000' }, '请填写登录方式'],
    ['an unknown loginType', { loginType: '09' }, '登录方式取值有误'],
    ['a mobile over 11 characters', { loginType: '02', mobile: '138001380001' }, '手机号不能超过11个字'],
    ['a password that is not text', { loginType: '06', mobile: '13800138000', password: { $gt: '' } }, '密码格式有误'],
  ])('answers %s with the envelope', async (_name, body, message) => {
    const res = await api(app, '/userInfo/userLogin', body);
    expect([res.status, res.body.retCode, res.body.message]).toEqual([200, 400001, message]);
  });

  it('answers a sign-out without hardwareId with the envelope', async () => {
    const res = await api(app, '/userInfo/userLogOut', { userId: 'u1001' });
    expect(res.body.retCode).toBe(400001);
  });
});
