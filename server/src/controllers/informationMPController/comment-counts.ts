import type { Db } from '../../db.js';
import { hasTable } from '../../store/information.js';

/** Comments on an article are rows of kind "01" naming it; replies to comments are not counted. */
const TRIGGERS = `
CREATE TRIGGER IF NOT EXISTS information_comment_added AFTER INSERT ON comments WHEN NEW.object_type = '01'
BEGIN
  UPDATE information SET comment_count = comment_count + 1 WHERE information_id = NEW.object_id;
END;
CREATE TRIGGER IF NOT EXISTS information_comment_removed AFTER DELETE ON comments WHEN OLD.object_type = '01'
BEGIN
  UPDATE information SET comment_count = MAX(0, comment_count - 1) WHERE information_id = OLD.object_id;
END;
`;

/**
 * The comment count of a card is the number of stored comments: recounted once at start (which also
 * mends a database seeded with made-up counts) and kept by triggers from then on.
 */
export function keepCommentCounts(db: Db): void {
  if (!hasTable(db, 'comments')) return;
  db.exec(TRIGGERS);
  db.prepare(
    `UPDATE information SET comment_count = (SELECT COUNT(*) FROM comments c WHERE c.object_type = '01' AND c.object_id = information.information_id)`,
  ).run();
}
