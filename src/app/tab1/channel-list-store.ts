import { inject } from '@angular/core';
import { ChannelStoreKey, IndexParamsRecord, toStoredChannelList } from '../services/category/channel.records';
import { FeedChannel } from '../services/category/feed-channel';
import { StorageService } from '../services/storage/storage.service';
import { normalizeChannelList } from './feed-state';
import { getNowDateTime } from '../services/common/time-anchor';

/**
 * The home tab's channel list and selection in the store, shared with the channel editors.
 * A full store returns false on writes; the lists on screen do not depend on it.
 * Create it in an injection context.
 */
export class ChannelListStore {
  private readonly storage = inject(StorageService);

  saveList(list: FeedChannel[]): void {
    this.storage.set(ChannelStoreKey.SUB_TITLE_LIST, toStoredChannelList(list));
  }

  saveSelection(selectModuleIndex: number, selectSecondModuleIndex: number): void {
    const params: IndexParamsRecord = { selectModuleIndex, selectSecondModuleIndex, informationTitle: '' };
    this.storage.set(ChannelStoreKey.INDEX_PARAMS, params);
  }

  /** The list the editors wrote, or null when the stored value is not a usable list. */
  readList(): FeedChannel[] | null {
    const list = normalizeChannelList(this.storage.get<unknown>(ChannelStoreKey.SUB_TITLE_LIST), getNowDateTime());
    return list && list.length ? list : null;
  }
}
