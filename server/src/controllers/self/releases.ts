/*
 * Lists and deletes what a user has published, through two POST routes. SOURCES pairs an object
 * kind with a function that lists a user's rows and one that removes a row, and KINDS_OF turns the
 * requested dataType into the kinds to gather. Listing collects bare references, sorts them by
 * date, expands them with releaseRecord, filters by text and cuts out the page last. Deleting
 * sends each id to the remover of its kind inside one transaction.
 */
import type { FastifyInstance } from 'fastify';
import { S, paging, post, requireUser } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { removeObjectWithDependents } from '../../store/object-removal.js';
import { Action, actionState, authorFor } from '../../store/favourites.js';
import { hasTable, releaseDateText } from '../../store/information.js';
import { findUser } from '../../store/users.js';
import { describeObject } from './objects.js';
import { matches } from './text-filter.js';

/** "00" all, "01" information, "11" supply and demand, "10" materials, "02" questions and answers, "09" video. */
const KINDS_OF: Record<string, string[]> = {
  '00': ['01', '03', '04', '09'],
  '01': ['01'],
  '11': ['09'],
  '10': [],
  '02': ['03', '04'],
  '09': [],
};

/**
 * A bare reference: createdAt serves for sorting across kinds, while title, texts and counts come
 * later from describeObject.
 */
interface Release {
  objectType: string;
  objectId: string;
  createdAt: string;
}

type ReleaseSource = (db: Db, userId: string) => Release[];
/**
 * Returns false when the user has no such object, so a caller can try another remover or leave the
 * id uncounted.
 */
type ReleaseRemover = (db: Db, userId: string, objectId: string) => boolean;

const demoReleases =
  (kind: string): ReleaseSource =>
  (db, userId) =>
    db
      .prepare('SELECT object_type AS objectType, object_id AS objectId, created_at AS createdAt FROM self_demo_objects WHERE owner_id = ? AND object_type = ?')
      .all(userId, kind) as Release[];

const removeDemo =
  (kind: string): ReleaseRemover =>
  (db, userId, id) => {
    // The owner is part of the DELETE condition, so another user's object changes no row and its
    // dependents stay untouched.
    if (!db.prepare('DELETE FROM self_demo_objects WHERE object_type = ? AND object_id = ? AND owner_id = ?').run(kind, id, userId).changes) return false;
    removeObjectWithDependents(db, kind, id);
    return true;
  };

/** Removes the owner's own object of a kind kept in `table`, with what hangs on it. */
const removeOwn =
  (kind: string, table: string, idColumn: string, ownerColumn: string): ReleaseRemover =>
  (db, userId, id) => {
    // Table and column names are interpolated because SQL cannot bind identifiers; the callers
    // here pass literals. The hasTable test comes first, since preparing a statement on a missing
    // SQLite table throws.
    if (!hasTable(db, table) || !db.prepare(`SELECT 1 FROM ${table} WHERE ${idColumn} = ? AND ${ownerColumn} = ?`).get(id, userId)) return false;
    removeObjectWithDependents(db, kind, id);
    return true;
  };

/**
 * Information, questions and listings must have check_status '03' to be listed; answers are listed
 * without a status condition. The removers check ownership, not status.
 */
const SOURCES = new Map<string, { list: ReleaseSource; remove: ReleaseRemover }>([
  [
    '01',
    {
      list: (db, userId) =>
        db
          .prepare(`SELECT '01' AS objectType, information_id AS objectId, created_at AS createdAt FROM information
            WHERE author_id = ? AND type = '01' AND check_status = '03'`)
          .all(userId) as Release[],
      remove: removeOwn('01', 'information', 'information_id', 'author_id'),
    },
  ],
  [
    '03',
    {
      list: (db, userId) =>
        hasTable(db, 'questions')
          ? (db
              .prepare("SELECT '03' AS objectType, question_id AS objectId, created_at AS createdAt FROM questions WHERE user_id = ? AND check_status = '03'")
              .all(userId) as Release[])
          : [],
      remove: removeOwn('03', 'questions', 'question_id', 'user_id'),
    },
  ],
  [
    '04',
    {
      list: (db, userId) => [
        ...(hasTable(db, 'answers')
          ? (db.prepare("SELECT '04' AS objectType, answer_id AS objectId, created_at AS createdAt FROM answers WHERE user_id = ?").all(userId) as Release[])
          : []),
        ...demoReleases('04')(db, userId),
      ],
      // The demo table is tried when the answers table has no such row of this user, so an id is
      // removed from one place at most.
      remove: (db, userId, id) => removeOwn('04', 'answers', 'answer_id', 'user_id')(db, userId, id) || removeDemo('04')(db, userId, id),
    },
  ],
  [
    '09',
    {
      list: (db, userId) => [
        ...(hasTable(db, 'listings')
          ? (db
              .prepare("SELECT '09' AS objectType, sd_id AS objectId, created_at AS createdAt FROM listings WHERE user_id = ? AND check_status = '03'")
              .all(userId) as Release[])
          : []),
        ...demoReleases('09')(db, userId),
      ],
      remove: (db, userId, id) => removeOwn('09', 'listings', 'sd_id', 'user_id')(db, userId, id) || removeDemo('09')(db, userId, id),
    },
  ],
]);

/** The module owning a kind of release lists and removes its rows itself. */
export function registerReleaseSource(kind: string, list: ReleaseSource, remove: ReleaseRemover): void {
  // Registering a kind that is already present replaces both of its functions. A kind absent from
  // KINDS_OF can be deleted this way but is not gathered by the list route.
  SOURCES.set(kind, { list, remove });
}

/**
 * The viewer, who may be null, decides isMark and is passed on for releaseUser; the owner's
 * details come from the object's author. Null means the object can't be described, and the list
 * route drops it.
 */
function releaseRecord(db: Db, viewerId: string | null, r: Release) {
  const d = describeObject(db, r.objectType, r.objectId);
  if (!d) return null;
  const owner = findUser(db, d.authorId);
  return {
    infoId: r.objectId,
    type: r.objectType,
    pObjectType: r.objectType === '03' || r.objectType === '04' ? r.objectType : '',
    title: d.title,
    content: d.content,
    coverList: d.coverList,
    isTop: !!d.isTop,
    releaseUser: authorFor(db, viewerId, d.authorId),
    releaseTimeStr: releaseDateText(d.createdAt),
    authorizationInfo: owner?.authorization_info ?? '',
    socialCount: { commentCount: d.commentCount, markCount: d.markCount },
    isMark: actionState(db, viewerId, Action.LIKE, r.objectType, r.objectId) === '1',
  };
}

interface ReleasesBody {
  currentPage?: unknown;
  pageSize?: unknown;
  dataType: string;
  contentStr?: string;
  userId?: string;
}

export function releaseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  post<ReleasesBody>(
    app,
    '/self/getSelfReleaseInfo',
    {
      required: ['dataType'],
      properties: {
        currentPage: S.int(1, 10000),
        pageSize: S.int(1, 100),
        dataType: S.oneOf(...Object.keys(KINDS_OF)),
        contentStr: S.text(100),
        userId: { type: ['string', 'null'], maxLength: 64 },
      },
    },
    (body, req) => {
      const viewerId = ctx.currentUserId(req);
      // Naming a userId lists that user's releases; a sign-in is demanded when it is missing, null
      // or empty.
      const ownerId = body.userId || requireUser(viewerId);
      const { limit, offset } = paging(body, 5);
      // dataType is not an object type: '02' gathers kinds '03' and '04', '11' gathers '09', and
      // '09' itself gathers nothing. Dates are compared as text, newest first, so createdAt must
      // be in a format that sorts chronologically. Equal dates keep the order of the kinds.
      const releases = KINDS_OF[body.dataType]
        .flatMap((kind) => SOURCES.get(kind)?.list(db, ownerId) ?? [])
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
      // Dropping and filtering come before the slice, so offsets count matching records. With
      // limit 5 and offset 5 the page holds matches 6 to 10, at the cost of describing every
      // gathered release.
      const records = releases
        .map((r) => releaseRecord(db, viewerId, r))
        .filter((r): r is NonNullable<typeof r> => !!r && matches(body.contentStr ?? '', r.title, r.content));
      return ok({ infos: records.slice(offset, offset + limit) });
    },
  );

  post<{ deleteObjectIdStrArr: string[]; deleteObjectTypeStrArr: string[] }>(
    app,
    '/self/deleteUserRelease',
    {
      required: ['deleteObjectIdStrArr', 'deleteObjectTypeStrArr'],
      properties: {
        deleteObjectIdStrArr: { type: 'array', minItems: 1, maxItems: 50, items: S.text(64) },
        deleteObjectTypeStrArr: { type: 'array', minItems: 1, maxItems: 50, items: S.text(4) },
      },
    },
    (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      const ids = body.deleteObjectIdStrArr;
      const types = body.deleteObjectTypeStrArr;
      // The arrays are parallel: types[i] is the kind of ids[i], so unequal lengths would leave an
      // id without its kind.
      if (ids.length !== types.length) throw new ApiError(Codes.BAD_REQUEST, '删除的内容与其类型不一致');
      let removed = 0;
      // db.transaction returns a function, hence the trailing call. An exception undoes the whole
      // batch, but an unknown kind or someone else's id merely adds 0. Three ids with one
      // removable give success; none removable gives NOT_FOUND.
      db.transaction(() => ids.forEach((id, i) => (removed += SOURCES.get(types[i])?.remove(db, userId, id) ? 1 : 0)))();
      if (!removed) throw new ApiError(Codes.NOT_FOUND, '内容不存在');
      return ok({});
    },
  );
}
