import { StorageService } from '../../../services/storage/storage.service';
import { PositionRecord } from '../../../services/user-info/user-record';
import { ChannelRecord, ChannelStoreKey, IndexParamsRecord, toStoredChannelList } from '../../../services/category/channel.records';

function isChannelLike(value: unknown): value is ChannelRecord {
  const id = (value as ChannelRecord | null)?.channelId;
  return !!value && typeof value === 'object' && (typeof id === 'string' || typeof id === 'number');
}

/** The stored first-level list; entries that are not channels (an older or broken store) are skipped. */
export function readStoredChannelList(storage: StorageService): ChannelRecord[] {
  const list = storage.get<unknown>(ChannelStoreKey.SUB_TITLE_LIST);
  return Array.isArray(list) ? list.filter(isChannelLike) : [];
}

export function storeChannelList(storage: StorageService, list: ChannelRecord[]): void {
  // A full store must not break editing; the lists on screen stay as they are.
  storage.set(ChannelStoreKey.SUB_TITLE_LIST, toStoredChannelList(list));
}

export function readStoredPosition(storage: StorageService): PositionRecord | null {
  const position = storage.get<PositionRecord>(ChannelStoreKey.POSITION);
  return position && typeof position === 'object' ? position : null;
}

export function readStoredIndexParams(storage: StorageService): IndexParamsRecord | null {
  const params = storage.get<IndexParamsRecord>(ChannelStoreKey.INDEX_PARAMS);
  return params && typeof params === 'object' ? params : null;
}

/** Appends `id` unless the list holds it already. Returns whether it was appended. */
export function addUniqueId(ids: string[], id: string): boolean {
  if (ids.includes(id)) return false;
  ids.push(id);
  return true;
}

export function removeId(ids: string[], id: string): void {
  const i = ids.indexOf(id);
  if (i >= 0) ids.splice(i, 1);
}

/** A reply field that should be a list; anything else reads as empty. */
export function arrayOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
