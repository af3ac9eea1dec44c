/*
 * Remembers what each user searched for in each module, and lets the user list those texts, drop
 * one or clear a module. `recordSearch` puts rows in; the routes read and delete them, resolving
 * the user through `requireUser` first and binding that id into their SQL.
 */
import { S, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ok } from '../envelope.js';

/** Each user's searches per module ("01" information, "02" supply and demand, "03" exhibitions). */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS search_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  module_id TEXT NOT NULL,
  content TEXT NOT NULL,
  searched_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  UNIQUE (user_id, module_id, content)
);
`;

/**
 * Limits the listing only: older rows stay stored and show up again once newer ones are deleted.
 */
const HISTORY_LENGTH = 20;
const moduleBody = { required: ['moduleId'], properties: { moduleId: S.oneOf('01', '02', '03') } };

/** Called by the search paths: a text searched again moves to the top instead of repeating. */
export function recordSearch(db: Db, userId: string | null, moduleId: string, content: string): void {
  // Trimming makes " a" and "a" one entry. A blank text or a missing user is ignored without an
  // error.
  const text = content.trim();
  if (!userId || !text) return;
  // The old row must go first, or the UNIQUE constraint rejects the insert. The new AUTOINCREMENT
  // id is what moves the text up, since the list sorts by id: "a" (1), "b" (2), then "a" again (3)
  // lists as a, b.
  db.prepare('DELETE FROM search_history WHERE user_id = ? AND module_id = ? AND content = ?').run(userId, moduleId, text);
  db.prepare('INSERT INTO search_history (user_id, module_id, content) VALUES (?, ?, ?)').run(userId, moduleId, text);
}

const searchHistory: ControllerModule = {
  name: 'searchHistory',
  schema: SCHEMA,
  routes(app, ctx) {
    const { db } = ctx;

    post<{ moduleId: string }>(app, '/searchHistory/selectByUserId', moduleBody, (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      const rows = db
        .prepare('SELECT id, content FROM search_history WHERE user_id = ? AND module_id = ? ORDER BY id DESC LIMIT ?')
        .all(userId, body.moduleId, HISTORY_LENGTH) as { id: number; content: string }[];
      // Ids leave as strings. The delete route binds them as text, which SQLite converts when
      // comparing with the INTEGER column.
      return ok({ data: rows.map((r) => ({ id: String(r.id), content: r.content })) });
    });

    post<{ id: string | number }>(app, '/searchHistory/deleteById', { required: ['id'], properties: { id: { ...S.id(), minLength: 1 } } }, (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      // Only the owner's own entry goes; an id of someone else's entry deletes nothing.
      db.prepare('DELETE FROM search_history WHERE id = ? AND user_id = ?').run(String(body.id), userId);
      return ok({});
    });

    post<{ moduleId: string }>(app, '/searchHistory/deleteByUserId', moduleBody, (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      db.prepare('DELETE FROM search_history WHERE user_id = ? AND module_id = ?').run(userId, body.moduleId);
      return ok({});
    });
  },
};

export default searchHistory;
