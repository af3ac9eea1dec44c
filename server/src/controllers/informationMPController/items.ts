import type { Db } from '../../db.js';
import { hasTable } from './store.js';

/** The general question-and-answer channel: questions asked without a channel belong to it. */
export const GENERAL_QA_CHANNEL = '103';

/** One entry of a feed list: an article, or a question shown among the cards. */
export interface FeedItemRow {
  id: string;
  channel_id: string;
  title: string;
  author_id: string;
  cover_list: string;
  template_type: string;
  type: string;
  is_hot: number;
  is_top: number;
  comment_count: number;
  created_at: string;
}

function answerCountSql(db: Db): string {
  if (!hasTable(db, 'answers')) return '0';
  const columns = db.prepare("SELECT name FROM pragma_table_info('answers')").all() as { name: string }[];
  return columns.some((c) => c.name === 'question_id') ? '(SELECT COUNT(*) FROM answers a WHERE a.question_id = q.question_id)' : '0';
}

/**
 * A `WITH feed_items AS (…)` clause over the published articles and questions, with the
 * items the user hid left out (hidden articles and adverts, and every item of a blocked author).
 */
export function feedItemsCte(db: Db): string {
  const articles = `SELECT information_id AS id, channel_id, title, author_id, cover_list, template_type, type, is_hot, is_top,
      comment_count, created_at FROM information WHERE check_status = '03'`;
  const questions = hasTable(db, 'questions')
    ? ` UNION ALL SELECT q.question_id, CASE WHEN q.channel_id = '' THEN '${GENERAL_QA_CHANNEL}' ELSE q.channel_id END, q.content,
        q.user_id, '[]', '01', '03', 0, 0, ${answerCountSql(db)}, q.created_at FROM questions q WHERE q.check_status = '03'`
    : '';
  return `WITH feed_items AS (${articles}${questions})`;
}

/** Conditions on `feed_items` that leave out what the user (bound as @user) hid. */
export function notHiddenSql(db: Db, idColumn: string, authorColumn: string, objectType: '01' | '08'): string {
  if (!hasTable(db, 'shields')) return '1 = 1';
  return `NOT EXISTS (SELECT 1 FROM shields s WHERE s.user_id = @user AND s.object_type = '${objectType}' AND s.object_id = ${idColumn})
    AND NOT EXISTS (SELECT 1 FROM shields s WHERE s.user_id = @user AND s.type = '03' AND s.author_id = ${authorColumn} AND s.author_id <> '')`;
}
