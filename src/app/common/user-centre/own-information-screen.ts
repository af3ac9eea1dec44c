import { Directive, ViewChild, inject } from '@angular/core';
import { IonContent, IonItemSliding } from '@ionic/angular/standalone';
import { ActionSheetController } from '../ionic/shell-ionic';
import { PagedList, shortPage } from '../paging/paged-list';
import { isSuccess } from '../../services/common/reply-envelope';
import { ToastService } from '../../services/toast/toast.service';
import { OwnInformationRecord } from '../../services/user-related/user-related.records';
import { UserRelatedService } from '../../services/user-related/user-related.service';

export const OWN_PAGE_SIZE = 8;

/** The review-state tabs of the user's own articles. */
export const OWN_NAV = [
  { title: '全部', code: 'all' },
  { title: '已发布', code: '03' },
  { title: '待审核', code: '01' },
  { title: '未通过', code: '02' },
] as const;

/**
 * What the own-article list and its search share: one paged list per review state, the tab change
 * that adds the tab's next page under what it holds, and the slide-to-delete.
 */
@Directive()
export abstract class OwnInformationScreen {
  readonly navList = OWN_NAV;
  selectNavIndex = 0;

  protected readonly related = inject(UserRelatedService);
  private readonly toast = inject(ToastService);
  private readonly sheets = inject(ActionSheetController);

  @ViewChild(IonContent) content?: IonContent;

  readonly lists = OWN_NAV.map(
    (nav) =>
      new PagedList<OwnInformationRecord>({
        fetch: async (page) => {
          const reply = await this.related.fetchMineInformationList({ currentPage: page, pageSize: OWN_PAGE_SIZE, checkStatusType: nav.code, contentStr: this.searchText() });
          if (!isSuccess(reply)) throw new Error(reply.message ?? '');
          const infos = reply.data?.infos;
          return Array.isArray(infos) ? infos.filter((r) => !!r && typeof r === 'object') : [];
        },
        isEnd: shortPage(OWN_PAGE_SIZE),
        // an empty page is asked for again on the next visit or scroll
        holdEmptyPage: true,
      }),
  );

  /** The text sent with every page request. */
  protected abstract searchText(): string;

  get list() {
    return this.lists[this.selectNavIndex];
  }

  /**
   * A tab's first visit loads page 1; a later one adds its next page under the rows it kept, also
   * when its end had been reached (so new articles show); a tab that never got a row asks page 1 again.
   */
  protected fetchList(): Promise<boolean> {
    return this.list.loadNext();
  }

  protected changeTab(index: number): boolean {
    if (index === this.selectNavIndex) return false;
    this.selectNavIndex = index;
    void this.content?.scrollToTop(0);
    return true;
  }

  loadData(event: Event): void {
    void this.list.loadMore(event as { target: { complete(): void } } & Event);
  }

  async deleteInformationObj(record: OwnInformationRecord, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    const list = this.list;
    const sheet = await this.sheets.create({
      header: '您要删除此条内容吗？',
      buttons: [
        { text: '删除', role: 'destructive', handler: () => void this.deleteInformationFun(list, record) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The reply acts on the list that showed the record, whichever tab is chosen by then. */
  async deleteInformationFun(list: PagedList<OwnInformationRecord>, record: OwnInformationRecord): Promise<void> {
    try {
      const reply = await this.related.deleteMyInformationInfo({ informationId: record.infoId });
      if (!isSuccess(reply)) {
        void this.toast.presentToast('删除失败');
        return;
      }
    } catch {
      return;
    }
    list.update((items) => items.filter((r) => r !== record));
    void this.toast.presentToast('删除成功');
  }
}
