/*
 * Runs the article search in two modes. Without a channelId the request is a new search: it builds
 * a bar of the first-level channels that hold matches, picks a first list from that bar and
 * returns the list's rows. With a channelId it returns rows for that channel and leaves the bar
 * undefined. Both modes share one match condition and one escaped pattern, and the template of the
 * listed channel decides whether rows go out as articles or as questions.
 */
import type { FastifyInstance } from 'fastify';
import { S, paging, post } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ok } from '../../envelope.js';
import { QA_TEMPLATE, type ChannelRow, findChannel, leafIds } from '../../store/channel-tree.js';
import { recordSearch } from '../searchHistory.js';
import { TIME_ANCHOR_PATTERN, anchorToStored, toInformationRecord } from './feed.js';
import type { InformationRow } from '../../store/information.js';

const INFORMATION_MODULE = '01';

interface SearchBody {
  channelId?: string;
  currentPage?: unknown;
  pageSize?: unknown;
  informationTitle?: string;
  parentChannelId?: string;
  createDatetime?: string | null;
}

const searchBody = {
  properties: {
    channelId: S.text(64),
    currentPage: S.int(1, 10000),
    pageSize: S.int(1, 100),
    informationTitle: S.text(100),
    parentChannelId: S.text(64),
    createDatetime: { type: ['string', 'null'], maxLength: 19, pattern: TIME_ANCHOR_PATTERN },
  },
};

/** The search text as a LIKE pattern matched literally: "%" and "_" typed by the user match themselves. */
function likePattern(text: string): string {
  // The backslash is in the escaped set too, since it is the escape character itself. Typing 50%
  // gives the pattern %50\%%, which finds titles containing "50%" and not merely "50".
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Holds two placeholders, so each statement that uses it must bind the pattern twice in a row. The
 * ESCAPE clauses have to name the same character that likePattern inserts.
 */
const MATCH = "check_status = '03' AND (title LIKE ? ESCAPE '\\' OR summary LIKE ? ESCAPE '\\')";

interface ResultChannel {
  channelId: string;
  channelName: string;
  type: string;
  parentId: string;
  templateType: string;
  /**
   * Carries the same value as templateType; both spellings are part of the response.
   */
  tmplateType: string;
  channels: ResultChannel[];
}

function toResultChannel(row: ChannelRow, channels: ResultChannel[] = []): ResultChannel {
  return {
    channelId: row.channel_id,
    channelName: row.channel_name,
    type: row.type,
    parentId: row.parent_id,
    templateType: row.template_type,
    tmplateType: row.template_type,
    channels,
  };
}

/** The first-level channels holding matches, each with the children that hold them, in channel order. */
function resultChannels(db: Db, pattern: string): ResultChannel[] {
  // DISTINCT yields each matching channel once, so a child cannot be pushed twice into its group.
  const leaves = db.prepare(`SELECT DISTINCT channel_id FROM information WHERE ${MATCH}`).all(pattern, pattern) as { channel_id: string }[];
  const groups = new Map<string, { parent: ChannelRow; children: ChannelRow[] }>();
  for (const { channel_id } of leaves) {
    const leaf = findChannel(db, channel_id);
    if (!leaf) continue;
    // A first-level channel with matches of its own acts as its own parent. It then forms a group
    // but is not listed among its children.
    const parent = leaf.parent_id ? findChannel(db, leaf.parent_id) : leaf;
    if (!parent) continue;
    const group = groups.get(parent.channel_id) ?? { parent, children: [] };
    if (leaf !== parent && leaf.parent_id) group.children.push(leaf);
    groups.set(parent.channel_id, group);
  }
  return [...groups.values()]
    .sort((a, b) => a.parent.sort_order - b.parent.sort_order)
    .map(({ parent, children }) =>
      toResultChannel(
        parent,
        children.sort((a, b) => a.sort_order - b.sort_order).map((c) => toResultChannel(c)),
      ),
    );
}

/** The list a new search shows first: the first entry's first child, or the entry itself. */
function firstListOf(bar: ResultChannel[]): string | null {
  // Relies on the bar already being sorted by channel order, so "first" here is also the first one
  // shown.
  const entry = bar[0];
  if (!entry) return null;
  return entry.channels[0]?.channelId ?? entry.channelId;
}

export function searchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  post<SearchBody>(app, '/informationMPController/getSearchResultsChannel', searchBody, (body, req) => {
    const text = (body.informationTitle ?? '').trim();
    const isNewSearch = !body.channelId;
    const { limit, offset } = paging(body, 8);
    // Later pages and requests for one channel continue an earlier search, so only the first page
    // of a new search is recorded. This happens before the blank check below.
    if (isNewSearch && offset === 0) recordSearch(db, ctx.currentUserId(req), INFORMATION_MODULE, text);
    // A blank search finds nothing rather than everything.
    if (!text) return ok({ resultChannelMPs: isNewSearch ? [] : undefined, informations: [], adverts: [] });

    const pattern = likePattern(text);
    const bar = isNewSearch ? resultChannels(db, pattern) : undefined;
    // The bar is undefined exactly when a channelId was sent, which is what makes both non-null
    // assertions hold.
    const listId = isNewSearch ? firstListOf(bar!) : body.channelId!;
    if (!listId) return ok({ resultChannelMPs: bar, informations: [], adverts: [] });

    const channels = leafIds(db, listId);
    // Without an anchor the far-future text sorts after ordinary stored times, so the filter lets
    // them through. Sending the same anchor with each page keeps articles added later from
    // shifting the offsets.
    const anchor = anchorToStored(body.createDatetime ?? undefined) ?? '9999-12-31 23:59:59';
    // Parameters are positional: the channel ids first, then the pattern twice for MATCH, then
    // anchor, limit and offset.
    const rows = db
      .prepare(`SELECT * FROM information WHERE channel_id IN (${channels.map(() => '?').join(',')}) AND ${MATCH}
        AND created_at <= ? ORDER BY created_at DESC LIMIT ? OFFSET ?`)
      .all(...channels, pattern, pattern, anchor, limit, offset) as InformationRow[];
    if (findChannel(db, listId)?.template_type === QA_TEMPLATE) {
      return ok({
        resultChannelMPs: bar,
        questionMPs: rows.map((r) => ({ questionId: r.information_id, content: r.title, answerCount: r.comment_count, channelId: r.channel_id })),
        adverts: [],
      });
    }
    return ok({ resultChannelMPs: bar, informations: rows.map((r) => toInformationRecord(db, r)), adverts: [] });
  });
}
