import type { Db } from '../db.js';

/**
 * How each kind of object (the two-digit `objectType` of likes, favourites, follows and comments) is
 * found. The module owning a kind registers it at load, so comments and toggles on an unknown id of
 * that kind are refused.
 */
const LOOKUPS = new Map<string, { sql: string; publishedSql: string }[]>();

/**
 * `sql` takes the object id as its only parameter and yields a row when the object exists;
 * `publishedSql` likewise when it is public (by default every object of the table is). A kind may
 * be kept in more than one table (the user centre's demo objects besides the owner's own); an
 * object exists when any of them holds it.
 */
export function registerObjectLookup(objectType: string, sql: string, publishedSql = sql): void {
  LOOKUPS.set(objectType, [...(LOOKUPS.get(objectType) ?? []), { sql, publishedSql }]);
}

/** Whether the object exists; kinds no module registered are taken on trust. */
export function objectExists(db: Db, objectType: string, objectId: string): boolean {
  const lookups = LOOKUPS.get(objectType);
  return !lookups || lookups.some(({ sql }) => !!db.prepare(sql).get(objectId));
}

/** Whether the object exists and is public: a draft or one in review is its owner's alone. */
export function objectPublished(db: Db, objectType: string, objectId: string): boolean {
  const lookups = LOOKUPS.get(objectType);
  return !lookups || lookups.some(({ publishedSql }) => !!db.prepare(publishedSql).get(objectId));
}

/** Whether a module keeps objects of this kind (the others are no kind of object this service knows). */
export function knownObjectType(objectType: string): boolean {
  return LOOKUPS.has(objectType);
}

registerObjectLookup('01', 'SELECT 1 FROM information WHERE information_id = ?', "SELECT 1 FROM information WHERE information_id = ? AND check_status = '03'");
registerObjectLookup('05', 'SELECT 1 FROM comments WHERE comment_id = ?');
registerObjectLookup('07', 'SELECT 1 FROM users WHERE user_id = ?');
