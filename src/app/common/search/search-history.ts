import { signal } from '@angular/core';
import { isSuccess } from '../../services/common/reply-envelope';
import { SearchHistoryRecord } from '../../services/search/search.records';
import { SearchService } from '../../services/search/search.service';

/**
 * The member's own search words of one module, as the search screens show them above the hot
 * words: loaded from the service, removed one by one or all at once while the delete mode is on.
 * A failed request leaves the list as it was.
 */
/** Where a history is kept: the service, or the screen's own memory. */
export type HistorySource = Pick<SearchService, 'fetchSearchHistoryList' | 'deleteSearchHistoryInfoById' | 'deleteAllSearchHistoryInfo'>;

export class SearchHistory {
  readonly entries = signal<SearchHistoryRecord[]>([]);
  /** The delete mode: each entry shows its cross and the bar offers "全部删除" and "完成". */
  readonly deleting = signal(false);

  constructor(
    private readonly search: HistorySource,
    private readonly moduleId: string,
  ) {}

  /** A history held by the screen alone: deleting changes only what this visit shows. */
  static fixed(contents: readonly string[]): SearchHistory {
    let kept: SearchHistoryRecord[] = contents.map((content, i) => ({ id: String(i), content }));
    const done = async () => ({ retCode: 0 });
    const history = new SearchHistory(
      {
        fetchSearchHistoryList: async () => ({ retCode: 0, data: { data: kept } }),
        deleteSearchHistoryInfoById: async ({ id }) => ((kept = kept.filter((h) => h.id !== id)), done()),
        deleteAllSearchHistoryInfo: async () => ((kept = []), done()),
      },
      '',
    );
    history.entries.set(kept);
    return history;
  }

  async load(): Promise<void> {
    try {
      const reply = await this.search.fetchSearchHistoryList({ moduleId: this.moduleId });
      if (isSuccess(reply)) this.entries.set(Array.isArray(reply.data?.data) ? reply.data.data : []);
    } catch {
      // the history stays as it was
    }
  }

  openDelete(): void {
    this.deleting.set(true);
  }

  closeDelete(): void {
    this.deleting.set(false);
  }

  async clearAll(): Promise<void> {
    try {
      const reply = await this.search.deleteAllSearchHistoryInfo({ moduleId: this.moduleId });
      if (isSuccess(reply)) this.entries.set([]);
    } catch {
      // nothing changes
    }
  }

  async remove(index: number): Promise<void> {
    const entry = this.entries()[index];
    if (!entry) return;
    try {
      const reply = await this.search.deleteSearchHistoryInfoById({ id: entry.id });
      // The list may have been reloaded while the request was out: remove that very entry.
      if (isSuccess(reply)) this.entries.update((list) => list.filter((h) => h.id !== entry.id));
    } catch {
      // nothing changes
    }
  }
}
