import { CHANNEL_PAGE_SIZE, resetChannelListState } from '../services/category/channel.records';
import { FeedChannel, FeedItem } from '../services/category/feed-channel';
import { FeedData } from '../services/information/information.records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function records<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}

function validIndex(value: unknown, length: number): number | undefined {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < length ? (value as number) : undefined;
}

function normalizeLeaf(channel: FeedChannel, raw: Record<string, unknown>, now: string): void {
  channel.baseNewsList = records<FeedItem>(raw['baseNewsList']) ?? [];
  channel.pageSize = CHANNEL_PAGE_SIZE;
  const page = raw['currentPage'];
  channel.currentPage = Number.isInteger(page) && (page as number) >= 1 ? (page as number) : 1;
  channel.hasMore = typeof raw['hasMore'] === 'boolean' ? (raw['hasMore'] as boolean) : true;
  channel.createDatetime = typeof raw['createDatetime'] === 'string' && raw['createDatetime'] ? (raw['createDatetime'] as string) : now;
}

function normalizeChannel(raw: unknown, now: string, child: boolean): FeedChannel | null {
  if (!isRecord(raw)) return null;
  const id = raw['channelId'];
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const { downLoadMoreEvent: _control, ...rest } = raw as unknown as FeedChannel;
  const channel: FeedChannel = { ...rest, channelId: String(id), channelName: String(raw['channelName'] ?? '') };
  if (child) {
    delete channel.channels;
    normalizeLeaf(channel, raw, now);
    return channel;
  }
  channel.channels = uniqueChannels(Array.isArray(raw['channels']) ? raw['channels'] : [], now, true);
  if (channel.channels.length) {
    channel.selectChannelsIndex = validIndex(raw['selectChannelsIndex'], channel.channels.length) ?? 0;
    const second = validIndex(raw['secondIndex'], channel.channels.length);
    if (second === undefined) delete channel.secondIndex;
    else channel.secondIndex = second;
  } else {
    normalizeLeaf(channel, raw, now);
  }
  return channel;
}

/**
 * A first-level list as the store or a reply holds it, made safe to show: entries without an id
 * are dropped, duplicates too, and every list-state field gets a usable value. Null when the value
 * is not a list at all.
 */
export function normalizeChannelList(raw: unknown, now: string): FeedChannel[] | null {
  return Array.isArray(raw) ? uniqueChannels(raw, now, false) : null;
}

/** The usable channels of a list, the first of each id. */
function uniqueChannels(raw: unknown[], now: string, child: boolean): FeedChannel[] {
  const seen = new Set<string>();
  const out: FeedChannel[] = [];
  for (const entry of raw) {
    const channel = normalizeChannel(entry, now, child);
    if (channel && !seen.has(channel.channelId)) {
      seen.add(channel.channelId);
      out.push(channel);
    }
  }
  return out;
}

/** The fresh first-level list of a channel-list reply, with the home tab's list state. */
export function channelListFromReply(raw: unknown, now: string): FeedChannel[] | null {
  const list = normalizeChannelList(raw, now);
  return list ? resetChannelListState(list, now) : null;
}

/** The parts of a page reply; missing or malformed lists read as empty. */
export function pageParts(data: FeedData | undefined | null): { items: FeedItem[]; adverts: FeedItem[]; top: FeedItem[] } {
  const d = isRecord(data) ? (data as Record<string, unknown>) : {};
  return {
    items: records<FeedItem>(d['informations']) ?? records<FeedItem>(d['questionMPs']) ?? [],
    adverts: records<FeedItem>(d['adverts']) ?? [],
    top: records<FeedItem>(d['topInformations']) ?? [],
  };
}

/** Writes a page reply into its leaf: page 1 replaces the list (pinned items first), later pages append. */
export function applyPage(leaf: FeedChannel, page: number, data: FeedData | undefined | null): void {
  const { items, adverts, top } = pageParts(data);
  const content = [...items, ...adverts];
  leaf.hasMore = items.length >= CHANNEL_PAGE_SIZE;
  leaf.baseNewsList = page === 1 ? [...top, ...content] : [...(leaf.baseNewsList ?? []), ...content];
}
