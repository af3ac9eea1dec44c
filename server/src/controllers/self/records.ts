/*
 * Lists and removes a user's favourites, likes, comments and browsing history, chosen by
 * `dataType`. Entries are read from the table behind the type, `describeObject` resolves the
 * objects they point at, and the text filter runs on the resolved title and content. As SQL cannot
 * see that text, the full list is built before a page is cut out of it. Removal deletes rows,
 * except for comments, which are noted in `self_hidden_comments` and skipped by later listings.
 */
import type { FastifyInstance } from 'fastify';
import { S, paging, post, requireUser } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { Action, actionCount, actionState, authorFor } from '../../store/favourites.js';
import { releaseDateText } from '../../store/information.js';
import { describeObject, type ObjectDescription } from './objects.js';
import { matches } from './text-filter.js';

/** "07" favourites, "05" comments, "06" likes, "08" browsing history. */
export const RECORD_TYPES = ['07', '05', '06', '08'] as const;
type RecordType = (typeof RECORD_TYPES)[number];

/**
 * Only these two types live in `user_actions`. For '05' and '08' the lookup gives undefined, which
 * steers the functions below into their other branches.
 */
const ACTION_OF: Partial<Record<RecordType, string>> = { '07': Action.FAVORITE, '06': Action.LIKE };

/**
 * The primary key lets INSERT OR IGNORE hide the same comment twice without an error.
 */
export const HIDDEN_COMMENTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS self_hidden_comments (
  user_id TEXT NOT NULL,
  comment_id TEXT NOT NULL,
  PRIMARY KEY (user_id, comment_id)
);
`;

interface Entry {
  objectType: string;
  objectId: string;
}

interface CommentEntry {
  comment_id: string;
  object_type: string;
  object_id: string;
  content: string;
  created_at: string;
}

/**
 * Not meant for '05': any type without an action falls through to the browsing history, so
 * `recordsOf` handles comments before calling this.
 */
function entriesOf(db: Db, userId: string, type: RecordType): Entry[] {
  const action = ACTION_OF[type];
  if (action) {
    // Object type '07' is a user, unlike record type '07', which is favourites. `clearRecords` has
    // the same exclusion, so clearing removes no action that this list leaves out.
    return db
      .prepare(`SELECT object_type AS objectType, object_id AS objectId FROM user_actions
        WHERE user_id = ? AND operate_type = ? AND object_type <> '07' ORDER BY created_at DESC, rowid DESC`)
      .all(userId, action) as Entry[];
  }
  return db
    .prepare('SELECT object_type AS objectType, object_id AS objectId FROM browse_history WHERE user_id = ? ORDER BY viewed_at DESC, rowid DESC')
    .all(userId) as Entry[];
}

function counts(d: ObjectDescription) {
  return { commentCount: d.commentCount, markCount: d.markCount };
}

/** A favourite, like or history entry: the recorded object is also what a tap opens. */
function objectRecord(db: Db, viewerId: string, e: Entry, d: ObjectDescription) {
  const answer = e.objectType === '04';
  // `extra` is spread last, so for '12' its keys join the record and replace earlier ones of the
  // same name.
  return {
    objectId: e.objectId,
    objectType: e.objectType,
    pObjectId: e.objectId,
    pObjectType: e.objectType,
    title: d.title,
    content: d.content,
    gContent: answer ? d.content : '',
    coverList: d.coverList,
    releaseUser: authorFor(db, viewerId, d.authorId),
    releaseDate: releaseDateText(d.createdAt),
    socialCount: counts(d),
    isMark: actionState(db, viewerId, Action.LIKE, e.objectType, e.objectId) === '1',
    ...(e.objectType === '12' ? { exhibitionId: e.objectId, ...d.extra } : {}),
  };
}

/** One of the user's own comments, with the object it was written on. */
function commentRecord(db: Db, viewerId: string, c: CommentEntry) {
  // May be null when the commented object is gone. The comment is still listed then, with an empty
  // title, no covers and no `releaseUser`.
  const parent = describeObject(db, c.object_type, c.object_id);
  return {
    objectId: c.comment_id,
    objectType: '05',
    pObjectId: c.object_id,
    pObjectType: c.object_type,
    title: parent?.title ?? '',
    content: c.content,
    gContent: '',
    coverList: parent?.coverList ?? [],
    releaseUser: parent ? authorFor(db, viewerId, parent.authorId) : undefined,
    currentUser: authorFor(db, viewerId, viewerId),
    releaseDate: releaseDateText(c.created_at),
    socialCount: {
      commentCount: (db.prepare("SELECT COUNT(*) AS n FROM comments WHERE object_type = '05' AND object_id = ?").get(c.comment_id) as { n: number }).n,
      markCount: actionCount(db, Action.LIKE, '05', c.comment_id),
    },
    isMark: actionState(db, viewerId, Action.LIKE, '05', c.comment_id) === '1',
  };
}

function ownComments(db: Db, userId: string): CommentEntry[] {
  // Hidden ids are looked up for this user only. `comment_id` being NOT NULL in that table
  // matters: a single NULL in the subquery would make NOT IN match no row at all.
  return db
    .prepare(`SELECT comment_id, object_type, object_id, content, created_at FROM comments
      WHERE user_id = ? AND comment_id NOT IN (SELECT comment_id FROM self_hidden_comments WHERE user_id = ?)
      ORDER BY created_at DESC, comment_id DESC`)
    .all(userId, userId) as CommentEntry[];
}

/** Every record of the kind that matches the filter, newest first. */
export function recordsOf(db: Db, userId: string, type: RecordType, contentStr: string) {
  if (type === '05') {
    return ownComments(db, userId)
      .map((c) => commentRecord(db, userId, c))
      .filter((r) => matches(contentStr, r.content, r.title));
  }
  const out: ReturnType<typeof objectRecord>[] = [];
  // Entries whose object no longer resolves are skipped, so page offsets count only the records
  // that can be shown.
  for (const e of entriesOf(db, userId, type)) {
    const d = describeObject(db, e.objectType, e.objectId);
    if (d && matches(contentStr, d.title, d.content)) out.push(objectRecord(db, userId, e, d));
  }
  return out;
}

/**
 * Builds the schema of an id or type array, with a cap on how many entries one request may carry.
 */
const list = (maxItems = 100) => ({ type: 'array', maxItems, items: S.text(64) });

interface RecordsBody {
  currentPage?: unknown;
  pageSize?: unknown;
  contentStr?: string;
  dataType: RecordType;
}

/**
 * '01' clears the whole kind, '02' removes the listed entries. In the latter case
 * `deleteObjectIdStrArr[i]` belongs to `deleteObjectTypeStrArr[i]`.
 */
interface DeleteBody {
  deleteType: '01' | '02';
  deleteObjectIdStrArr: string[];
  deleteObjectTypeStrArr: string[];
  pObjectIdStrArr?: string[];
  pObjectTypeStrArr?: string[];
  dataType: RecordType;
}

/**
 * The last branch is for '05' and ignores `objectType`. Its INSERT takes the id from `comments`,
 * so an unknown comment or one by another user adds no row. In each branch an id that matches
 * nothing passes silently.
 */
function deleteRecord(db: Db, userId: string, type: RecordType, objectType: string, objectId: string): void {
  const action = ACTION_OF[type];
  if (action) {
    db.prepare('DELETE FROM user_actions WHERE user_id = ? AND operate_type = ? AND object_type = ? AND object_id = ?').run(userId, action, objectType, objectId);
  } else if (type === '08') {
    db.prepare('DELETE FROM browse_history WHERE user_id = ? AND object_type = ? AND object_id = ?').run(userId, objectType, objectId);
  } else {
    // The comment stays where it was written; it only leaves the user's records.
    db.prepare('INSERT OR IGNORE INTO self_hidden_comments (user_id, comment_id) SELECT ?, comment_id FROM comments WHERE comment_id = ? AND user_id = ?').run(
      userId,
      objectId,
      userId,
    );
  }
}

/**
 * For comments this hides the ones that exist now; a comment written later appears in the records
 * again.
 */
function clearRecords(db: Db, userId: string, type: RecordType): void {
  const action = ACTION_OF[type];
  if (action) db.prepare("DELETE FROM user_actions WHERE user_id = ? AND operate_type = ? AND object_type <> '07'").run(userId, action);
  else if (type === '08') db.prepare('DELETE FROM browse_history WHERE user_id = ?').run(userId);
  else db.prepare('INSERT OR IGNORE INTO self_hidden_comments (user_id, comment_id) SELECT ?, comment_id FROM comments WHERE user_id = ?').run(userId, userId);
}

export function recordRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  post<RecordsBody>(
    app,
    '/self/getSelfRecords',
    {
      required: ['dataType'],
      properties: { currentPage: S.int(1, 10000), pageSize: S.int(1, 100), contentStr: S.text(100), dataType: S.oneOf(...RECORD_TYPES) },
    },
    (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      const { limit, offset } = paging(body, 8);
      const all = recordsOf(db, userId, body.dataType, body.contentStr ?? '');
      // With offset 8 and limit 8 this is slice(8, 16). An offset past the end gives an empty
      // list, not an error.
      return ok({ infos: all.slice(offset, offset + limit) });
    },
  );

  post<DeleteBody>(
    app,
    '/self/deleteUserRecords',
    {
      required: ['deleteType', 'deleteObjectIdStrArr', 'deleteObjectTypeStrArr', 'dataType'],
      properties: {
        deleteType: S.oneOf('01', '02'),
        deleteObjectIdStrArr: list(),
        deleteObjectTypeStrArr: list(),
        pObjectIdStrArr: list(),
        pObjectTypeStrArr: list(),
        dataType: S.oneOf(...RECORD_TYPES),
      },
    },
    (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      // Clearing returns before the arrays are looked at, so they may be empty here, although the
      // schema still requires them.
      if (body.deleteType === '01') {
        clearRecords(db, userId, body.dataType);
        return ok({});
      }
      const ids = body.deleteObjectIdStrArr;
      const types = body.deleteObjectTypeStrArr;
      // Ids and types are paired by index, so two ids with one type are refused, as is an empty
      // selection.
      if (!ids.length || ids.length !== types.length) throw new ApiError(Codes.BAD_REQUEST, '删除的内容与其类型不一致');
      // `db.transaction` returns a function, hence the trailing call. If one removal throws, the
      // earlier ones are rolled back, so a selection is removed as a whole or not at all.
      db.transaction(() => ids.forEach((id, i) => deleteRecord(db, userId, body.dataType, types[i], id)))();
      return ok({});
    },
  );
}
