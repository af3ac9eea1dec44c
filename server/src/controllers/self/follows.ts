/*
 * Computes the counters of a user's page and lists the people the signed-in user follows and is
 * followed by. A follow is a `user_actions` row of object type '07' with the follower in `user_id`
 * and the followed user in `object_id`, so the two list routes query the same rows from opposite
 * ends. Both pass their page of ids to `followRecords`, which builds the user entries. Nothing is
 * written here.
 */
import type { FastifyInstance } from 'fastify';
import { S, paging, post, requireUser } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { Action, authorOf } from '../../store/favourites.js';
import { hasTable } from '../../store/information.js';
import { findUser } from '../../store/users.js';

/**
 * The SQL has to name its result `n`. A COUNT without GROUP BY yields exactly one row even when
 * nothing matches, so the cast row exists.
 */
function count(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

function followers(db: Db, userId: string): number {
  return count(db, "SELECT COUNT(*) AS n FROM user_actions WHERE operate_type = ? AND object_type = '07' AND object_id = ?", Action.FOLLOW, userId);
}

/** The counters of one user's page. */
export function userCounts(db: Db, userId: string) {
  const articles = count(db, "SELECT COUNT(*) AS n FROM information WHERE author_id = ? AND type = '01' AND check_status = '03'", userId);
  // Without a `questions` table the count is 0; preparing the query would throw.
  const questions = hasTable(db, 'questions') ? count(db, "SELECT COUNT(*) AS n FROM questions WHERE user_id = ? AND check_status = '03'", userId) : 0;
  const others = count(db, "SELECT COUNT(*) AS n FROM self_demo_objects WHERE owner_id = ? AND object_type IN ('04', '09')", userId);
  const comments = count(db, 'SELECT COUNT(*) AS n FROM comments WHERE user_id = ?', userId);
  // Likes on the user's articles and comments.
  const markCount = count(
    db,
    `SELECT COUNT(*) AS n FROM user_actions a WHERE a.operate_type = ? AND (
       (a.object_type = '01' AND a.object_id IN (SELECT information_id FROM information WHERE author_id = ?))
       OR (a.object_type = '05' AND a.object_id IN (SELECT comment_id FROM comments WHERE user_id = ?))
       OR (a.object_type IN ('04', '09') AND a.object_id IN (SELECT object_id FROM self_demo_objects WHERE owner_id = ? AND object_type = a.object_type)))`,
    Action.LIKE,
    userId,
    userId,
    userId,
  );
  // Comments earn points but are not part of this sum. With 2 articles, 1 question and 1 other
  // object it is 4, and 3 comments then make `point` 4 * 10 + 3 * 2 = 46.
  const vendraCount = articles + questions + others;
  return {
    vendraCount,
    likeCount: count(db, "SELECT COUNT(*) AS n FROM user_actions WHERE user_id = ? AND operate_type = ? AND object_type = '07'", userId, Action.FOLLOW),
    point: vendraCount * 10 + comments * 2,
    fansCount: followers(db, userId),
    markCount,
  };
}

/**
 * Keeps the order of `ids` and drops those without a user row, so a page can hold fewer entries
 * than its limit. `likeCount` here is the number of followers of the listed user, while in
 * `userCounts` it is the number of users followed.
 */
function followRecords(db: Db, viewerId: string, ids: string[]) {
  return ids.flatMap((id) => {
    const row = findUser(db, id);
    if (!row) return [];
    return [{ userId: id, likeCount: followers(db, id), user: { ...authorOf(db, viewerId, row), introduce: row.introduce } }];
  });
}

export function followRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const pageBody = { properties: { currentPage: S.int(1, 10000), pageSize: S.int(1, 100) } };

  post<{ userId?: string }>(app, '/self/selfInfo', { properties: { userId: { type: ['string', 'null'], maxLength: 64 } } }, (body, req) => {
    // An empty or null id falls back to the signed-in user; `requireUser` runs only in that case,
    // so a given id is answered without a sign-in.
    const userId = body.userId || requireUser(ctx.currentUserId(req));
    if (!findUser(db, userId)) throw new ApiError(Codes.NOT_FOUND, '用户不存在');
    return ok(userCounts(db, userId));
  });

  post<{ currentPage?: unknown; pageSize?: unknown }>(app, '/self/selfLike', pageBody, (body, req) => {
    const userId = requireUser(ctx.currentUserId(req));
    const { limit, offset } = paging(body, 15);
    // `rowid` settles the order of follows with equal `created_at`, which keeps rows from shifting
    // between pages.
    const ids = db
      .prepare(`SELECT object_id AS id FROM user_actions WHERE user_id = ? AND operate_type = ? AND object_type = '07'
        ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`)
      .all(userId, Action.FOLLOW, limit, offset) as { id: string }[];
    return ok({ likeMPs: followRecords(db, userId, ids.map((r) => r.id)) });
  });

  post<{ currentPage?: unknown; pageSize?: unknown }>(app, '/self/selfFans', pageBody, (body, req) => {
    const userId = requireUser(ctx.currentUserId(req));
    const { limit, offset } = paging(body, 15);
    const ids = db
      .prepare(`SELECT user_id AS id FROM user_actions WHERE object_id = ? AND operate_type = ? AND object_type = '07'
        ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`)
      .all(userId, Action.FOLLOW, limit, offset) as { id: string }[];
    return ok({ fansLikeMPs: followRecords(db, userId, ids.map((r) => r.id)) });
  });
}
