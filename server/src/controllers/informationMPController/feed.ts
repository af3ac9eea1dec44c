import type { FastifyInstance } from 'fastify';
import { S, paging, post } from '../../api.js';
import type { ServerContext } from '../../context.js';
import { type Db, prepared } from '../../db.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { QA_TEMPLATE, RECOMMEND_CHANNEL_ID, findChannel, leafIds } from '../../store/channel-tree.js';
import { AdvertKind, advertsOfKind, type AdvertRow } from '../advertMPController.js';
import { type UserRow, findUser, toAuthorRecord } from '../../store/users.js';
import { type FeedItemRow, feedItemsCte, feedSelects, hasShields, notHiddenSql } from './items.js';
import { type InformationRow, recommendSourceChannels, releaseDateText } from '../../store/information.js';

/** `TimeAnchorFormat`: local "y-M-d H:m:s" without leading zeros (leading zeros are accepted too). */
export const TIME_ANCHOR_PATTERN = '^$|^\\d{4}-\\d{1,2}-\\d{1,2} \\d{1,2}:\\d{1,2}:\\d{1,2}$';

/** The anchor in the stored form, so it compares as text; null when none was sent. */
export function anchorToStored(anchor: string | undefined): string | null {
  if (!anchor) return null;
  const [date, time] = anchor.split(' ');
  const [y, mo, d] = date.split('-');
  const p = (s: string) => s.padStart(2, '0');
  return `${y}-${p(mo)}-${p(d)} ${time.split(':').map(p).join(':')}`;
}

type AuthorRecord = ReturnType<typeof toAuthorRecord>;

function author(db: Db, userId: string) {
  const row = findUser(db, userId);
  return row ? toAuthorRecord(row) : undefined;
}

/** The author blocks of a whole page, read in one query. */
export function authorsOf(db: Db, userIds: string[]): Map<string, AuthorRecord> {
  const ids = [...new Set(userIds.filter(Boolean))];
  if (!ids.length) return new Map();
  const rows = prepared(db, 'SELECT * FROM users WHERE user_id IN (SELECT value FROM json_each(?))').all(JSON.stringify(ids)) as UserRow[];
  return new Map(rows.map((r) => [r.user_id, toAuthorRecord(r)]));
}

/**
 * An article row, or a feed item row, as a list item of the client. Pass the page's `authors`
 * (see `authorsOf`) to save a query per item.
 */
export function toInformationRecord(db: Db, row: FeedItemRow | InformationRow, authors?: Map<string, AuthorRecord>) {
  return {
    informationId: 'id' in row ? row.id : row.information_id,
    channelId: row.channel_id,
    type: row.type,
    title: row.title,
    coverList: JSON.parse(row.cover_list) as unknown[],
    templateType: row.template_type,
    user: authors ? authors.get(row.author_id) : author(db, row.author_id),
    releaseDate: releaseDateText(row.created_at),
    commentCount: row.comment_count,
    ishot: row.is_hot === 1,
    istop: row.is_top === 1,
  };
}

function toAdvertItem(row: AdvertRow, authors: Map<string, AuthorRecord>) {
  return {
    advertId: row.advert_id,
    title: row.title,
    coverList: JSON.parse(row.cover_list) as unknown[],
    tips_title: row.tips_title,
    user: authors.get(row.user_id),
    releaseDate: '',
    ishot: row.is_hot === 1,
  };
}

/** One advert on every page of the recommended channel, on every other page elsewhere. */
function advertsForPage(db: Db, channelId: string, page: number): AdvertRow[] {
  const all = advertsOfKind(db, AdvertKind.FEED);
  if (!all.length || (channelId !== RECOMMEND_CHANNEL_ID && page % 2 === 0)) return [];
  const shift = [...channelId].reduce((s, c) => s + c.charCodeAt(0), 0);
  return [all[(page - 1 + shift) % all.length]];
}

interface FeedBody {
  channelId: string;
  currentPage?: unknown;
  pageSize?: unknown;
  parentChannelId?: string;
  createDatetime?: string;
}

const feedBody = {
  required: ['channelId'],
  properties: {
    channelId: { ...S.text(64), minLength: 1 },
    currentPage: S.int(1, 10000),
    pageSize: S.int(1, 100),
    parentChannelId: S.text(64),
    createDatetime: { type: 'string', maxLength: 19, pattern: TIME_ANCHOR_PATTERN },
  },
};

/** What a card page reads from the database; the reply is made from it on every request. */
interface CardPage {
  top: FeedItemRow[];
  list: FeedItemRow[];
  adverts: AdvertRow[];
  authors: Map<string, AuthorRecord>;
  count: number;
}

type FeedPage = { questionMPs: unknown[] } | CardPage;

function readFeedPage(db: Db, body: FeedBody, user: string): FeedPage {
  const channel = findChannel(db, body.channelId);
  if (!channel) throw new ApiError(Codes.NOT_FOUND, '频道不存在');
  const { limit, offset } = paging(body, 8);
  const page = offset / limit + 1;
  const channels = channel.channel_id === RECOMMEND_CHANNEL_ID ? recommendSourceChannels() : leafIds(db, channel.channel_id);
  const params: Record<string, string | number> = { anchor: anchorToStored(body.createDatetime) ?? '9999-12-31 23:59:59', user, limit, offset };
  channels.forEach((id, i) => (params[`c${i}`] = id));
  const hideShielded = hasShields(db, user);

  if (channel.template_type === QA_TEMPLATE) {
    const where = `channel_id IN (${channels.map((_, i) => `@c${i}`).join(', ')}) AND created_at <= @anchor
      ${hideShielded ? `AND ${notHiddenSql(db, 'feed_items.id', 'feed_items.author_id', '01')}` : ''}`;
    const sql = `${feedItemsCte(db)} SELECT * FROM feed_items WHERE ${where} AND type = '03' ORDER BY created_at DESC LIMIT @limit OFFSET @offset`;
    const questions = prepared(db, sql).all(params) as FeedItemRow[];
    return { questionMPs: questions.map((r) => ({ questionId: r.id, content: r.title, answerCount: r.comment_count, channelId: r.channel_id })) };
  }
  const query = { channels: channels.length, hideShielded };
  const pageOf = (pinned: boolean, tail: string) =>
    prepared(db, `${feedSelects(db, query, pinned, 'rows').join(' UNION ALL ')} ORDER BY created_at DESC ${tail}`).all(params) as FeedItemRow[];
  const list = pageOf(false, 'LIMIT @limit OFFSET @offset');
  const counts = prepared(db, `SELECT ${feedSelects(db, query, false, 'count').map((sql) => `(${sql})`).join(' + ')} AS n`);
  const { n: count } = counts.get(params) as { n: number };
  const top = page === 1 ? pageOf(true, 'LIMIT 3') : [];
  const adverts = list.length ? advertsForPage(db, channel.channel_id, page).filter((a) => !hideShielded || !isAdvertHidden(db, a, user)) : [];
  const authors = authorsOf(db, [...top, ...list].map((r) => r.author_id).concat(adverts.map((a) => a.user_id)));
  return { top, list, adverts, authors, count };
}

/** Pages kept at most per database; the oldest goes first. */
const CACHED_PAGES = 500;

const pagesOf = new WeakMap<Db, { mark: string; pages: Map<string, FeedPage> }>();

/**
 * Changes since the connection opened (its own writes, triggers included) and the data version
 * (commits of other connections): while both stay the same, no page can have changed.
 */
function changeMark(db: Db): string {
  const { t, v } = prepared(db, 'SELECT total_changes() AS t, (SELECT data_version FROM pragma_data_version) AS v').get() as { t: number; v: number };
  return `${t} ${v}`;
}

/** A page as read by `readFeedPage`, served again until anything at all is written. */
function feedPage(db: Db, body: FeedBody, user: string): FeedPage {
  const mark = changeMark(db);
  let cache = pagesOf.get(db);
  if (!cache || cache.mark !== mark) pagesOf.set(db, (cache = { mark, pages: new Map() }));
  const key = JSON.stringify([user, body.channelId, body.currentPage, body.pageSize, body.createDatetime]);
  let page = cache.pages.get(key);
  if (!page) {
    page = readFeedPage(db, body, user);
    // reading never writes, but a page must never be kept under a mark it did not see
    if (changeMark(db) !== mark) return page;
    if (cache.pages.size >= CACHED_PAGES) cache.pages.delete(cache.pages.keys().next().value!);
    cache.pages.set(key, page);
  }
  return page;
}

export function feedRoutes(app: FastifyInstance, { db, currentUserId }: ServerContext): void {
  post<FeedBody>(app, '/informationMPController/getNewInformations', feedBody, (body, req) => {
    const page = feedPage(db, body, currentUserId(req) ?? '');
    if ('questionMPs' in page) return ok(page);
    const { top, list, adverts, authors, count } = page;
    return ok({
      topInformations: top.map((r) => toInformationRecord(db, r, authors)),
      informations: list.map((r) => toInformationRecord(db, r, authors)),
      adverts: adverts.map((a) => toAdvertItem(a, authors)),
      count,
    });
  });
}

function isAdvertHidden(db: Db, advert: AdvertRow, user: string): boolean {
  const sql = `SELECT 1 WHERE NOT (${notHiddenSql(db, '@id', '@author', '08')})`;
  return !!prepared(db, sql).get({ user, id: advert.advert_id, author: advert.user_id });
}
