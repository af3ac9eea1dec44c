/*
 * Records that a user has hidden an item or its author, and owns the shields table that holds
 * those records. Its one route requires a current user, refuses the user's own content and then
 * inserts a row.
 */
import { S, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ApiError, Codes, ok } from '../envelope.js';

/** What a user hid: "01" not interested, "02xx" spam of a kind, "03" every item of that author. */
export const SHIELD_TYPES = ['01', '0201', '0202', '0203', '0204', '0205', '03'] as const;

interface ShieldBody {
  objectId: string;
  objectType: '01' | '08';
  authorId?: string;
  type: (typeof SHIELD_TYPES)[number];
  content?: string;
}

/**
 * The UNIQUE constraint allows one row per user, object and type, and the insert's ON CONFLICT
 * clause depends on exactly those columns.
 */
const shieldController: ControllerModule = {
  name: 'shieldController',
  schema: `
CREATE TABLE IF NOT EXISTS shields (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  object_id TEXT NOT NULL,
  object_type TEXT NOT NULL,
  author_id TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  UNIQUE (user_id, object_type, object_id, type)
);
CREATE INDEX IF NOT EXISTS shields_user ON shields (user_id, type);
`,
  routes(app, ctx) {
    const { db } = ctx;
    post<ShieldBody>(
      app,
      '/shieldController/addShield',
      {
        required: ['objectId', 'objectType', 'type'],
        properties: {
          objectId: { ...S.text(64), minLength: 1 },
          objectType: S.oneOf('01', '08'),
          authorId: S.text(64),
          type: S.oneOf(...SHIELD_TYPES),
          content: S.text(500),
        },
      },
      (body, req) => {
        // Any current user may hide, the device guest included.
        const userId = requireUser(ctx.currentUserId(req));
        // One's own content is one's own to delete, not to hide from oneself.
        const stored = body.objectType === '01' ? (db.prepare('SELECT author_id FROM information WHERE information_id = ?').get(body.objectId) as { author_id: string } | undefined) : undefined;
        // For type '01' the stored author is looked up, so the check works without an authorId in
        // the request; for '08' the authorId sent is what gets compared.
        if (body.authorId === userId || stored?.author_id === userId) throw new ApiError(Codes.BAD_REQUEST, '不能屏蔽自己发布的内容');
        // Repeating a shield still reports success but leaves the first row's content and date. A
        // missing authorId is stored as an empty string, and the blacklist query skips such rows.
        db.prepare(
          `INSERT INTO shields (user_id, object_id, object_type, author_id, type, content) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (user_id, object_type, object_id, type) DO NOTHING`,
        ).run(userId, body.objectId, body.objectType, body.authorId ?? '', body.type, body.content ?? '');
        return ok({}, '操作成功');
      },
    );
  },
};

export default shieldController;
