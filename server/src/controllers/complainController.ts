/*
 * Records a user's complaints about objects and withdraws them again. Both routes take the same
 * body and find a plain complaint by user, object type, object, reason and empty content. A
 * complaint with written content falls outside that match, so it is neither merged with an earlier
 * one nor removed by a withdrawal.
 */
import { S, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ok } from '../envelope.js';

/** Kinds of reported objects: information, question, comment, advert, supply-and-demand listing. */
export const COMPLAIN_OBJECT_TYPES = ['01', '02', '05', '08', '09'] as const;

interface ComplainBody {
  type: string;
  content?: string;
  objectId: string;
  objectType: (typeof COMPLAIN_OBJECT_TYPES)[number];
}

/**
 * Shared by both routes, so a withdrawal must name the same reason `type` as the complaint it
 * takes back.
 */
const complainSchema = {
  required: ['type', 'objectId', 'objectType'],
  properties: {
    type: { ...S.text(20), minLength: 1 },
    content: S.text(500),
    objectId: { ...S.text(64), minLength: 1 },
    objectType: S.oneOf(...COMPLAIN_OBJECT_TYPES),
  },
};

const complainController: ControllerModule = {
  name: 'complainController',
  schema: `
CREATE TABLE IF NOT EXISTS complaints (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  object_id TEXT NOT NULL,
  object_type TEXT NOT NULL,
  type TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS complaints_object ON complaints (object_type, object_id);
`,
  routes(app, ctx) {
    const { db } = ctx;

    post<ComplainBody>(app, '/complainController/addComplain', complainSchema, (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      // A missing text and an empty one are the same from here on: both make a plain complaint.
      const content = body.content ?? '';
      // A plain reason counts once per user and object; written reasons are each kept.
      const already =
        content === '' &&
        db
          .prepare("SELECT 1 FROM complaints WHERE user_id = ? AND object_type = ? AND object_id = ? AND type = ? AND content = ''")
          .get(userId, body.objectType, body.objectId, body.type);
      // Repeating a plain complaint adds no row yet gets the same success answer, so the client
      // can send it again without harm.
      if (!already) {
        db.prepare('INSERT INTO complaints (user_id, object_id, object_type, type, content) VALUES (?, ?, ?, ?, ?)').run(
          userId,
          body.objectId,
          body.objectType,
          body.type,
          content,
        );
      }
      return ok({}, '举报成功');
    });

    post<ComplainBody>(app, '/complainController/deleteComplain', complainSchema, (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      // The body's `content` is not read. With reason "03" sent plain once and with a text once,
      // only the plain row goes.
      db.prepare("DELETE FROM complaints WHERE user_id = ? AND object_type = ? AND object_id = ? AND type = ? AND content = ''").run(
        userId,
        body.objectType,
        body.objectId,
        body.type,
      );
      // Answered even when no row matched, so a second withdrawal also succeeds.
      return ok({}, '已撤销');
    });
  },
};

export default complainController;
