import type { Db } from '../db.js';
import { hasTable } from './information.js';

/**
 * Rows that point at an object by kind and id: comments on it, likes and favourites of it, and the
 * readers' history entries. Reports and shields stay, as the records of what users did.
 */
function removeDependents(db: Db, objectType: string, objectId: string): void {
  if (hasTable(db, 'comments')) {
    const comments = db.prepare('SELECT comment_id FROM comments WHERE object_type = ? AND object_id = ?').all(objectType, objectId) as { comment_id: string }[];
    // A reply points at its top comment; both go, with what points at them.
    for (const { comment_id: commentId } of comments) removeObjectWithDependents(db, '05', commentId);
  }
  if (hasTable(db, 'user_actions')) db.prepare('DELETE FROM user_actions WHERE object_type = ? AND object_id = ?').run(objectType, objectId);
  if (hasTable(db, 'browse_history')) db.prepare('DELETE FROM browse_history WHERE object_type = ? AND object_id = ?').run(objectType, objectId);
}

/** How each kind removes itself; the kind's own child rows (a question's answers) go first. */
const REMOVERS: Record<string, (db: Db, id: string) => void> = {
  '01': (db, id) => void db.prepare('DELETE FROM information WHERE information_id = ?').run(id),
  '03': (db, id) => {
    if (hasTable(db, 'answers')) {
      const answers = db.prepare('SELECT answer_id FROM answers WHERE question_id = ?').all(id) as { answer_id: string }[];
      for (const { answer_id: answerId } of answers) removeObjectWithDependents(db, '04', answerId);
    }
    db.prepare('DELETE FROM questions WHERE question_id = ?').run(id);
  },
  '04': (db, id) => void db.prepare('DELETE FROM answers WHERE answer_id = ?').run(id),
  '05': (db, id) => {
    if (hasTable(db, 'self_hidden_comments')) db.prepare('DELETE FROM self_hidden_comments WHERE comment_id = ?').run(id);
    db.prepare('DELETE FROM comments WHERE comment_id = ?').run(id);
  },
  // Its regions and project types go with it by the foreign keys.
  '09': (db, id) => void db.prepare('DELETE FROM listings WHERE sd_id = ?').run(id),
};

/**
 * Deletes one object with everything that hangs on it, in one transaction (nested inside the
 * caller's when there is one), so a deletion never trips a foreign key nor leaves orphans behind.
 */
export function removeObjectWithDependents(db: Db, objectType: string, objectId: string): void {
  db.transaction(() => {
    removeDependents(db, objectType, objectId);
    REMOVERS[objectType]?.(db, objectId);
  })();
}
