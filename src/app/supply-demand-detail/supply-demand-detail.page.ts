import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { ParamMap } from '@angular/router';
import { IonContent, IonFab, IonFabButton, IonFooter, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, NavController, ScrollDetail } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { IonContentCustomEvent, IonInfiniteScrollCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { PublicDetailFooterComponent } from '../common/components/public-detail-footer/public-detail-footer.component';
import { PublicDetailUserActionComponent } from '../common/components/public-detail-user-action/public-detail-user-action.component';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { PublicImportantStatementComponent } from '../common/components/public-important-statement/public-important-statement.component';
import { openShareSheet } from '../common/components/share-action-sheet-page/open-share-sheet';
import { SupplyDemandListOptionComponent } from '../common/components/supply-demand-list-option/supply-demand-list-option.component';
import { DetailCommentListComponent } from '../common/detail-comments/detail-comment-list.component';
import { DetailComments } from '../common/detail-comments/detail-comments';
import { ArticleCommentToggle } from '../common/detail-comments/detail-scroll';
import { emptyServerHtml, serverHtmlTrust } from '../common/pipe/server-html';
import { AfterPaint, afterNextPaint } from '../common/render/after-paint';
import { watchQueryParams } from '../common/route/query-params';
import { CommentRecord } from '../services/comment/comment-record';
import { Constants } from '../services/common/constants';
import { InFlightRequests } from '../services/common/in-flight';
import { nextTask } from '../services/common/next-task';
import { isSuccess } from '../services/common/reply-envelope';
import { InformationService } from '../services/information/information.service';
import { DiallerNative } from '../services/native/dialler.native';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { LISTING_OBJECT_TYPE, ProfileEntryRecord, SupplyDemandDetailRecord, SupplyDemandRecord } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';
import { parseProfile } from './listing-detail';

const COMMENT_ROWS = 9;

/** One listing in full: cover, title, publisher, regions and types, profile, details, contacts, related listings, comments and a call button. */
@Component({
  selector: 'app-supply-demand-detail',
  templateUrl: './supply-demand-detail.page.html',
  styleUrl: './supply-demand-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
    PublicDetailUserInfoComponent,
    PublicImportantStatementComponent,
    PublicDetailUserActionComponent,
    PublicDetailFooterComponent,
    SupplyDemandListOptionComponent,
    DetailCommentListComponent,
  ],
})
export class SupplyDemandDetailPage {
  sdId = '';
  readonly supplyDemandDetailInfo = signal<SupplyDemandDetailRecord | null>(null);
  readonly hasImage = signal(false);
  readonly coverImage = signal<string | null>(null);
  readonly introductionList = signal<ProfileEntryRecord[]>([]);
  readonly relevantList = signal<SupplyDemandRecord[]>([]);
  readonly isShowUserInHeader = signal(false);
  readonly isShowWhiteBackdrop = signal(false);
  /** The details as markup, sanitised once per listing, when its reply arrives. */
  private readonly noHtml = emptyServerHtml();
  readonly detailsBody = signal<SafeHtml>(this.noHtml);
  /**
   * After the title's paint, one stage a paint: 1 the listing's blocks (regions and types, profile,
   * details, contacts), 2 the statement and action row, 3 the related listings, 4 the footer's
   * contents, 5 the comments.
   */
  readonly below = new AfterPaint();
  /** The call button, drawn after the page's first paint: the screen shows sooner without it. */
  readonly late = new AfterPaint();

  /** The comments, 9 a page; a reload after a posted comment reopens the paging. */
  readonly comments = new DetailComments({
    pageSize: COMMENT_ROWS,
    fetch: (page) => this.fetchComments(page),
    onPage: (page) => {
      if (page > 1) void this.toggle.measure();
    },
    jumpToComments: () => this.clickCommentBtnFun(true),
    record: () => this.supplyDemandDetailInfo(),
    footer: () => this.footer(),
    focusLater: true,
  });

  readonly content = viewChild(IonContent);
  readonly footer = viewChild(PublicDetailFooterComponent);
  readonly articleBox = viewChild<ElementRef<HTMLElement>>('articleBox');
  readonly commentBox = viewChild<ElementRef<HTMLElement>>('commentBox');
  readonly authorBlock = viewChild<ElementRef<HTMLElement>>('authorBlock');
  readonly coverBlock = viewChild<ElementRef<HTMLElement>>('coverBlock');
  readonly toggle = new ArticleCommentToggle(
    () => this.content(),
    () => this.articleBox()?.nativeElement,
    () => this.commentBox()?.nativeElement,
  );

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly inFlight = inject(InFlightRequests);
  private readonly information = inject(InformationService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly dialler = inject(DiallerNative);
  private readonly trust = serverHtmlTrust();
  private params: ParamMap | null = null;
  private entered = false;
  /** Bumped by every load of a listing, so the reply of a listing left behind is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ call });
    this.late.schedule(1);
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
    this.comments.isJumpCommentPosition = Number(params.get('isJumpCommentPosition')) > 1;
    void this.getSupplyDemandDetailInfo();
  }

  async getSupplyDemandDetailInfo(): Promise<void> {
    const generation = ++this.generation;
    const sdId = this.sdId;
    if (!sdId) return;
    try {
      const reply = await this.inFlight.take('supply-demand-detail', sdId, () => this.supplyDemand.fetchSupplyDemandDetailInfo({ sdId }));
      const detail = reply.data?.detail;
      if (generation !== this.generation || !detail || typeof detail !== 'object' || !detail.sdId) return;
      // scrolled before the new view is set, so the scroll never lays out the new view
      await this.content()?.scrollToTop(0).catch(() => undefined);
      if (generation !== this.generation) return;
      const covers = Array.isArray(detail.coverList) ? detail.coverList : [];
      this.hasImage.set(covers.length > 0);
      this.coverImage.set(covers.length > 0 ? (covers[0]?.filePath ?? null) : null);
      this.introductionList.set(parseProfile(detail.profile));
      const related = reply.data?.relevantRecommendList;
      this.relevantList.set(Array.isArray(related) ? related.filter((r) => !!r && typeof r === 'object') : []);
      this.isShowWhiteBackdrop.set(false);
      this.isShowUserInHeader.set(false);
      // another listing's details never show under this one's title
      if (this.supplyDemandDetailInfo()?.sdId !== detail.sdId) this.detailsBody.set(this.noHtml);
      this.supplyDemandDetailInfo.set(detail);
      this.comments.list.reset();
      void this.comments.reload();
      // The title is painted first: work queued as a task of its own ran ahead of that drawing,
      // which waits for its frame. After the paint the details' markup is sanitised, in a task of
      // its own, and the blocks below are drawn one paint apart.
      await afterNextPaint();
      if (generation !== this.generation) return;
      const details = this.trust(detail.content);
      await nextTask();
      if (generation !== this.generation) return;
      this.detailsBody.set(details);
      this.below.schedule(5);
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

  loadCommentData(event: IonInfiniteScrollCustomEvent<void>): void {
    if (!this.supplyDemandDetailInfo()) {
      void event.target.complete();
      return;
    }
    void this.comments.loadCommentData(event);
  }

  async contentScrollEvent(event: IonContentCustomEvent<ScrollDetail>): Promise<void> {
    if (!this.supplyDemandDetailInfo()) return;
    const position = event.detail.scrollTop;
    const cover = this.coverBlock()?.nativeElement;
    if (cover) this.isShowWhiteBackdrop.set(position > cover.offsetHeight);
    const author = this.authorBlock()?.nativeElement;
    this.isShowUserInHeader.set(!!author && position > author.offsetTop + author.offsetHeight);
    await this.toggle.track(position);
  }

  /** The footer's comment icon: between the reader's places in the article and in the comments. */
  async clickCommentBtnFun(forced = false): Promise<void> {
    await this.toggle.toggle(forced);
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

  goBack(): void {
    void this.nav.back({ animated: false });
  }
}
