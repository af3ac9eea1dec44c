/*
 * Answers the browse and search requests for published listings from one filter builder.
 * listingFilter turns the request into conditions, parameters and an order; queryListings joins
 * the publisher's user row, which the auth conditions read, and fetches one page; the routes turn
 * the rows into list records. The search differs in applying the text and recording it on its
 * first page. Parameters are bound by position, so each condition must push its values in the
 * order of its placeholders.
 */
import type { FastifyInstance } from 'fastify';
import { S, paging, post } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ok } from '../../envelope.js';
import { TIME_ANCHOR_PATTERN, anchorToStored } from '../informationMPController/feed.js';
import { recordSearch } from '../searchHistory.js';
import { RECOMMEND_CATEGORY } from './categories.js';
import { type ListingRow, toListRecord } from './listings.js';

const SUPPLY_DEMAND_MODULE = '02';

/** The body of both list paths; every screening field may be absent (a cleared choice). */
export interface ListingQuery {
  currentPage?: unknown;
  pageSize?: unknown;
  isCommend?: boolean | string;
  firstChannelId?: string;
  secondChannelId?: string;
  type?: string;
  status?: string;
  auth?: string;
  parengRegionId?: string | null;
  regionId?: string;
  releaseTimeType?: string;
  sortType?: string;
  contentStr?: string;
  createDatetime?: string;
}

/**
 * Null is accepted as a cleared choice; text() later makes it an empty string, which adds no
 * condition.
 */
const code = (max = 64) => ({ type: ['string', 'null'], maxLength: max });

export const listingQuerySchema = {
  properties: {
    currentPage: S.int(1, 10000),
    pageSize: S.int(1, 100),
    isCommend: S.bool(),
    firstChannelId: code(),
    secondChannelId: code(),
    type: code(),
    status: { type: ['string', 'null'], enum: ['', '0', '1', null] },
    auth: code(8),
    parengRegionId: code(),
    regionId: code(),
    releaseTimeType: code(8),
    sortType: code(8),
    contentStr: code(100),
    createDatetime: { type: ['string', 'null'], maxLength: 19, pattern: TIME_ANCHOR_PATTERN },
  },
};

/** Release-time brackets of the screening panel, in days. */
export const RELEASE_TIME_DAYS: Record<string, number> = { '1': 3, '2': 7, '3': 30, '4': 90 };
/** Sort orders of the screening panel; the default puts pinned listings first. */
const ORDERS: Record<string, string> = {
  '': 'l.is_top DESC, l.created_at DESC, l.sd_id DESC',
  '1': 'l.created_at DESC, l.sd_id DESC',
  '2': 'l.history_count DESC, l.created_at DESC, l.sd_id DESC',
};
/** Regions id "all" stands for the whole parent region; "100000" is the whole country. */
export const WHOLE_COUNTRY = '100000';

function likePattern(text: string): string {
  // Wildcards in the input are escaped so that they match literally: 50% becomes %50\%%. This
  // works only together with the ESCAPE clause in the query.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * The filter of a list request as fixed SQL fragments with `?` parameters: which fragments apply
 * depends on which fields were sent, never on their text.
 */
export function listingFilter(q: ListingQuery, searching: boolean, now = new Date()): { where: string[]; params: unknown[]; order: string } {
  // The published state is a fixed condition, so drafts, pending and rejected listings stay out
  // whatever the body holds.
  const where = ["l.check_status = '03'"];
  const params: unknown[] = [];
  const first = text(q.firstChannelId);
  // The recommended tab stands for every first-level category, so its id must not become a
  // condition.
  if (first && first !== RECOMMEND_CATEGORY.channelId) {
    where.push('l.first_channel_id = ?');
    params.push(first);
  }
  if (text(q.secondChannelId)) {
    where.push('l.second_channel_id = ?');
    params.push(text(q.secondChannelId));
  }
  if (text(q.type)) {
    where.push('EXISTS (SELECT 1 FROM listing_project_types t WHERE t.sd_id = l.sd_id AND t.type_id = ?)');
    params.push(text(q.type));
  }
  if (text(q.status)) {
    where.push('l.status = ?');
    params.push(text(q.status));
  }
  const auth = text(q.auth);
  // The codes divide publishers into three groups: 01 is matched exactly, 00 means an empty type,
  // and 02 takes every other value. A different code adds no condition.
  if (auth === '01') where.push("u.authorization_type = '01'");
  else if (auth === '02') where.push("u.authorization_type NOT IN ('', '01')");
  else if (auth === '00') where.push("u.authorization_type = ''");
  const region = text(q.regionId);
  const parent = text(q.parengRegionId);
  // Here the parent id carries the choice; without one, or with the whole country, the region is
  // left open.
  if (region === 'all') {
    if (parent && parent !== WHOLE_COUNTRY) {
      where.push('l.province_id = ?');
      params.push(parent);
    }
  } else if (region && region !== WHOLE_COUNTRY) {
    // Either column may match, so a province id sent directly also finds the listings of its
    // cities.
    where.push('(l.region_id = ? OR l.province_id = ?)');
    params.push(region, region);
  }
  // An empty or unknown code finds no bracket and sets no lower bound. Code 2 gives 7 days, so 7 ×
  // 86,400,000 ms are taken off the current time.
  const days = RELEASE_TIME_DAYS[text(q.releaseTimeType)];
  if (days) {
    where.push('l.created_at >= ?');
    params.push(storedTime(new Date(now.getTime() - days * 86400_000)));
  }
  const words = text(q.contentStr);
  if (searching && words) {
    where.push("(l.title LIKE ? ESCAPE '\\' OR l.content LIKE ? ESCAPE '\\')");
    params.push(likePattern(words), likePattern(words));
  }
  // Rows released after the list's time anchor wait for a refresh, so pages never shift.
  where.push('l.created_at <= ?');
  // Without a usable anchor a far-off bound keeps the condition in place. Stored times have a
  // fixed width, so comparing them as text compares them in time.
  params.push(anchorToStored(q.createDatetime ?? undefined) ?? '9999-12-31 23:59:59');
  // An unknown sort code falls back to the default order. Each order ends in sd_id, which settles
  // ties and keeps rows with equal times in the same sequence from page to page.
  return { where, params, order: ORDERS[text(q.sortType)] ?? ORDERS[''] };
}

function storedTime(d: Date): string {
  // Padding to two digits keeps text order equal to time order, on which the created_at conditions
  // rely. getMonth counts from 0, so January becomes 01.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function queryListings(db: Db, q: ListingQuery, searching: boolean): ListingRow[] {
  const { where, params, order } = listingFilter(q, searching);
  // The search route passes the same 8 to recognise its first page, so the two calls should change
  // together. Limit and offset are bound last because their placeholders end the statement.
  const { limit, offset } = paging(q, 8);
  return db
    .prepare(`SELECT l.* FROM listings l JOIN users u ON u.user_id = l.user_id WHERE ${where.join(' AND ')} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...params, limit, offset) as ListingRow[];
}

export function browseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  post<ListingQuery>(app, '/supplyDemandMPController/getSuppleDemands', listingQuerySchema, (body, req) => {
    const viewer = ctx.currentUserId(req);
    return ok({ supplyDemandMPs: queryListings(db, body, false).map((r) => toListRecord(db, viewer, r)) });
  });

  post<ListingQuery>(app, '/supplyDemandMPController/getSupplyDemandsBySearch', listingQuerySchema, (body, req) => {
    const viewer = ctx.currentUserId(req);
    // The first page of a search is the search itself; later pages and other tabs repeat it.
    if (paging(body, 8).offset === 0) recordSearch(db, viewer, SUPPLY_DEMAND_MODULE, text(body.contentStr));
    return ok({ supplyDemandMPs: queryListings(db, body, true).map((r) => toListRecord(db, viewer, r)) });
  });
}
