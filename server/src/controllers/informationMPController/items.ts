import { type Db, prepared } from '../../db.js';
import { hasTable } from '../../store/information.js';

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
  const columns = prepared(db, "SELECT name FROM pragma_table_info('answers')").all() as { name: string }[];
  return columns.some((c) => c.name === 'question_id') ? '(SELECT COUNT(*) FROM answers a WHERE a.question_id = q.question_id)' : '0';
}

/** Built once per database: the tables it looks at are all created before the first request. */
const cteOf = new WeakMap<Db, string>();

/**
 * A `WITH feed_items AS (…)` clause over the published articles and questions, with the
 * items the user hid left out (hidden articles and adverts, and every item of a blocked author).
 */
export function feedItemsCte(db: Db): string {
  let cte = cteOf.get(db);
  if (!cte) cteOf.set(db, (cte = buildFeedItemsCte(db)));
  return cte;
}

function buildFeedItemsCte(db: Db): string {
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

/** Whether the user (bound as @user) hid anything at all; most have not, and skip the test per row. */
export function hasShields(db: Db, userId: string): boolean {
  return hasTable(db, 'shields') && !!prepared(db, 'SELECT 1 FROM shields WHERE user_id = ? LIMIT 1').get(userId);
}

/** What a feed list asks for: the channels bound as @c0, @c1, …, and whether hidden items are left out. */
export interface FeedQuery {
  channels: number;
  hideShielded: boolean;
}

const channelList = (n: number) => `(${Array.from({ length: n }, (_, i) => `@c${i}`).join(', ')})`;
const questionChannel = `CASE WHEN q.channel_id = '' THEN '${GENERAL_QA_CHANNEL}' ELSE q.channel_id END`;

/**
 * The selects of the feed's two sources, articles and questions, up to the anchor (@anchor) and
 * without what the user hid. Kept apart (joined by UNION ALL by the caller), each source is read
 * through its own index and an ORDER BY … LIMIT merges them without sorting everything.
 * `pinned` picks the pinned articles (questions are never pinned) or every other item.
 */
export function feedSelects(db: Db, query: FeedQuery, pinned: boolean, columns: 'rows' | 'count'): string[] {
  // built once per database and shape: the text looks up the schema, and every page asks for it
  let built = selectsOf.get(db);
  if (!built) selectsOf.set(db, (built = new Map()));
  const key = `${query.channels} ${query.hideShielded} ${pinned} ${columns}`;
  let selects = built.get(key);
  if (!selects) built.set(key, (selects = buildFeedSelects(db, query, pinned, columns)));
  return selects;
}

const selectsOf = new WeakMap<Db, Map<string, string[]>>();

function buildFeedSelects(db: Db, query: FeedQuery, pinned: boolean, columns: 'rows' | 'count'): string[] {
  const hidden = (id: string, author: string) => (query.hideShielded ? ` AND ${notHiddenSql(db, id, author, '01')}` : '');
  const inChannels = channelList(query.channels);
  const articleColumns =
    columns === 'count'
      ? 'COUNT(*) AS n'
      : 'information_id AS id, channel_id, title, author_id, cover_list, template_type, type, is_hot, is_top, comment_count, created_at';
  const articles = `SELECT ${articleColumns} FROM information i WHERE i.check_status = '03' AND i.is_top = ${pinned ? 1 : 0}
    AND i.channel_id IN ${inChannels} AND i.created_at <= @anchor${hidden('i.information_id', 'i.author_id')}`;
  if (pinned || !hasTable(db, 'questions')) return [articles];
  const questionColumns =
    columns === 'count'
      ? 'COUNT(*) AS n'
      : `q.question_id AS id, ${questionChannel} AS channel_id, q.content AS title, q.user_id AS author_id, '[]' AS cover_list,
        '01' AS template_type, '03' AS type, 0 AS is_hot, 0 AS is_top, ${answerCountSql(db)} AS comment_count, q.created_at AS created_at`;
  const questions = `SELECT ${questionColumns} FROM questions q WHERE q.check_status = '03' AND ${questionChannel} IN ${inChannels}
    AND q.created_at <= @anchor${hidden('q.question_id', 'q.user_id')}`;
  return [articles, questions];
}
