import { S, paging, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { ROLE_MEMBER } from '../store/users.js';

/** Shields of this type block every item of an author: those authors make up the blacklist. */
const BLOCK_AUTHOR = '03';

/** The demo member whose blacklist is seeded (the account the README signs in with). */
const DEMO_MEMBER = 'u1001';

/** Authors the demo member has blocked; some have no avatar or no verification text. */
const BLOCKED_AUTHORS: [name: string, authInfo: string, avatar: number | null][] = [
  ['王志强', '资深置业顾问', 3],
  ['某置业顾问', '', null],
  ['房产小李', '链家门店经纪人', 5],
  ['楼盘内部价', '', 2],
  ['金牌经纪人阿华', '', null],
  ['诚信地产老刘', '个体经纪人', 7],
  ['投资客张总', '', 4],
  ['学区房专家', '教育地产研究者', null],
  ['低价急售', '', 6],
  ['二手房掌柜', '二手房交易服务', 1],
  ['海景房推荐官', '', 8],
  ['郊区别墅代理', '别墅销售专员', null],
  ['赵经理', '商铺招商代理', 2],
  ['全款收房', '', null],
  ['新房团购群主', '', 3],
  ['孙建华', '土地咨询顾问', 5],
  ['老周说楼市', '自媒体作者', 6],
  ['拆迁信息通', '', null],
  ['豪宅管家Amy', '高端住宅顾问', 7],
  ['钱多多理财', '', 4],
];

function seed(db: Db): void {
  const member = db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(DEMO_MEMBER);
  if (!member) return;
  const addUser = db.prepare('INSERT OR IGNORE INTO users (user_id, role_id, user_name, image, authorization_type, authorization_info) VALUES (?, ?, ?, ?, ?, ?)');
  const addShield = db.prepare(
    `INSERT OR IGNORE INTO shields (user_id, object_id, object_type, author_id, type, content, created_at)
     VALUES (?, ?, '01', ?, ?, '', datetime('now', 'localtime', ?))`,
  );
  BLOCKED_AUTHORS.forEach(([name, authInfo, avatar], i) => {
    const authorId = `u3${String(i + 1).padStart(3, '0')}`;
    addUser.run(authorId, ROLE_MEMBER, name, avatar ? `/mbsv/demo-img/avatar/${avatar}.svg` : '', authInfo ? '01' : '', authInfo);
    // the most recent block comes first in the list
    addShield.run(DEMO_MEMBER, `blocked-author-${authorId}`, authorId, BLOCK_AUTHOR, `-${(BLOCKED_AUTHORS.length - i) * 7} hours`);
  });
}

interface BlacklistRow {
  id: number;
  user_name: string | null;
  authorization_info: string | null;
  image: string | null;
}

const selfBlackList: ControllerModule = {
  name: 'selfBlackList',
  // after the users and the shields of the content authors
  seedOrder: 60,
  seed,
  routes(app, ctx) {
    const { db } = ctx;

    post<{ currentPage?: unknown; pageSize?: unknown }>(
      app,
      '/self/selfBlackList',
      { properties: { currentPage: S.int(1, 10000), pageSize: S.int(1, 100) } },
      (body, req) => {
        const userId = requireUser(ctx.currentUserId(req));
        const { limit, offset } = paging(body, 15);
        // One entry per blocked author (an author may have been blocked from several items).
        const rows = db
          .prepare(
            `SELECT MIN(s.id) AS id, u.user_name, u.authorization_info, u.image, MAX(s.created_at) AS latest
             FROM shields s LEFT JOIN users u ON u.user_id = s.author_id
             WHERE s.user_id = ? AND s.type = ? AND s.author_id <> ''
             GROUP BY s.author_id ORDER BY latest DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(userId, BLOCK_AUTHOR, limit, offset) as BlacklistRow[];
        const shieldMPs = rows.map((r) => ({
          id: String(r.id),
          user: { userName: r.user_name ?? '', authorizationInfo: r.authorization_info ?? '', image: r.image ?? '' },
        }));
        return ok({ shieldMPs });
      },
    );

    post<{ blackId: string | number }>(
      app,
      '/self/deleteBlackList',
      { required: ['blackId'], properties: { blackId: S.int(1, Number.MAX_SAFE_INTEGER) } },
      (body, req) => {
        const userId = requireUser(ctx.currentUserId(req));
        // Only the token user's own entry: another user's id finds nothing.
        const entry = db
          .prepare('SELECT author_id FROM shields WHERE id = ? AND user_id = ? AND type = ?')
          .get(Number(body.blackId), userId, BLOCK_AUTHOR) as { author_id: string } | undefined;
        if (!entry) throw new ApiError(Codes.NOT_FOUND, '该用户不在黑名单中');
        db.prepare('DELETE FROM shields WHERE user_id = ? AND type = ? AND author_id = ?').run(userId, BLOCK_AUTHOR, entry.author_id);
        return ok({}, '已解除');
      },
    );
  },
};

export default selfBlackList;
