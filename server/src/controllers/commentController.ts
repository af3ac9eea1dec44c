/*
 * Stores comments and replies and lists them page by page. Both live in the `comments` table: a
 * reply is a row of REPLY_TYPE whose `object_id` is the id of the comment it answers, so the same
 * two routes serve both levels. Inserting needs a signed-in member and runs every check before
 * `guardedWrite`; the list route makes no such demand.
 */
import { S, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { seedComments } from '../store/comment-seed.js';
import { COMMENTS_SCHEMA, type CommentRow, REPLY_TYPE, commentTotal, insertCommentRow, newCommentId, toCommentRecord } from '../store/comments.js';
import { toStoredTime } from '../store/information.js';
import { objectPublished } from '../store/object-lookups.js';
import { findUser } from '../store/users.js';
import { guardedWrite } from '../write-guard.js';
import { seedElevatorArticle } from './informationMPController/elevator-article.js';

/**
 * Object types accepted by both routes. REPLY_TYPE belongs here because replies are posted and
 * listed with a comment's id as `objectId`.
 */
const COMMENTABLE = ['01', '04', '09', REPLY_TYPE];
/**
 * Bounds the new text and the quoted `pContent` alike.
 */
const MAX_CONTENT = 1000;

/** The commented object must exist where this stand-in keeps it, and be published: drafts and objects in review take no comments. */
function targetExists(db: Db, objectType: string, objectId: string): boolean {
  // A reply answers a comment, never another reply.
  if (objectType === REPLY_TYPE) return !!db.prepare("SELECT 1 FROM comments WHERE comment_id = ? AND object_type <> '05'").get(objectId);
  // Replies have returned above, so only the other commentable types get here.
  return objectPublished(db, objectType, objectId);
}

interface InsertBody {
  content: string;
  objectId: string | number;
  objectType: string;
  pUserId?: string;
  pContent?: string;
}

interface QueryBody {
  currentPage?: unknown;
  rows?: unknown;
  objectId: string | number;
  objectType: string;
}

const commentController: ControllerModule = {
  name: 'commentController',
  schema: COMMENTS_SCHEMA,
  seedOrder: 40,
  seed(db) {
    seedElevatorArticle(db);
    seedComments(db);
  },
  routes(app, ctx) {
    const { db } = ctx;

    post<InsertBody>(
      app,
      '/commentController/insertComment',
      {
        required: ['content', 'objectId', 'objectType'],
        properties: {
          content: { type: 'string', minLength: 1, maxLength: MAX_CONTENT },
          objectId: { ...S.id(), minLength: 1 },
          objectType: S.oneOf(...COMMENTABLE),
          pUserId: S.text(64),
          pContent: S.text(MAX_CONTENT),
          userId: S.text(64),
        },
      },
      (body, req) => {
        const userId = requireUser(ctx.currentUserId(req));
        // Writing needs a member: the device guest is asked to sign in first.
        if (findUser(db, userId)?.role_id.startsWith('101')) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
        // Ids may come as numbers; the text form is used for the lookup and for the stored row.
        const objectId = String(body.objectId);
        // The schema's minimum length still lets a text of blanks through, so it is refused here.
        // The content is stored as sent, untrimmed.
        if (!body.content.trim()) throw new ApiError(Codes.BAD_REQUEST, '评论内容不能为空');
        if (!targetExists(db, body.objectType, objectId)) throw new ApiError(Codes.NOT_FOUND, '评论对象不存在');
        // The addressed user counts only for replies; on a comment a sent `pUserId` is dropped
        // without an error. An empty value means nobody is addressed, and then `p_content` is
        // stored empty too.
        const pUserId = body.objectType === REPLY_TYPE ? (body.pUserId ?? '') : '';
        if (pUserId && !findUser(db, pUserId)) throw new ApiError(Codes.BAD_REQUEST, '请求参数有误');
        return guardedWrite(ctx, req, userId, 'comment', () => {
          const commentId = newCommentId();
          insertCommentRow(db, {
            comment_id: commentId,
            object_type: body.objectType,
            object_id: objectId,
            user_id: userId,
            content: body.content,
            p_user_id: pUserId,
            p_content: pUserId ? (body.pContent ?? '') : '',
            created_at: toStoredTime(new Date()),
          });
          return ok({ commentId });
        });
      },
    );

    post<QueryBody>(
      app,
      '/commentController/queryComments',
      {
        required: ['objectId', 'objectType'],
        properties: {
          currentPage: S.int(1, 10000),
          rows: S.int(1, 100),
          objectId: { ...S.id(), minLength: 1 },
          objectType: S.oneOf(...COMMENTABLE),
        },
      },
      (body, req) => {
        // Not passed through `requireUser`, unlike in the insert route; the id is used only to
        // build each record for its viewer.
        const viewerId = ctx.currentUserId(req);
        // Missing, zero or unreadable values give 10, and the rest is clamped to 1 to 100: 250
        // becomes 100 and -5 becomes 1.
        const rows = Math.min(100, Math.max(1, parseInt(String(body.rows ?? 10), 10) || 10));
        // Pages count from 1, so page 3 with 20 rows skips (3 - 1) * 20 = 40 comments. Comments
        // with the same `created_at` are ordered by rowid, which keeps their order stable from
        // page to page.
        const page = Math.max(1, parseInt(String(body.currentPage ?? 1), 10) || 1);
        const objectId = String(body.objectId);
        // Newest first, so a comment just posted heads the first page.
        const list = db
          .prepare('SELECT * FROM comments WHERE object_type = ? AND object_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?')
          .all(body.objectType, objectId, rows, (page - 1) * rows) as CommentRow[];
        // The total is asked for by object alone, without the page, so it can exceed the length of
        // `commentList`; a page past the end has an empty list.
        return ok({
          commentCount: commentTotal(db, body.objectType, objectId),
          commentList: list.map((row) => toCommentRecord(db, viewerId, row)),
        });
      },
    );
  },
};

export default commentController;
