/*
 * Lets a signed-in member change their own profile through one endpoint, and seeds a member with a
 * sparse profile. A request passes the schema's length and format limits first, then the checks
 * that need the calendar or the database: birthday, name, avatar and industry. The accepted fields
 * become a single UPDATE, built only after the last check, so a refused request changes nothing.
 * The reply carries the user as read back from the table.
 */
import type { FastifyInstance } from 'fastify';
import { S, post, requireUser } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { cleanUserName, isOwnUploadUrl } from '../../values.js';
import { DEMO_PASSWORD } from '../../store/seed-users.js';
import { ROLE_MEMBER, findUser, hashPasswordAtSeed, toUserRecord } from '../../store/users.js';

export const USER_NAME_TAKEN = 500110;

interface ProfileBody {
  image?: string;
  userName?: string;
  introduce?: string;
  sex?: string;
  birthdayStr?: string;
  area?: string;
  industryType?: string;
  company?: string;
}

const profileSchema = {
  properties: {
    image: S.text(300),
    userName: S.text(30),
    introduce: S.text(200),
    sex: { type: 'string', enum: ['', '01', '02'] },
    birthdayStr: { type: 'string', maxLength: 10, pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' },
    area: S.text(60),
    industryType: S.text(10),
    company: S.text(60),
  },
};

/** A real calendar day, not in the future. */
function validBirthday(text: string, now = new Date()): boolean {
  // The schema's pattern lets an empty string through, which is how a member clears the birthday.
  if (!text) return true;
  const [y, m, d] = text.split('-').map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month and day no longer match the input and the date is refused.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d && y >= 1900 && date.getTime() <= now.getTime();
}

function industryName(db: Db, itemId: string): string | undefined {
  const row = db.prepare("SELECT item_name FROM bizdict_items WHERE code = 'industry_type' AND item_id = ?").get(itemId) as { item_name: string } | undefined;
  return row?.item_name;
}

/**
 * Typed by keyof ProfileBody, so a field added to the body without a column here does not compile.
 */
const COLUMNS: Record<keyof ProfileBody, string> = {
  image: 'image',
  userName: 'user_name',
  introduce: 'introduce',
  sex: 'sex',
  birthdayStr: 'birthday_str',
  area: 'area',
  industryType: 'industry_type',
  company: 'company',
};

/** The signed-in member's own profile: only the fields sent change. */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  post<ProfileBody>(app, '/userInfo/userUpd', profileSchema, (body, req) => {
    const userId = requireUser(ctx.currentUserId(req));
    const user = findUser(db, userId);
    if (!user || user.role_id.startsWith('101')) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
    if (body.birthdayStr !== undefined && !validBirthday(body.birthdayStr)) throw new ApiError(Codes.BAD_REQUEST, '生日格式有误');
    const values: ProfileBody = { ...body };
    if (typeof body.userName === 'string') {
      values.userName = cleanUserName(body.userName);
      if (!values.userName) throw new ApiError(Codes.BAD_REQUEST, '用户名不能为空');
      // The member's own row is left out, so saving an unchanged name is not refused as taken.
      const holder = db.prepare('SELECT user_id FROM users WHERE user_name = ? AND user_id <> ?').get(values.userName, userId);
      if (holder) throw new ApiError(USER_NAME_TAKEN, '用户名已存在');
    }
    // Every save sends the avatar it holds: the one kept, or a new upload of this member's own.
    if (typeof body.image === 'string' && body.image !== user.image && !isOwnUploadUrl(db, userId, body.image, ctx.config.publicBase)) {
      throw new ApiError(Codes.BAD_REQUEST, '头像图片不存在');
    }
    const changes: [string, string][] = [];
    for (const key of Object.keys(COLUMNS) as (keyof ProfileBody)[]) {
      // Read from the copy, so the cleaned user name is stored rather than the raw one. An empty
      // string still counts as a change and clears the column; only absent fields are skipped.
      const value = values[key];
      if (typeof value === 'string') changes.push([COLUMNS[key], value]);
    }
    if (typeof body.industryType === 'string') {
      // Clearing the industry clears its stored name too, while an id missing from the dictionary
      // gives undefined and is refused.
      const name = body.industryType ? industryName(db, body.industryType) : '';
      if (name === undefined) throw new ApiError(Codes.BAD_REQUEST, '行业类型有误');
      changes.push(['industry_type_name', name]);
    }
    // With no fields sent the SET list would be empty, which is invalid SQL.
    if (changes.length) {
      // Column names come from the fixed table above, never from the request.
      const sql = `UPDATE users SET ${changes.map(([c]) => `${c} = ?`).join(', ')} WHERE user_id = ?`;
      // Values are bound in the order of the SET list, with the id last: a name and a sex give
      // "user_name = ?, sex = ?", then userId.
      db.prepare(sql).run(...changes.map(([, v]) => v), userId);
    }
    return ok({ user: toUserRecord(findUser(db, userId)!) }, '更新成功');
  });
}

/** A member who has not filled in sex, birthday, address, industry or company yet. */
export function seedIncompleteMember(db: Db): void {
  db.prepare('INSERT OR IGNORE INTO users (user_id, role_id, mobile, user_name, password_hash) VALUES (?, ?, ?, ?, ?)').run(
    'u1010',
    ROLE_MEMBER,
    '13800138010',
    '新会员小林',
    hashPasswordAtSeed(DEMO_PASSWORD),
  );
}


