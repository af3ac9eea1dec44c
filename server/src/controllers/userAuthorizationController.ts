/*
 * Takes a signed-in user's verification application and stores it as a pending row for a later
 * decision. The schema bounds lengths and formats, then the handler applies the rules that depend
 * on the application type, on who owns the photos and on what the user has already filed. Checks
 * run from the user record through the fields and photos to the pending row, and the SMS code is
 * consumed last, just before the insert. A failed check throws, so nothing is stored for a refused
 * application.
 */
import { S, fieldLabel, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { MOBILE_PATTERN, consumeCode } from './userInfo/sms.js';
import { findUser } from '../store/users.js';
import { isOwnUploadUrl } from '../values.js';

/** Verification applications; review happens elsewhere, so each stays pending here. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_authorizations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  authorization_type TEXT NOT NULL,
  authorization_info TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  identity_no TEXT NOT NULL DEFAULT '',
  organize_name TEXT NOT NULL DEFAULT '',
  industry_type TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  organize_image1 TEXT NOT NULL DEFAULT '',
  organize_image2 TEXT NOT NULL DEFAULT '',
  organize_image3 TEXT NOT NULL DEFAULT '',
  handheld_image TEXT NOT NULL DEFAULT '',
  is_vendra INTEGER NOT NULL DEFAULT 0,
  -- "01" pending review
  status TEXT NOT NULL DEFAULT '01',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS user_authorizations_user ON user_authorizations (user_id, status);
`;

/**
 * Separate code for an applicant who already has a pending application, so a client can tell it
 * from a badly filled form.
 */
export const AUTH_PENDING = 500120;

interface ApplicationBody {
  authorizationType: string;
  authorizationInfo: string;
  name: string;
  identityNo?: string;
  organizeImage1?: string;
  organizeImage2?: string;
  organizeImage3?: string;
  handheldImage?: string;
  address?: string;
  mobile?: string;
  email?: string;
  industryType?: string;
  organizeName?: string;
  verifyCode?: string;
  isVendra?: boolean | string;
}

const photo = S.text(300);
/**
 * The const assertion keeps the literal names, so body[field] in the handler type-checks as a
 * photo field.
 */
const PHOTO_FIELDS = ['organizeImage1', 'organizeImage2', 'organizeImage3', 'handheldImage'] as const;

/**
 * Only three fields are required here, because the rest depend on the type and are left to
 * missingField. The identity and mobile patterns also accept an empty string, so a form may send
 * unused fields blank. A filled identityNo has 15 digits, or 17 digits followed by a digit or X.
 */
const applicationSchema = {
  required: ['authorizationType', 'authorizationInfo', 'name'],
  properties: {
    userId: S.text(64),
    userName: S.text(60),
    authorizationType: S.oneOf('01', '02', '03', '04', '05'),
    authorizationInfo: { ...S.text(25), minLength: 1 },
    name: { ...S.text(30), minLength: 1 },
    identityNo: { type: 'string', maxLength: 18, pattern: '^([0-9]{17}[0-9Xx]|[0-9]{15})?$' },
    organizeImage1: photo,
    organizeImage2: photo,
    organizeImage3: photo,
    handheldImage: photo,
    address: S.text(60),
    mobile: { type: 'string', maxLength: 11, pattern: `(${MOBILE_PATTERN})|^$` },
    email: S.text(100),
    industryType: S.text(10),
    organizeName: S.text(60),
    verifyCode: S.text(8),
    isVendra: S.bool(),
  },
};

/** Fields each type must carry: a person's ID card, an organisation's documents and operator. */
function missingField(b: ApplicationBody): string | null {
  const personal = b.authorizationType === '01';
  // Order matters, since the first gap is the one reported. Type 04 needs organizeName,
  // organizeImage2, handheldImage, address, mobile and verifyCode, but neither organizeImage1 nor
  // organizeImage3.
  const need: [keyof ApplicationBody, boolean][] = [
    ['identityNo', personal],
    ['organizeName', !personal],
    ['industryType', b.authorizationType === '02'],
    ['organizeImage1', b.authorizationType !== '04'],
    ['organizeImage2', true],
    ['organizeImage3', !personal && b.authorizationType !== '04'],
    ['handheldImage', true],
    ['address', !personal],
    ['mobile', !personal],
    ['verifyCode', !personal],
  ];
  // An empty string counts as missing, like an absent field. Type 02 with organizeName filled but
  // industryType blank returns 'industryType', which the handler turns into a label for the
  // message.
  return need.find(([key, required]) => required && !b[key])?.[0] ?? null;
}

const userAuthorizationController: ControllerModule = {
  name: 'userAuthorizationController',
  schema: SCHEMA,
  routes(app, ctx) {
    const { db } = ctx;
    post<ApplicationBody>(app, '/userAuthorizationController/insertInfo', applicationSchema, (body, req) => {
      // The applicant is the token's user, whatever the body names.
      const userId = requireUser(ctx.currentUserId(req));
      const user = findUser(db, userId);
      // An id without a user row and a role id starting with 101 get the same answer as a caller
      // who is not signed in.
      if (!user || user.role_id.startsWith('101')) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
      const missing = missingField(body);
      if (missing) throw new ApiError(Codes.BAD_REQUEST, `请填写${fieldLabel(missing)}`);
      // The photos are the applicant's own uploads, never a picture found elsewhere.
      if (PHOTO_FIELDS.some((field) => !isOwnUploadUrl(db, userId, body[field] ?? '', ctx.config.publicBase))) {
        throw new ApiError(Codes.BAD_REQUEST, '认证照片不存在，请重新上传');
      }
      // One pending application per user, whatever its type. The index on user_id and status
      // serves this lookup but is not unique, so the rule rests on this check; no await separates
      // it from the insert, which keeps other requests in this process from slipping between them.
      if (db.prepare("SELECT 1 FROM user_authorizations WHERE user_id = ? AND status = '01'").get(userId)) {
        throw new ApiError(AUTH_PENDING, '您已有认证申请正在审核中');
      }
      // Type 01 needs no code. For the others missingField has already demanded mobile and
      // verifyCode, which justifies the non-null assertion. Keep this after the other checks, so
      // that a refusal there does not use up the code.
      if (body.authorizationType !== '01') consumeCode(db, body.mobile!, body.verifyCode);
      // Status and created_at come from the column defaults, so the row starts as '01'. Omitted
      // optional fields are stored as '' because the columns are NOT NULL. The values must stay in
      // the column order.
      db.prepare(`INSERT INTO user_authorizations (user_id, authorization_type, authorization_info, name, identity_no, organize_name, industry_type,
          address, mobile, email, organize_image1, organize_image2, organize_image3, handheld_image, is_vendra)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
        userId,
        body.authorizationType,
        body.authorizationInfo,
        body.name,
        body.identityNo ?? '',
        body.organizeName ?? '',
        body.industryType ?? '',
        body.address ?? '',
        body.mobile ?? '',
        body.email ?? '',
        body.organizeImage1 ?? '',
        body.organizeImage2 ?? '',
        body.organizeImage3 ?? '',
        body.handheldImage ?? '',
        body.isVendra === true || body.isVendra === 'true' ? 1 : 0,
      );
      return ok({}, '提交成功');
    });
  },
};

export default userAuthorizationController;
