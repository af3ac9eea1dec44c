/*
 * Lists the signed-in user's own articles page by page and deletes one of them. The listing
 * assembles its SQL from optional state and title conditions and binds a parameter list built in
 * step with them. The deletion checks ownership itself, because `removeObjectWithDependents` is
 * given only the object's type and id, not the user.
 */
import type { FastifyInstance } from 'fastify';
import { S, paging, post, requireUser } from '../../api.js';
import type { ServerContext } from '../../context.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { removeObjectWithDependents } from '../../store/object-removal.js';

/**
 * The keys double as the accepted `checkStatusType` values. A non-null list must hold exactly one
 * state, since the SQL has a single placeholder for it.
 */
const STATES: Record<string, string[] | null> = { all: null, '03': ['03'], '01': ['01'], '02': ['02'] };

interface OwnRow {
  information_id: string;
  title: string;
  created_at: string;
  comment_count: number;
  cover_list: string;
  check_status: string;
  comments: number;
}

/** The signed-in user's own articles, by review state. */
export function ownInformationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  post<{ currentPage?: unknown; pageSize?: unknown; checkStatusType: string; contentStr?: string }>(
    app,
    '/self/selfUserInformations',
    {
      required: ['checkStatusType'],
      properties: { currentPage: S.int(1, 10000), pageSize: S.int(1, 100), checkStatusType: S.oneOf(...Object.keys(STATES)), contentStr: S.text(100) },
    },
    (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      const { limit, offset } = paging(body, 8);
      const states = STATES[body.checkStatusType];
      // Drafts ("00") stay in the editor; every other state, an empty one included, is listed under "all".
      const stateSql = states ? 'AND check_status = ?' : "AND check_status <> '00'";
      // `instr` looks for the literal text, so "%" and "_" in the search are ordinary characters,
      // which LIKE would treat as wildcards.
      const filter = body.contentStr ? "AND instr(title, ?) > 0" : '';
      // The order must follow the placeholders: user, state, title text, limit, offset. State '03'
      // with text "x" binds [userId, '03', 'x', limit, offset]; "all" without text binds just
      // [userId, limit, offset].
      const params: unknown[] = [userId, ...(states ?? []), ...(body.contentStr ? [body.contentStr] : []), limit, offset];
      const rows = db
        .prepare(`SELECT information_id, title, created_at, comment_count, cover_list, check_status,
            (SELECT COUNT(*) FROM comments c WHERE c.object_type = '01' AND c.object_id = information_id) AS comments
          FROM information WHERE author_id = ? AND type = '01' ${stateSql} ${filter}
          ORDER BY created_at DESC, information_id DESC LIMIT ? OFFSET ?`)
        .all(...params) as OwnRow[];
      // Cutting at 16 characters turns "YYYY-MM-DD HH:MM:SS" into "YYYY-MM-DD HH:MM". The comment
      // count comes from the subquery over the comment rows, not from the stored column.
      return ok({
        infos: rows.map((r) => ({
          infoId: r.information_id,
          title: r.title,
          releaseTimeStr: r.created_at.slice(0, 16),
          socialCount: { commentCount: r.comments },
          coverList: JSON.parse(r.cover_list) as unknown[],
          checkStatus: r.check_status,
        })),
      });
    },
  );

  post<{ informationId: string }>(
    app,
    '/self/deleteUserInformation',
    { required: ['informationId'], properties: { informationId: { ...S.text(64), minLength: 1 } } },
    (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      // Someone else's article, or a row of another type, gets the same "not found" answer as an
      // unknown id.
      const own = db.prepare("SELECT 1 FROM information WHERE information_id = ? AND author_id = ? AND type = '01'").get(body.informationId, userId);
      if (!own) throw new ApiError(Codes.NOT_FOUND, '资讯不存在');
      removeObjectWithDependents(db, '01', body.informationId);
      return ok({});
    },
  );
}
