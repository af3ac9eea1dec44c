import { Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { ParamMap } from '@angular/router';
import { IonContent, IonFab, IonFabButton, IonFooter, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, NavController, ScrollDetail } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { IonContentCustomEvent, IonInfiniteScrollCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { PublicCommentListOptionComponent } from '../common/components/public-comment-list-option/public-comment-list-option.component';
import { PublicDetailFooterComponent } from '../common/components/public-detail-footer/public-detail-footer.component';
import { MarkObjInfo, PublicDetailUserActionComponent } from '../common/components/public-detail-user-action/public-detail-user-action.component';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { PublicImportantStatementComponent } from '../common/components/public-important-statement/public-important-statement.component';
import { openShareSheet } from '../common/components/share-action-sheet-page/open-share-sheet';
import { SupplyDemandListOptionComponent } from '../common/components/supply-demand-list-option/supply-demand-list-option.component';
import { PagedList, shortPage } from '../common/paging/paged-list';
import { SafeHtmlPipe } from '../common/pipe/safe-html.pipe';
import { watchQueryParams } from '../common/route/query-params';
import { BlockMeasure, measureBlock, scrollTargetOf } from '../detail/detail-scroll';
import { CommentRecord } from '../services/comment/comment-record';
import { Constants } from '../services/common/constants';
import { isSuccess } from '../services/common/reply-envelope';
import { InformationService } from '../services/information/information.service';
import { DiallerNative } from '../services/native/dialler.native';
import { KeyboardNative } from '../services/native/keyboard.native';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { LISTING_OBJECT_TYPE, ProfileEntryRecord, SupplyDemandDetailRecord, SupplyDemandRecord } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';
import { parseProfile } from './listing-detail';

const COMMENT_ROWS = 9;
const JUMP_DELAY_MS = 300;

/** One listing in full: cover, title, publisher, regions and types, profile, details, contacts, related listings, comments and a call button. */
@Component({
  selector: 'app-supply-demand-detail',
  templateUrl: './supply-demand-detail.page.html',
  styleUrl: './supply-demand-detail.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SafeHtmlPipe,
    ListStateComponent,
    PublicDetailUserInfoComponent,
    PublicImportantStatementComponent,
    PublicDetailUserActionComponent,
    PublicCommentListOptionComponent,
    PublicDetailFooterComponent,
    SupplyDemandListOptionComponent,
  ],
})
export class SupplyDemandDetailPage {
  sdId = '';
  isJumpCommentPosition = false;
  readonly supplyDemandDetailInfo = signal<SupplyDemandDetailRecord | null>(null);
  hasImage = false;
  coverImage: string | null = null;
  introductionList: ProfileEntryRecord[] = [];
  relevantList: SupplyDemandRecord[] = [];
  showBackdrop = false;
  scrollPosition = 0;
  isShowUserInHeader = false;
  isShowWhiteBackdrop = false;
  isChangePosition = true;
  articleBoxElementObj: BlockMeasure = { height: 0, top: 0, scrollPositionY: 0 };
  commentBoxElementObj: BlockMeasure = { height: 0, top: 0, scrollPositionY: 0 };

  /** The comments, 9 a page; a reload after a posted comment reopens the paging. */
  readonly comments = new PagedList<CommentRecord>({
    fetch: (page) => this.fetchComments(page),
    isEnd: shortPage(COMMENT_ROWS),
    onPage: (_items, page) => this.afterCommentPage(page),
  });

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(PublicDetailFooterComponent) footer?: PublicDetailFooterComponent;
  @ViewChild('articleBox') articleBox?: ElementRef<HTMLElement>;
  @ViewChild('commentBox') commentBox?: ElementRef<HTMLElement>;
  @ViewChild('authorBlock') authorBlock?: ElementRef<HTMLElement>;
  @ViewChild('coverBlock') coverBlock?: ElementRef<HTMLElement>;

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly information = inject(InformationService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly keyboard = inject(KeyboardNative);
  private readonly dialler = inject(DiallerNative);
  private scrollElement: HTMLElement | null = null;
  private params: ParamMap | null = null;
  private entered = false;
  /** Bumped by every load of a listing, so the reply of a listing left behind is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ call });
    watchQueryParams((params) => {
      this.params = params;
      this.enter(params);
    });
  }

  /** A return to the page (from the publisher's page, say) loads the listing again. */
  ionViewWillEnter(): void {
    if (this.entered && this.params) this.enter(this.params);
    this.entered = true;
  }

  private enter(params: ParamMap): void {
    this.statusBar.whiteBackgroundStatusBar();
    this.sdId = params.get('sdId') ?? '';
    this.isJumpCommentPosition = Number(params.get('isJumpCommentPosition')) > 1;
    void this.getSupplyDemandDetailInfo();
  }

  async getSupplyDemandDetailInfo(): Promise<void> {
    const generation = ++this.generation;
    if (!this.sdId) return;
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandDetailInfo({ sdId: this.sdId });
      const detail = reply.data?.detail;
      if (generation !== this.generation || !detail || typeof detail !== 'object' || !detail.sdId) return;
      const covers = Array.isArray(detail.coverList) ? detail.coverList : [];
      this.hasImage = covers.length > 0;
      this.coverImage = this.hasImage ? (covers[0]?.filePath ?? null) : null;
      this.introductionList = parseProfile(detail.profile);
      const related = reply.data?.relevantRecommendList;
      this.relevantList = Array.isArray(related) ? related.filter((r) => !!r && typeof r === 'object') : [];
      this.isShowWhiteBackdrop = false;
      this.isShowUserInHeader = false;
      this.supplyDemandDetailInfo.set(detail);
      void this.content?.scrollToTop(0);
      this.scrollElement = null;
      this.comments.reset();
      void this.comments.reload();
    } catch {
      // the page keeps what it showed
    }
  }

  private async fetchComments(page: number): Promise<CommentRecord[]> {
    const record = this.supplyDemandDetailInfo();
    if (!record) throw new Error('no listing');
    const reply = await this.information.fetchInformationComments({ currentPage: page, rows: COMMENT_ROWS, objectId: record.sdId, objectType: LISTING_OBJECT_TYPE });
    if (!isSuccess(reply)) throw new Error(reply.message);
    const list = reply.data?.commentList;
    return Array.isArray(list) ? list.filter((c) => !!c && typeof c === 'object') : [];
  }

  private afterCommentPage(page: number): void {
    if (page > 1) void this.measureBlocks();
    if (this.isJumpCommentPosition) {
      this.isJumpCommentPosition = false;
      setTimeout(() => void this.clickCommentBtnFun(true), JUMP_DELAY_MS);
    }
  }

  loadCommentData(event: IonInfiniteScrollCustomEvent<void>): void {
    if (!this.supplyDemandDetailInfo()) {
      void event.target.complete();
      return;
    }
    void this.comments.loadMore(event);
  }

  /** After a posted comment: the first page again, paging reopened, then a jump to the comments. */
  refreshCommentList(): void {
    this.isJumpCommentPosition = true;
    void this.comments.reload();
  }

  async contentScrollEvent(event: IonContentCustomEvent<ScrollDetail>): Promise<void> {
    if (!this.supplyDemandDetailInfo()) return;
    this.scrollPosition = event.detail.scrollTop;
    const cover = this.coverBlock?.nativeElement;
    if (cover) this.isShowWhiteBackdrop = this.scrollPosition > cover.offsetHeight;
    const author = this.authorBlock?.nativeElement;
    this.isShowUserInHeader = !!author && this.scrollPosition > author.offsetTop + author.offsetHeight;
    await this.handleContentPosition();
  }

  async handleContentPosition(): Promise<void> {
    await this.measureBlocks();
    if (!this.isChangePosition) return;
    const articleHeight = this.articleBoxElementObj.height;
    if (this.scrollPosition > articleHeight) this.commentBoxElementObj.scrollPositionY = this.scrollPosition;
    else if (this.scrollPosition < articleHeight) this.articleBoxElementObj.scrollPositionY = this.scrollPosition;
  }

  /** The footer's comment icon: between the reader's places in the article and in the comments. */
  async clickCommentBtnFun(forced = false): Promise<void> {
    await this.measureBlocks();
    this.isChangePosition = false;
    const target = scrollTargetOf(this.scrollPosition, this.articleBoxElementObj, this.commentBoxElementObj, forced);
    await this.content?.scrollToPoint(0, target, 300);
    this.isChangePosition = true;
  }

  async callPhoneNumber(): Promise<void> {
    const record = this.supplyDemandDetailInfo();
    const number = record?.isopen && record.mobile ? record.mobile : Constants.HOTLINE;
    const outcome = await this.dialler.call(number);
    if (outcome === 'placed' && record) void this.statisticsContactCount(record.sdId);
  }

  async statisticsContactCount(sdId: string): Promise<void> {
    try {
      await this.supplyDemand.statisticsContactCount({ sdId });
    } catch {
      // the call is placed already; nothing to tell
    }
  }

  showShareBox(event: Event): void {
    event.stopPropagation();
    const record = this.supplyDemandDetailInfo();
    if (record) void openShareSheet(this.modals, { obj: record, type: 'supplyDemand' });
  }

  showCommentBackdrop(open: boolean): void {
    this.showBackdrop = open;
    if (open) setTimeout(() => this.footer?.commentInputArea?.nativeElement.focus());
    else this.keyboard.hide();
  }

  closeCommentBackdrop(): void {
    this.keyboard.hide();
    this.showBackdrop = false;
  }

  favoriteValueChange(value: string): void {
    const record = this.supplyDemandDetailInfo();
    if (record) record.isFavorite = value;
  }

  markValueChange(value: MarkObjInfo): void {
    const record = this.supplyDemandDetailInfo();
    if (!record) return;
    record.isMark = value.isMark;
    record.markCount = value.count;
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }

  private async measureBlocks(): Promise<void> {
    this.scrollElement ??= (await this.content?.getScrollElement()) ?? null;
    const scroller = this.scrollElement;
    if (!scroller) return;
    measureBlock(this.articleBox?.nativeElement, scroller, this.articleBoxElementObj);
    measureBlock(this.commentBox?.nativeElement, scroller, this.commentBoxElementObj);
  }
}
