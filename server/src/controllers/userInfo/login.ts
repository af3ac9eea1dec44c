import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { S, post } from '../../api.js';
import type { Limits, ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, ok } from '../../envelope.js';
import { revokeOtherTokens, revokeToken } from '../../tokens.js';
import { type DeviceGuests, guestRecord } from './device.js';
import { PASSWORD_RULE, createMember, findMember, passwordHashOf, signInOnDevice } from '../../store/members.js';
import { resetPassword } from './password.js';
import { AccountCodes, consumeCode, isMobile, mobileSchema } from './sms.js';
import { RateWindow } from './throttle.js';
import { type UserRow, findDevice, findUser, hashPassword, setDeviceUser, verifyPassword } from '../../store/users.js';

const THIRD_SCHEMA = `
CREATE TABLE IF NOT EXISTS third_accounts (
  login_type TEXT NOT NULL,
  open_id TEXT NOT NULL,
  nick_name TEXT NOT NULL DEFAULT '',
  user_id TEXT REFERENCES users (user_id),
  PRIMARY KEY (login_type, open_id)
);
`;

type SocialType = '03' | '04' | '05';

interface LoginBody {
  loginType: '02' | SocialType | '06' | '07' | '08';
  mobile?: string;
  verifycode?: string;
  password?: string;
  hardwareId?: string;
  code?: string;
  openId?: string;
  accessToken?: string;
}

interface BindBody {
  mobile: string;
  verifyCodeStr?: string;
  password?: string;
  loginType: SocialType;
  hardwareId?: string;
  thirduserId: string;
  nickName?: string;
}

const SOCIAL_NAMES: Record<SocialType, string> = { '03': '微信用户', '04': 'QQ用户', '05': '微博用户' };

function requireMobile(mobile: unknown): string {
  if (!isMobile(mobile)) throw new ApiError(AccountCodes.BAD_MOBILE, '手机号格式不正确');
  return mobile;
}

function smsSignIn(db: Db, body: LoginBody): UserRow {
  const mobile = requireMobile(body.mobile);
  consumeCode(db, mobile, body.verifycode ?? '');
  return findMember(db, mobile) ?? createMember(db, mobile);
}

/**
 * Failed sign-ins slow down guessing: wrong passwords per number, and wrong passwords and refused
 * one-taps per client address. A try counts as failed from the moment it is let through, before
 * any checking, so a burst of tries in parallel gets no more checks than tries one after another;
 * a try that turns out right takes its count back.
 */
function signInThrottle(limits: Limits) {
  const byNumber = new RateWindow(limits.signInWindowMs, limits.passwordFailuresPerNumber);
  const byAddress = new RateWindow(limits.signInWindowMs, limits.passwordFailuresPerAddress);
  const minutes = Math.ceil(limits.signInWindowMs / 60_000);
  const passwordLocked = new ApiError(AccountCodes.TOO_MANY_TRIES, `密码错误次数过多，请${minutes}分钟后再试`);
  const tapLocked = new ApiError(AccountCodes.TOO_MANY_TRIES, `尝试次数过多，请${minutes}分钟后再试`);
  return {
    passwordTry(mobile: string, address: string): { succeeded(): void } {
      if (byNumber.full(mobile) || byAddress.full(address)) throw passwordLocked;
      const at = Date.now();
      byNumber.add(mobile, at);
      byAddress.add(address, at);
      return {
        succeeded() {
          byNumber.clear(mobile);
          byAddress.release(address, at);
        },
      };
    },
    oneTapTry(address: string): { succeeded(): void } {
      if (byAddress.full(address)) throw tapLocked;
      const at = Date.now();
      byAddress.add(address, at);
      return { succeeded: () => byAddress.release(address, at) };
    },
  };
}

type SignInThrottle = ReturnType<typeof signInThrottle>;

async function passwordSignIn(db: Db, body: LoginBody, address: string, throttle: SignInThrottle): Promise<UserRow> {
  const refusal = new ApiError(AccountCodes.BAD_CREDENTIALS, '手机号或密码错误');
  if (!isMobile(body.mobile) || !body.password) throw refusal;
  const attempt = throttle.passwordTry(body.mobile, address);
  const member = findMember(db, body.mobile);
  // An unknown number is checked against a stand-in hash, so the reply time tells nothing.
  const matches = await verifyPassword(body.password, member && passwordHashOf(db, member.user_id));
  if (!member || !matches) throw refusal;
  attempt.succeeded();
  return member;
}

/**
 * One tap signs the number last signed in on a device back in, for that install only. The device id
 * is no secret (it travels in sign-in bodies), so the proof is the live token of the device's guest,
 * which only the app that made the device sign-in holds. An unknown device is refused, not created.
 */
function oneTapSignIn(db: Db, body: LoginBody, holder: string | null, address: string, throttle: SignInThrottle): UserRow {
  const attempt = throttle.oneTapTry(address);
  const refusal = new ApiError(AccountCodes.ONE_TAP_REFUSED, '一键登录不可用，请使用其他方式登录');
  if (!body.hardwareId || !isMobile(body.mobile)) throw refusal;
  const device = findDevice(db, body.hardwareId);
  if (!device || holder === null || holder !== device.guest_user_id) throw refusal;
  if (findUser(db, device.guest_user_id)?.mobile !== body.mobile) throw refusal;
  const member = findMember(db, body.mobile);
  if (!member) throw refusal;
  attempt.succeeded();
  return member;
}

/**
 * The stand-in cannot ask the social networks, so it takes the authorisation at its word:
 * WeChat's code stands for one account, QQ and Weibo name theirs by `openId`.
 */
function socialIdentity(type: SocialType, body: LoginBody): string {
  if (type === '03') {
    if (!body.code) throw new ApiError(AccountCodes.THIRD_PARTY_REFUSED, '微信授权失败，请重试');
    return `wx_${crypto.createHash('sha256').update(body.code).digest('hex').slice(0, 28)}`;
  }
  if (!body.openId || !body.accessToken) throw new ApiError(AccountCodes.THIRD_PARTY_REFUSED, '授权失败，请重试');
  return body.openId;
}

function socialLookup(db: Db, type: SocialType, body: LoginBody, development: boolean) {
  if (!development) throw new ApiError(AccountCodes.THIRD_PARTY_REFUSED, '暂不支持第三方登录，请使用手机号登录');
  const openId = socialIdentity(type, body);
  db.prepare('INSERT OR IGNORE INTO third_accounts (login_type, open_id, nick_name) VALUES (?, ?, ?)').run(
    type,
    openId,
    `${SOCIAL_NAMES[type]}${openId.slice(-4)}`,
  );
  const account = db.prepare('SELECT nick_name, user_id FROM third_accounts WHERE login_type = ? AND open_id = ?').get(type, openId) as {
    nick_name: string;
    user_id: string | null;
  };
  const linked = account.user_id ? findUser(db, account.user_id) : undefined;
  const thirdUser = { openId, nickName: account.nick_name, loginType: type };
  const signedIn = linked ? signInOnDevice(db, body.hardwareId, linked) : { user: null };
  return { ...signedIn, thirdUser, openId, nickName: account.nick_name };
}

async function bindMobile(db: Db, body: BindBody): Promise<UserRow> {
  const mobile = requireMobile(body.mobile);
  const account = db
    .prepare('SELECT user_id, nick_name FROM third_accounts WHERE login_type = ? AND open_id = ?')
    .get(body.loginType, body.thirduserId) as { user_id: string | null; nick_name: string } | undefined;
  // Only an identity that came out of a lookup, and only once.
  if (!account) throw new ApiError(AccountCodes.THIRD_PARTY_REFUSED, '授权已失效，请重新登录');
  if (account.user_id) throw new ApiError(AccountCodes.THIRD_PARTY_REFUSED, '该账号已绑定手机号，请直接登录');
  consumeCode(db, mobile, body.verifyCodeStr ?? '');
  let member = findMember(db, mobile);
  if (!member) {
    member = createMember(db, mobile, account.nick_name);
    if (body.password && PASSWORD_RULE.test(body.password)) {
      const hash = await hashPassword(body.password);
      db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?').run(hash, member.user_id);
    }
  }
  db.prepare('UPDATE third_accounts SET user_id = ? WHERE login_type = ? AND open_id = ?').run(member.user_id, body.loginType, body.thirduserId);
  return member;
}

const loginSchema = {
  required: ['loginType'],
  properties: {
    loginType: S.oneOf('02', '03', '04', '05', '06', '07', '08'),
    mobile: mobileSchema,
    verifycode: S.text(8),
    password: S.text(64),
    hardwareId: S.text(128),
    code: S.text(512),
    openId: S.text(128),
    accessToken: S.text(1024),
  },
};

const bindSchema = {
  required: ['mobile', 'loginType', 'thirduserId'],
  properties: {
    mobile: mobileSchema,
    verifyCodeStr: S.text(8),
    password: S.text(64),
    loginType: S.oneOf('03', '04', '05'),
    hardwareId: S.text(128),
    thirduserId: { ...S.text(128), minLength: 1 },
    nickName: S.text(64),
  },
};

export function loginRoutes(app: FastifyInstance, ctx: ServerContext, devices: DeviceGuests): void {
  const { db } = ctx;
  db.exec(THIRD_SCHEMA);
  const throttle = signInThrottle(ctx.limits);
  const development = (ctx.config.mode ?? 'development') === 'development';

  // No transactions here: a refused code must still count its wrong try.
  post<LoginBody>(app, '/userInfo/userLogin', loginSchema, async (body, req) => {
    const type = body.loginType;
    if (type === '03' || type === '04' || type === '05') return ok(socialLookup(db, type, body, development));
    const user =
      type === '02'
        ? smsSignIn(db, body)
        : type === '06'
          ? await passwordSignIn(db, body, req.ip, throttle)
          : type === '07'
            ? await resetPassword(db, body)
            : oneTapSignIn(db, body, ctx.currentUserId(req), req.ip, throttle);
    const signedIn = signInOnDevice(db, body.hardwareId, user);
    // Whoever knew the old password may hold a session of it: a reset leaves only the one it opens.
    if (type === '07') revokeOtherTokens(db, user.user_id, signedIn.user.token);
    // The guest token that proved a one-tap is spent: the app now holds the member's, and a sign-out issues a new one.
    if (type === '08') revokeToken(db, req.headers['auth-token']);
    return ok(signedIn, '登录成功');
  });

  post<BindBody>(app, '/userInfo/bindMobile', bindSchema, async (body) => ok(signInOnDevice(db, body.hardwareId, await bindMobile(db, body)), '绑定成功'));

  post<{ userId?: string; hardwareId: string }>(
    app,
    '/userInfo/userLogOut',
    { required: ['hardwareId'], properties: { userId: S.text(64), hardwareId: { ...S.text(128), minLength: 1 } } },
    (body, req: FastifyRequest) => {
      const device = devices.deviceFor(body.hardwareId, req.ip);
      const holder = ctx.currentUserId(req);
      // Only the user signed in on the device may sign it out; anyone else just learns its guest.
      if (holder === device.current_user_id) setDeviceUser(db, body.hardwareId, device.guest_user_id);
      // The token the client signs out with is done for, whoever it belonged to.
      revokeToken(db, req.headers['auth-token']);
      return ok({ user: guestRecord(db, device, holder) }, '已退出登录');
    },
  );
}
