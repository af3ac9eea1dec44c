/*
 * Serves a user's channel lists: reading the current list, offering channels to add and saving a
 * new list. Lists are kept per user and parent, with an empty parent id for the first level, and
 * defaults stand in where nothing was saved. Reading and offering resolve the list through the
 * same helpers, so a chosen channel is left out of the offers or flagged as added in the region
 * tree. Saving checks every id before it replaces the stored list, then answers with the list as
 * read back.
 */
import type { FastifyInstance } from 'fastify';
import { S, post, requireUser } from '../api.js';
import type { ControllerModule, ServerContext } from '../context.js';
import type { Db } from '../db.js';
import { ApiError, Codes, ok } from '../envelope.js';
import {
  CHANNEL_TREE_SCHEMA,
  ChannelKind,
  type ChannelRow,
  childrenOf,
  findChannel,
  seedChannelTree,
} from '../store/channel-tree.js';

/** Where the city's own channel goes in a list that does not hold it yet: after 快讯 and 推荐. */
const CITY_SLOT = 2;

/**
 * A channel as sent to the client. The optional channels field is set on first-level entries and
 * left off their children, and tmplateType repeats templateType under a second spelling.
 */
interface ChannelOut {
  channelId: string;
  channelName: string;
  type: string;
  parentId: string;
  isfixed: boolean;
  regionIsfixed: boolean;
  templateType: string;
  tmplateType: string;
  channels?: ChannelOut[];
}

function toRecord(row: ChannelRow, fixed: boolean): ChannelOut {
  return {
    channelId: row.channel_id,
    channelName: row.channel_name,
    type: row.type,
    parentId: row.parent_id,
    isfixed: fixed,
    regionIsfixed: row.region_is_fixed === 1,
    templateType: row.template_type,
    tmplateType: row.template_type,
  };
}

/**
 * Returns null when the user is a guest or has not saved this list, and an empty array when they
 * saved it empty. Callers use ?? on the result, so only null falls back to the defaults.
 */
function savedIds(db: Db, userId: string | null, parentId: string): string[] | null {
  if (!userId) return null;
  const rows = db
    .prepare('SELECT channel_id FROM user_channels WHERE user_id = ? AND parent_id = ? ORDER BY position')
    .all(userId, parentId) as { channel_id: string }[];
  // The marker row is what tells a list saved empty from one not saved at all, since both have no
  // rows in user_channels.
  const saved = db.prepare('SELECT 1 FROM user_channel_lists WHERE user_id = ? AND parent_id = ?').get(userId, parentId);
  return saved ? rows.map((r) => r.channel_id) : null;
}

function defaultIds(db: Db, parentId: string): string[] {
  const rows = db
    .prepare('SELECT channel_id FROM feed_channels WHERE parent_id = ? AND is_default = 1 ORDER BY sort_order')
    .all(parentId) as { channel_id: string }[];
  return rows.map((r) => r.channel_id);
}

/** The city's local channel, when the code names one. */
function cityChannel(db: Db, cityCode: string): ChannelRow | undefined {
  // An empty code is not looked up. A code that names another kind of channel, or one below the
  // first level, is ignored by the check that follows.
  const row = cityCode ? findChannel(db, cityCode) : undefined;
  return row && row.type === ChannelKind.LOCAL && row.parent_id === '' ? row : undefined;
}

/**
 * Resolves the first-level list and adds the city's channel if it is missing, without writing
 * anything. With ids [a, b, c] and city x the result is [a, b, x, c]; with only [a] the slot drops
 * to 1 and the result is [a, x].
 */
export function firstLevelIds(db: Db, userId: string | null, cityCode: string): string[] {
  const ids = [...(savedIds(db, userId, '') ?? defaultIds(db, ''))];
  const city = cityChannel(db, cityCode);
  if (city && !ids.includes(city.channel_id)) ids.splice(Math.min(CITY_SLOT, ids.length), 0, city.channel_id);
  return ids;
}

function childIds(db: Db, userId: string | null, parentId: string): string[] {
  return savedIds(db, userId, parentId) ?? defaultIds(db, parentId);
}

/** The user's first-level channels with their chosen children, as the client lists them. */
export function myChannels(db: Db, userId: string | null, cityCode: string): ChannelOut[] {
  const out: ChannelOut[] = [];
  for (const id of firstLevelIds(db, userId, cityCode)) {
    const row = findChannel(db, id);
    // A saved id whose channel no longer exists is skipped, so the list gets shorter instead of
    // failing.
    if (!row) continue;
    // The user's own city is the one local channel that cannot be removed.
    const fixed = row.type === ChannelKind.LOCAL ? row.channel_id === cityCode : row.is_fixed === 1;
    const record = toRecord(row, fixed);
    // Children are kept only if they still belong to this parent, which also drops ids that no
    // longer resolve.
    record.channels = childIds(db, userId, id)
      .map((childId) => findChannel(db, childId))
      .filter((child): child is ChannelRow => !!child && child.parent_id === id)
      .map((child) => toRecord(child, child.is_fixed === 1));
    out.push(record);
  }
  return out;
}

interface RegionOut {
  id: string;
  name: string;
  isAdd: string;
  regions: RegionOut[];
}

/**
 * Builds the nested region list, marking with '1' each region whose id is among the chosen channel
 * ids. Region ids and channel ids must therefore share one code space.
 */
function regionTree(db: Db, chosen: Set<string>): RegionOut[] {
  const rows = db.prepare('SELECT region_id, name, parent_region_id FROM feed_regions ORDER BY sort_order').all() as {
    region_id: string;
    name: string;
    parent_region_id: string;
  }[];
  // Recurses over the rows already loaded, so one query serves the whole tree and the sort order
  // holds at each level. The parent links must not form a cycle, or the recursion would not end.
  const node = (r: (typeof rows)[number]): RegionOut => ({
    id: r.region_id,
    name: r.name,
    isAdd: chosen.has(r.region_id) ? '1' : '0',
    regions: rows.filter((c) => c.parent_region_id === r.region_id).map(node),
  });
  return rows.filter((r) => r.parent_region_id === '').map(node);
}

/**
 * Replaces the whole list for one user and parent; ids left out are removed. Positions are the
 * array indexes, so the order given here is the order read back.
 */
function saveIds(db: Db, userId: string, parentId: string, ids: string[]): void {
  // One transaction keeps the delete and the inserts together, so a failing insert leaves the old
  // list in place.
  const write = db.transaction(() => {
    db.prepare('DELETE FROM user_channels WHERE user_id = ? AND parent_id = ?').run(userId, parentId);
    // Written even when ids is empty, so that an emptied list is not read as unsaved and refilled
    // with defaults.
    db.prepare('INSERT OR IGNORE INTO user_channel_lists (user_id, parent_id) VALUES (?, ?)').run(userId, parentId);
    const insert = db.prepare('INSERT INTO user_channels (user_id, parent_id, channel_id, position) VALUES (?, ?, ?, ?)');
    ids.forEach((id, i) => insert.run(userId, parentId, id, i));
  });
  write();
}

const badRequest = () => new ApiError(Codes.BAD_REQUEST, '频道不存在');

const levelBody = {
  required: ['regionCode'],
  properties: { regionCode: S.text(16), parentId: S.text(64), type: S.text(8) },
};

function routes(app: FastifyInstance, { db, currentUserId }: ServerContext): void {
  // The channelId in this body is used as the city code, not as the channel to query.
  post<{ channelId: string }>(app, '/myChannelController/queryMyChannel', { required: ['channelId'], properties: { channelId: S.text(16) } }, (body, req) =>
    ok({ data: [{ myChannelExs: myChannels(db, currentUserId(req), body.channelId) }] }),
  );

  post<{ regionCode: string; parentId?: string; type?: string }>(app, '/myChannelController/getChannelInfo', levelBody, (body, req) => {
    const userId = currentUserId(req);
    const parentId = body.parentId ?? '';
    if (parentId) {
      const parent = findChannel(db, parentId);
      // Only first-level channels can be parents, so the tree served here is two levels deep.
      if (!parent || parent.parent_id !== '') throw badRequest();
      const chosen = new Set(childIds(db, userId, parentId));
      return ok({ choiceNotList: childrenOf(db, parentId).filter((c) => !chosen.has(c.channel_id)).map((c) => toRecord(c, c.is_fixed === 1)) });
    }
    const chosen = new Set(firstLevelIds(db, userId, body.regionCode));
    // The condition is spliced into the SQL text, so it must stay a constant written in this code
    // and must not carry request data.
    const offers = (where: string) =>
      (db.prepare(`SELECT * FROM feed_channels WHERE parent_id = '' AND ${where} ORDER BY sort_order`).all() as ChannelRow[])
        .filter((c) => !chosen.has(c.channel_id))
        .map((c) => ({ ...toRecord(c, false), channels: childrenOf(db, c.channel_id).map((k) => toRecord(k, k.is_fixed === 1)) }));
    return ok({
      choiceNotList: offers("type = '03'"),
      regionNotList: offers("type = '02' AND is_hot_region = 1"),
      regionChannels: regionTree(db, chosen),
    });
  });

  post<{ regionCode: string; parentId?: string; type?: string; myChannelIds: string[] }>(
    app,
    '/myChannelController/saveMyChannel',
    {
      required: ['regionCode', 'myChannelIds'],
      properties: { ...levelBody.properties, myChannelIds: { type: 'array', maxItems: 100, items: S.text(64) } },
    },
    (body, req) => {
      // Reading works for guests, but saving needs a user id to store the list under.
      const userId = requireUser(currentUserId(req));
      const parentId = body.parentId ?? '';
      // A Set keeps the first occurrence of each id, so [a, b, a] is saved as [a, b].
      const ids = [...new Set(body.myChannelIds)];
      if (parentId) {
        const parent = findChannel(db, parentId);
        if (!parent || parent.parent_id !== '') throw badRequest();
      }
      for (const id of ids) {
        // An unknown id gives undefined, which differs from every parentId including the empty
        // one. A single bad id thus rejects the whole request before anything is written.
        if (findChannel(db, id)?.parent_id !== parentId) throw badRequest();
      }
      saveIds(db, userId, parentId, ids);
      // The reply goes through the normal read path, so a first-level list saved without the
      // city's channel still comes back with it.
      return ok({ newChannelList: [{ myChannelExs: myChannels(db, userId, body.regionCode) }] });
    },
  );
}

const myChannelController: ControllerModule = {
  name: 'myChannelController',
  schema: CHANNEL_TREE_SCHEMA,
  seedOrder: 20,
  seed: seedChannelTree,
  routes,
};

export default myChannelController;
