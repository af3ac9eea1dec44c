/*
 * Serves the detail page of one published article. The route loads the row, records the visit, and
 * replies with the article in the viewer's state, some search words and a few related articles.
 * The search words come from the row alone, while the other two parts query the database again.
 */
import type { FastifyInstance } from 'fastify';
import { S, post } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { Action, actionCount, actionState, authorFor } from '../../store/favourites.js';
import type { InformationRow } from '../../store/information.js';
import { recordBrowse } from '../../store/browse-history.js';

/** Words offered under an article when its title or text mentions them. */
const TOPIC_WORDS = [
  '土地出让', '房贷利率', '城市更新', '保障性住房', '商业地产', '楼市政策', 'REITs', '旧改', '加装电梯', '物业服务',
  '产业园区', '限购', '住房', '土地', '楼市', '房企', '融资', '成交', '写字楼', '租赁',
];
const RELATED_COUNT = 4;

/** "2025-03-08 09:30" from the stored local time. */
function releaseTimeText(stored: string): string {
  // Cuts the seconds off by position, so it relies on the stored time having two-digit parts.
  return stored.slice(0, 16);
}

/** Words that find this article and its like: topics it mentions, else the lead of its title. */
function relevantSearch(row: InformationRow): string[] {
  // Title and summary are searched, not the article's content.
  const text = `${row.title}${row.summary}`;
  // Matches keep the order of TOPIC_WORDS, and a longer word brings its parts along: a text with
  // 土地出让 also yields 土地.
  const words = TOPIC_WORDS.filter((w) => text.includes(w)).slice(0, 4);
  if (words.length) return words;
  // With no topic found, a title beginning 央行： gives 央行. A title that starts with a separator has
  // an empty lead and gives no words.
  const lead = row.title.split(/[：:，,、\s]/)[0];
  return lead ? [lead] : [];
}

/**
 * Newest published articles of the same channel, without the article itself. A small channel gives
 * fewer than four, as nothing is filled in from elsewhere.
 */
function relevantRecommend(db: Db, row: InformationRow) {
  const rows = db
    .prepare(`SELECT information_id, title, cover_list FROM information
      WHERE channel_id = ? AND information_id <> ? AND type = '01' AND check_status = '03'
      ORDER BY created_at DESC LIMIT ?`)
    .all(row.channel_id, row.information_id, RELATED_COUNT) as Pick<InformationRow, 'information_id' | 'title' | 'cover_list'>[];
  return rows.map((r) => ({ informationId: r.information_id, title: r.title, coverList: JSON.parse(r.cover_list) as unknown[] }));
}

/** The article with the viewer's like, favourite and follow state. */
function toDetailRecord(db: Db, viewerId: string | null, row: InformationRow) {
  const id = row.information_id;
  // The counts add recorded actions to the number stored in the row: 120 stored and 3 recorded
  // show 123. Writing an action into the row as well would count it twice.
  return {
    informationId: id,
    title: row.title,
    content: row.content,
    source: row.source,
    user: authorFor(db, viewerId, row.author_id),
    releasetimeStr: releaseTimeText(row.created_at),
    isMark: actionState(db, viewerId, Action.LIKE, '01', id),
    markCount: row.like_count + actionCount(db, Action.LIKE, '01', id),
    isFavorite: actionState(db, viewerId, Action.FAVORITE, '01', id),
    favoriteCount: row.favorite_count + actionCount(db, Action.FAVORITE, '01', id),
    infoCoverList: JSON.parse(row.cover_list) as unknown[],
  };
}

export function detailRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  post<{ informationId: string | number }>(
    app,
    '/informationMPController/queryInformationDetail',
    { required: ['informationId'], properties: { informationId: { ...S.id(), minLength: 1 } } },
    (body, req) => {
      const row = db
        .prepare("SELECT * FROM information WHERE information_id = ? AND type = '01' AND check_status = '03'")
        .get(String(body.informationId)) as InformationRow | undefined;
      // An unknown id and an unpublished article get the same answer.
      if (!row) throw new ApiError(Codes.NOT_FOUND, '资讯不存在或已下线');
      const viewerId = ctx.currentUserId(req);
      // Runs after the check above, so a failed request leaves no entry in the history.
      recordBrowse(db, viewerId, '01', row.information_id);
      return ok({
        informationDetail: toDetailRecord(db, viewerId, row),
        relevantSearch: relevantSearch(row),
        relevantRecommend: relevantRecommend(db, row),
      });
    },
  );
}
