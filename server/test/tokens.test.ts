/*
 * Sends HTTP requests into an in-process app and checks who a token speaks for, when it expires,
 * and when sign-ins, SMS codes and new devices are refused. The first two groups each share one
 * app, so what one test stores or counts is still there for the next; the throttling tests keep
 * apart by client address. Token age is simulated by moving timestamps back in the database, lock
 * and quota windows by faking Date. The last group builds an app for each test, because limits and
 * mode are handed over when the app is made.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TOKEN_IDLE_MS, TOKEN_LIFETIME_MS } from '../src/tokens.js';
import { rawApi, testApp } from './helpers.js';

type App = Awaited<ReturnType<typeof testApp>>;

/**
 * Injects the request directly so that the client address can be chosen, which the throttling
 * tests depend on. The reply's user is optional because a refused sign-in carries none.
 */
const passwordSignIn = (app: App, mobile: string, password: string, remoteAddress = '127.0.0.1') =>
  app
    .inject({
      method: 'POST',
      url: '/mbsv/userInfo/userLogin',
      remoteAddress,
      headers: { 'content-type': 'application/json' },
      payload: { mobile, password, verifycode: '', loginType: '06', hardwareId: '' },
    })
    .then((res) => res.json() as { retCode: number; message: string; data: { user?: Record<string, string> } });

/** Whom the stand-in takes the token for: a phone number is shown to its owner alone. */
async function actsAsOwner(app: App, token: string | undefined, userId: string): Promise<boolean> {
  // The request names the user id whatever the token is, so the token alone decides the outcome. A
  // blank mobile in the reply means the caller was not taken for the owner.
  const res = await rawApi(app, '/userInfo/queryUserInfoByUserId', { userId }, token);
  return res.body.data.user.mobile !== '';
}

describe('sign-in tokens', () => {
  let app: App;
  beforeAll(async () => (app = await testApp()));
  afterAll(() => app.close());

  // Rows hold functions, not results: the table is built while tests are collected, before
  // beforeAll has assigned app.
  it.each([
    ['the device sign-in', () => rawApi(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-token-1' })],
    ['a password sign-in', () => rawApi(app, '/userInfo/userLogin', { mobile: '13900139000', password: 'Demo1234', loginType: '06', hardwareId: '' })],
    ['a sign-out', () => rawApi(app, '/userInfo/userLogOut', { hardwareId: 'dev-token-1' })],
  ])('issues an opaque token with the user of %s and keeps only its hash', async (_case, call) => {
    const { user } = (await call()).body.data;
    // 43 characters of the URL-safe base64 alphabet is the unpadded length of 32 bytes.
    expect(user.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(user.token).not.toContain(user.userId);
    const stored = app.ctx.db.prepare('SELECT token_hash FROM auth_tokens').all() as { token_hash: string }[];
    // Needed because some() on an empty list is false, so the next check would pass even if
    // nothing had been stored.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.some((r) => r.token_hash === user.token)).toBe(false);
  });

  it('never hands a token out with another user’s record', async () => {
    const res = await rawApi(app, '/userInfo/queryUserInfoByUserId', { userId: 'u1002' });
    expect(res.body.data.user).not.toHaveProperty('token');
  });

  // Makes a new sign-in on each call, so a row that ages its token does not spoil the one used by
  // the next row. The tests below expect this number to belong to u1001.
  const signIn = async () => (await passwordSignIn(app, '13800138000', 'Demo1234')).data.user!;

  // Each row gives a way to obtain a token and whether it should still act as u1001. The row of 43
  // letters has the right shape, so it has to fail on lookup and not on format.
  it.each([
    ['a live token', async () => (await signIn()).token, true],
    ['the bare user id', async () => 'u1001', false],
    ['no token', async () => undefined, false],
    ['a token of the right shape never issued', async () => 'A'.repeat(43), false],
    [
      'a token unused for more than 30 days',
      async () => {
        const { token } = await signIn();
        // Without a WHERE clause this ages all stored tokens, which does no harm because each row
        // that needs a live token signs in again. The extra 1000 ms puts the last use one second
        // past the limit.
        app.ctx.db.prepare('UPDATE auth_tokens SET last_used_at = last_used_at - ?').run(TOKEN_IDLE_MS + 1000);
        return token;
      },
      false,
    ],
    [
      'a token issued more than 180 days ago, though used every day',
      async () => {
        const { token } = await signIn();
        // Moves the issue time alone. The last use stays recent, so a refusal here can come only
        // from the total lifetime and not from the idle limit.
        app.ctx.db.prepare('UPDATE auth_tokens SET issued_at = issued_at - ?').run(TOKEN_LIFETIME_MS + 1000);
        return token;
      },
      false,
    ],
    [
      'a token issued 179 days ago and used today',
      async () => {
        const { token } = await signIn();
        // One day less than the lifetime: 180 - 1 = 179 days, still inside.
        app.ctx.db.prepare('UPDATE auth_tokens SET issued_at = issued_at - ?').run(TOKEN_LIFETIME_MS - 24 * 3600_000);
        return token;
      },
      true,
    ],
    [
      'a token signed out with',
      async () => {
        // The sign-in names a device because the sign-out below names the same one; the token is
        // kept to be tried once more afterwards.
        const { token } = (await rawApi(app, '/userInfo/userLogin', { mobile: '13800138000', password: 'Demo1234', loginType: '06', hardwareId: 'dev-out' })).body.data.user;
        await rawApi(app, '/userInfo/userLogOut', { hardwareId: 'dev-out' }, token);
        return token;
      },
      false,
    ],
  ])('takes %s as the member: %s', async (_case, tokenOf, owner) => {
    expect(await actsAsOwner(app, await tokenOf(), 'u1001')).toBe(owner);
  });

  it('keeps a token used within 30 days alive, counting from its last use', async () => {
    const { token } = await signIn();
    // Leaves one minute before the idle limit, so the time the test itself takes cannot push the
    // token over it.
    app.ctx.db.prepare('UPDATE auth_tokens SET last_used_at = last_used_at - ?').run(TOKEN_IDLE_MS - 60_000);
    expect(await actsAsOwner(app, token, 'u1001')).toBe(true);
    // That use moved the last use to now, so another 29 days later it still works.
    app.ctx.db.prepare('UPDATE auth_tokens SET last_used_at = last_used_at - ?').run(TOKEN_IDLE_MS - 60_000);
    // The two shifts add up to almost 60 days, twice the idle limit. This passes only if the
    // request between them wrote a new last use.
    expect(await actsAsOwner(app, token, 'u1001')).toBe(true);
  });

  it.each([
    ['the member’s own token', true],
    ['no token', false],
    ['the member’s bare user id', false],
    ['another member’s token', false],
  ])('answers a device sign-in for a device a member is signed in on, sent with %s, with that member: %s', async (sent, member) => {
    // Binds the device to this member again for each row, so the rows do not depend on one
    // another.
    const signedIn = (await rawApi(app, '/userInfo/userLogin', { mobile: '13200132000', password: 'Demo1234', loginType: '06', hardwareId: 'dev-shared' })).body.data.user;
    const other = (await passwordSignIn(app, '13900139000', 'Demo1234')).data.user!;
    // Picks the token by the row's label, so the keys must match the table's text exactly, curly
    // apostrophe included. A key that does not match gives undefined, the same as sending no
    // token.
    const token = { 'the member’s own token': signedIn.token, 'no token': undefined, 'the member’s bare user id': signedIn.userId, 'another member’s token': other.token }[sent];
    const { user } = (await rawApi(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-shared' }, token)).body.data;
    expect(user.userId === signedIn.userId).toBe(member);
    // The other three rows must get a guest instead. Role 10101 also falls under the 101% pattern
    // by which the new-device test counts guests.
    if (!member) expect(user).toMatchObject({ roleId: '10101' });
    // Naming the device does not sign its member out.
    expect((await rawApi(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-shared' }, signedIn.token)).body.data.user.userId).toBe(signedIn.userId);
  });

  it('gives a relaunch back the live token it sent, and a fresh one for anything else', async () => {
    const first = (await rawApi(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-relaunch' })).body.data.user;
    // Same device and its own live token: both the user and the token must come back unchanged, so
    // a relaunch does not pile up tokens.
    const again = (await rawApi(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-relaunch' }, first.token)).body.data.user;
    expect(again).toMatchObject({ userId: first.userId, token: first.token });
    // The same token sent for another device must not be echoed back.
    const other = (await rawApi(app, '/userInfo/openGetUserInfo', { hardwareId: 'dev-relaunch-2' }, first.token)).body.data.user;
    expect(other.token).not.toBe(first.token);
  });

  it('refuses a comment sent with another member’s user id as the token', async () => {
    // The bare id stands where the token belongs. If ids were accepted as tokens, the comment
    // would be stored in that member's name.
    const res = await rawApi(app, '/commentController/insertComment', { objectId: 'i000001', objectType: '01', content: '冒名评论' }, 'u1002');
    expect(res.body.retCode).toBe(401001);
  });
});

describe('password sign-in throttling', () => {
  let app: App;
  // Lowers the limit per address to 8, while the limit of 5 per number still applies. Tests that
  // aim at one limit have to stay below the other.
  beforeAll(async () => (app = await testApp({ limits: { passwordFailuresPerAddress: 8 } })));
  afterAll(() => app.close());
  // Runs after failed tests too, so a faked Date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('locks a number for 15 minutes after 5 wrong passwords, even for the right one', async () => {
    // Fakes Date alone; real timers keep running, so requests still complete while the clock
    // stands still between setSystemTime calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < 5; i++) expect((await passwordSignIn(app, '13700137000', 'wrong000', '10.1.0.1')).message).toBe('手机号或密码错误');
    // Comes from a second address, which has no failures of its own, so the refusal shows that the
    // lock follows the number.
    const locked = await passwordSignIn(app, '13700137000', 'Demo1234', '10.1.0.2');
    expect(locked).toMatchObject({ retCode: 500109, message: '密码错误次数过多，请15分钟后再试' });
    vi.setSystemTime(Date.now() + 14 * 60_000);
    expect((await passwordSignIn(app, '13700137000', 'Demo1234', '10.1.0.2')).retCode).toBe(500109);
    // 14 + 2 = 16 minutes after the lock began. Success here also shows that the refused try at
    // minute 14 did not start the 15 minutes again.
    vi.setSystemTime(Date.now() + 2 * 60_000);
    expect((await passwordSignIn(app, '13700137000', 'Demo1234', '10.1.0.2')).retCode).toBe(0);
  });

  it('locks an address that tries number after number, and only that address', async () => {
    const numbers = ['13600136000', '13500135000', '13300133000', '13200132000'];
    // 8 tries over 4 numbers make 2 failures each, under the 5 that lock a number, so only the
    // address reaches its limit.
    for (let i = 0; i < 8; i++) await passwordSignIn(app, numbers[i % numbers.length], 'wrong000', '10.2.0.1');
    expect((await passwordSignIn(app, '13100131000', 'Demo1234', '10.2.0.1')).retCode).toBe(500109);
    // The same number and password pass from another address, so the number itself was not locked.
    expect((await passwordSignIn(app, '13100131000', 'Demo1234', '10.2.0.2')).retCode).toBe(0);
  });

  it('checks at most 5 of 30 wrong passwords sent at once, and then locks out the right one', async () => {
    const wrong = Array.from({ length: 30 }, (_, i) => passwordSignIn(app, '13900139000', `wrong${String(i).padStart(3, '0')}`, `10.5.0.${i}`));
    const right = passwordSignIn(app, '13900139000', 'Demo1234', '10.5.1.1');
    const replies = await Promise.all(wrong);
    // 5 checked and 25 refused make up the 30. Counting a try only after its slow password check
    // would let more than 5 through before the count grew.
    expect(replies.filter((r) => r.message === '手机号或密码错误')).toHaveLength(5);
    expect(replies.filter((r) => r.retCode === 500109)).toHaveLength(25);
    expect(await right).toMatchObject({ retCode: 500109 });
  });

  it('takes back the count of a right password, so right ones never lock an address', async () => {
    // 12 successes exceed both limits, 5 per number and 8 per address, so they would lock the
    // caller if their counts were kept.
    for (let i = 0; i < 12; i++) expect((await passwordSignIn(app, '13800138000', 'Demo1234', '10.6.0.1')).retCode).toBe(0);
    // 4 failures stay below both limits. Had the 12 successes been counted too, the total of 16
    // would refuse the right password that follows.
    for (let i = 0; i < 4; i++) await passwordSignIn(app, '13800138000', 'wrong000', '10.6.0.1');
    expect((await passwordSignIn(app, '13800138000', 'Demo1234', '10.6.0.1')).retCode).toBe(0);
  });

  it('locks an address after 8 refused one-tap tries, with its own message, and only that address', async () => {
    // The number is the same for every call and only the address and the device derived from it
    // change, so a difference in the replies comes from the address.
    const oneTap = (remoteAddress: string) =>
      app
        .inject({
          method: 'POST',
          url: '/mbsv/userInfo/userLogin',
          remoteAddress,
          payload: { mobile: '13500135000', verifycode: '', password: '', loginType: '08', hardwareId: `dev-${remoteAddress}` },
        })
        .then((r) => r.json() as { retCode: number; message: string });
    for (let i = 0; i < 8; i++) expect((await oneTap('10.7.0.1')).retCode).toBe(500107);
    // The ninth try changes from the plain refusal 500107 to the lock, whose message speaks of
    // tries and not of wrong passwords.
    expect(await oneTap('10.7.0.1')).toMatchObject({ retCode: 500109, message: '尝试次数过多，请15分钟后再试' });
    expect((await oneTap('10.7.0.2')).retCode).toBe(500107);
  });

  it('costs an unknown number about the hashing work of a known one', async () => {
    const timed = async (mobile: string) => {
      const start = performance.now();
      await passwordSignIn(app, mobile, 'wrong000', `10.3.0.${mobile.slice(-2)}`);
      return performance.now() - start;
    };
    // Index 1 is the middle of exactly three sorted samples, so one unusually slow request does
    // not decide the comparison.
    const median = (xs: number[]) => xs.sort((a, b) => a - b)[1];
    const known = median([await timed('13900139000'), await timed('13900139000'), await timed('13900139000')]);
    const unknown = median([await timed('15912345678'), await timed('15912345678'), await timed('15912345678')]);
    expect(unknown).toBeGreaterThan(known * 0.4);
  });
});

describe('limits per client address and mode', () => {
  it('caps SMS codes per address at its hourly limit with 500098', async () => {
    const app = await testApp({ limits: { smsPerAddressPerHour: 2 } });
    const send = (mobile: string, remoteAddress: string) =>
      app.inject({ method: 'POST', url: '/mbsv/userInfo/getShortMessage', remoteAddress, payload: { mobile } }).then((r) => r.json().retCode);
    // The awaits inside the array run one after another, so the third request is the one over the
    // limit of 2. Each uses a different number, which keeps any count per number from causing the
    // refusal.
    expect([await send('15800001001', '10.4.0.1'), await send('15800001002', '10.4.0.1'), await send('15800001003', '10.4.0.1')]).toEqual([0, 0, 500098]);
    // The number just refused succeeds from another address, so the refusal did not belong to the
    // number.
    expect(await send('15800001003', '10.4.0.2')).toBe(0);
    await app.close();
  });

  it('caps the new devices one address introduces in an hour, wherever they are named', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = await testApp({ limits: { newDevicesPerAddressPerHour: 2 } });
    const name = (url: string, hardwareId: string, remoteAddress: string) =>
      app.inject({ method: 'POST', url: `/mbsv/userInfo/${url}`, remoteAddress, payload: { hardwareId } }).then((r) => r.json() as { retCode: number; message: string });
    const guests = () => (app.ctx.db.prepare("SELECT COUNT(*) AS n FROM users WHERE role_id LIKE '101%'").get() as { n: number }).n;
    expect((await name('openGetUserInfo', 'cap-1', '10.8.0.1')).retCode).toBe(0);
    // A sign-out that names an unknown device uses up the allowance as well: this is the second of
    // 2.
    expect((await name('userLogOut', 'cap-2', '10.8.0.1')).retCode).toBe(0);
    const before = guests();
    for (const url of ['openGetUserInfo', 'userLogOut']) {
      expect(await name(url, `cap-3-${url}`, '10.8.0.1')).toMatchObject({ retCode: 500111, message: '新设备接入过于频繁，请稍后再试' });
    }
    // Both refused requests must leave no guest row behind.
    expect(guests()).toBe(before);
    // Devices already known keep working, other addresses are not held back, and the hour passes.
    expect((await name('openGetUserInfo', 'cap-1', '10.8.0.1')).retCode).toBe(0);
    expect((await name('openGetUserInfo', 'cap-4', '10.8.0.2')).retCode).toBe(0);
    // One second past the hour, after which the address may introduce devices again.
    vi.setSystemTime(Date.now() + 3600_000 + 1000);
    expect((await name('openGetUserInfo', 'cap-5', '10.8.0.1')).retCode).toBe(0);
    await app.close();
    vi.useRealTimers();
  });

  // as const keeps the mode as a literal type instead of widening it to string.
  it.each([
    ['development', 0],
    ['production', 500108],
  ] as const)('takes an unverifiable social sign-in in %s mode: retCode %s', async (mode, retCode) => {
    const app = await testApp({ mode });
    const res = await rawApi(app, '/userInfo/userLogin', { loginType: '04', openId: 'qq-open-1', accessToken: 'anything', hardwareId: 'dev-social' });
    expect(res.body.retCode).toBe(retCode);
    await app.close();
  });
});
