import { ActionSheetController } from '../ionic/shell-ionic';
import { PageLoadingService } from '../paging/page-loading.service';
import { PagedList } from '../paging/paged-list';
import { readRetCode } from '../../services/common/reply-envelope';
import { SupplyDemandRecord } from '../../services/supply-demand/supply-demand.records';
import { ToastService } from '../../services/toast/toast.service';
import { UserRelatedService } from '../../services/user-related/user-related.service';

/** The review-state tabs of the own lists, in their order; `type` is sent as `checkStatusType`. */
export const NAV_LIST: readonly { title: string; type: string }[] = [
  { title: '全部', type: 'all' },
  { title: '已发布', type: '03' },
  { title: '待审核', type: '01' },
  { title: '草稿', type: '00' },
  { title: '未通过', type: '02' },
];

const PUBLISHED = '03';
const OPEN = '0';
const COMPLETED = '1';

/** Where the own listings are shown: the own list, or its search (which pins published rows only). */
export type OwnListPage = 'own' | 'search';

export type RowOption = '删除' | '置顶' | '已完成';

/** The options a sliding row uncovers, in their order. */
export function rowOptions(record: Pick<SupplyDemandRecord, 'status' | 'checkStatus'>, page: OwnListPage): RowOption[] {
  const published = record.checkStatus === PUBLISHED;
  const options: RowOption[] = ['删除'];
  if (page === 'own' || published) options.push('置顶');
  if (published && record.status === OPEN) options.push('已完成');
  return options;
}

/** A sliding row the actions close. */
export interface ClosableRow {
  close(): unknown;
}

export interface OwnListingsDeps {
  userRelated: UserRelatedService;
  toast: ToastService;
  actionSheets: ActionSheetController;
  loading: Pick<PageLoadingService, 'around'>;
  pageSize: number;
  /** The search words of the next page request; "" on the own list. */
  contentStr: () => string;
  /** Wraps a page request that no scroll control waits for (the search shows its loading overlay). */
  firstPageWrap?: <T>(request: () => Promise<T>) => Promise<T>;
}

/**
 * The five review-state tabs of the own listings with one paged list each, and the row actions.
 * Every reply acts on the list and the record it was sent for: a late reply after a tab switch
 * changes that tab's list, and one overtaken by a new search finds its record gone and does nothing.
 */
export class OwnListings {
  readonly navList = NAV_LIST;
  readonly lists: PagedList<SupplyDemandRecord>[];
  selectNavIndex = 0;
  /** Tabs asked for at least once since the page opened or the last search. */
  private readonly visited = new Set<number>();
  /** Lists whose load-more an infinite-scroll control waits for. */
  private readonly scrolling = new WeakSet<PagedList<SupplyDemandRecord>>();
  deleteObj: SupplyDemandRecord | null = null;
  deleteSupplyDemandIndex: number | null = null;

  constructor(private readonly deps: OwnListingsDeps) {
    this.lists = this.navList.map((tab) => {
      const list: PagedList<SupplyDemandRecord> = new PagedList<SupplyDemandRecord>({
        fetch: (page) => this.fetchPage(tab.type, page, list),
        isEnd: (items) => items.length < deps.pageSize,
        // An empty page is asked for again next time, as new listings may fill it.
        onPage: (items, page) => {
          if (!items.length && page > 1) list.page.set(page - 1);
        },
      });
      return list;
    });
  }

  get shown(): PagedList<SupplyDemandRecord> {
    return this.lists[this.selectNavIndex];
  }

  private async fetchPage(checkStatusType: string, currentPage: number, list: PagedList<SupplyDemandRecord>): Promise<SupplyDemandRecord[]> {
    const request = () =>
      this.deps.userRelated.fetchMineSupplyDemandList({ currentPage, pageSize: this.deps.pageSize, checkStatusType, contentStr: this.deps.contentStr() });
    // The overlay waits only for loads no scroll control waits for (a search, a tab chosen).
    const wrap = this.scrolling.has(list) ? undefined : this.deps.firstPageWrap;
    const reply = await (wrap ? wrap(request) : request());
    const infos = reply.data?.infos;
    return Array.isArray(infos) ? infos : [];
  }

  /** The first load of tab i, or its next page on a later visit (the tab is reopened first). */
  open(index: number): Promise<boolean> {
    const list = this.lists[index];
    if (!this.visited.has(index) || list.phase() !== 'ready') {
      this.visited.add(index);
      return list.reload();
    }
    list.hasMore.set(true);
    return list.loadMore();
  }

  /** Shows tab i; false when it was shown already. */
  selectNav(index: number): boolean {
    if (index === this.selectNavIndex || !this.lists[index]) return false;
    this.selectNavIndex = index;
    void this.open(index);
    return true;
  }

  loadData(event?: { target?: { complete?: () => unknown } | null }): Promise<boolean> {
    const list = this.shown;
    this.scrolling.add(list);
    return list.loadMore(event).finally(() => this.scrolling.delete(list));
  }

  /** A new search: every tab from its first page, the shown one asked at once. */
  restart(): Promise<boolean> {
    this.lists.forEach((l) => l.reset());
    this.visited.clear();
    return this.open(this.selectNavIndex);
  }

  /** "删除": asks first, then deletes from the tab it was asked on. */
  async deleteSupplyDemandObj(record: SupplyDemandRecord, index: number, row?: ClosableRow): Promise<void> {
    this.deleteObj = record;
    this.deleteSupplyDemandIndex = index;
    const list = this.shown;
    const sheet = await this.deps.actionSheets.create({
      header: '您要删除此条内容吗？',
      buttons: [
        { text: '删除', role: 'destructive', handler: () => void this.deleteSupplyDemandFun(list, record, row) },
        {
          text: '取消',
          role: 'cancel',
          handler: () => {
            this.deleteObj = null;
            this.deleteSupplyDemandIndex = null;
          },
        },
      ],
    });
    await sheet.present();
  }

  async deleteSupplyDemandFun(list: PagedList<SupplyDemandRecord>, record: SupplyDemandRecord, row?: ClosableRow): Promise<void> {
    let code: number;
    try {
      code = readRetCode(await this.deps.userRelated.deleteMySupplyDemandInfo({ sdId: record.infoId ?? '' }));
    } catch {
      return; // no connection: the row stays
    }
    if (code !== 0) {
      void this.deps.toast.presentToast('删除失败');
      return;
    }
    void row?.close();
    list.update((items) => items.filter((r) => r !== record));
    void this.deps.toast.presentToast('删除成功');
  }

  /** "置顶": under the loading overlay, closed whatever the outcome; only a success marks the record. */
  async setSupplyDemandTop(row: ClosableRow | undefined, record: SupplyDemandRecord): Promise<void> {
    const list = this.shown;
    let reply;
    try {
      reply = await this.deps.loading.around(() => this.deps.userRelated.updateMySupplyDemandStatus({ sdId: record.infoId ?? '', istop: true }), '正在置顶');
    } catch {
      return; // no connection: nothing changes
    }
    void row?.close();
    if (readRetCode(reply) !== 0) {
      void this.deps.toast.presentToast(reply.message || '置顶失败', 'top');
      return;
    }
    list.update((items) => items.map((r) => (r === record ? { ...r, isTop: true } : r)));
    void this.deps.toast.presentToast('置顶成功', 'top');
  }

  /** "已完成": asks first; only a success marks the record completed. */
  async doneSupplyDemandInfo(row: ClosableRow | undefined, record: SupplyDemandRecord): Promise<void> {
    const list = this.shown;
    const sheet = await this.deps.actionSheets.create({
      header: '确定要将此条内容改为已完成吗？',
      buttons: [
        { text: '确定', role: 'destructive', handler: () => void this.complete(list, record, row) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async complete(list: PagedList<SupplyDemandRecord>, record: SupplyDemandRecord, row?: ClosableRow): Promise<void> {
    let reply;
    try {
      reply = await this.deps.userRelated.updateMySupplyDemandStatus({ sdId: record.infoId ?? '', status: '1' });
    } catch {
      return;
    }
    void row?.close();
    if (readRetCode(reply) !== 0) {
      void this.deps.toast.presentToast(reply.message || '操作失败', 'top');
      return;
    }
    list.update((items) => items.map((r) => (r === record ? { ...r, status: COMPLETED } : r)));
    void this.deps.toast.presentToast('已完成', 'top');
  }
}
