import { Component, ElementRef, ViewChild, computed, inject, signal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, NavController, ScrollDetail } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { IonContentCustomEvent, IonInfiniteScrollCustomEvent } from '@ionic/core';
import { ListStateComponent, ListStateSource } from '../common/components/list-state/list-state.component';
import { PublicCommentListOptionComponent } from '../common/components/public-comment-list-option/public-comment-list-option.component';
import { PublicDetailFooterComponent } from '../common/components/public-detail-footer/public-detail-footer.component';
import { MarkObjInfo, PublicDetailUserActionComponent } from '../common/components/public-detail-user-action/public-detail-user-action.component';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { PublicImportantStatementComponent } from '../common/components/public-important-statement/public-important-statement.component';
import { openShareSheet } from '../common/components/share-action-sheet-page/open-share-sheet';
import { ReturnStringPipe } from '../common/pipe/return-string.pipe';
import { SafeHtmlPipe } from '../common/pipe/safe-html.pipe';
import { PagedList, shortPage } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { isSuccess } from '../services/common/reply-envelope';
import { CommentRecord } from '../services/comment/comment-record';
import { InformationDetailRecord, InformationRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { KeyboardNative } from '../services/native/keyboard.native';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { BlockMeasure, measureBlock, relatedSearchWords, scrollTargetOf } from './detail-scroll';

const COMMENT_ROWS = 10;

/** One information article with its author, body, statement, related items and comments. */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SafeHtmlPipe,
    ReturnStringPipe,
    PublicDetailUserInfoComponent,
    PublicImportantStatementComponent,
    PublicDetailUserActionComponent,
    PublicCommentListOptionComponent,
    PublicDetailFooterComponent,
    ListStateComponent,
  ],
})
export class DetailPage {
  informationId = '';
  isJumpCommentPosition = false;
  informationInfo: InformationDetailRecord | null = null;
  correlationSearchList: string[] = [];
  otherArticleList: InformationRecord[] = [];
  readonly rows = COMMENT_ROWS;
  /** The article's comments, from page 1 for each article shown. */
  readonly comments = new PagedList<CommentRecord>({
    fetch: (page) => this.fetchComments(page),
    isEnd: shortPage(COMMENT_ROWS),
    onPage: (_items, page) => this.commentsArrived(page),
  });
  /** The article's own first load, read by the loading picture and the retry line. */
  readonly articlePhase = signal<'idle' | 'loading' | 'failed' | 'ready'>('idle');
  readonly articleState: ListStateSource = {
    firstLoading: computed(() => this.articlePhase() === 'loading'),
    firstLoadFailed: computed(() => this.articlePhase() === 'failed'),
    empty: () => false,
    ended: () => false,
    retry: () => this.getInformationInfo(),
  };
  showBackdrop = false;
  isShowUserInHeader = false;
  scrollPosition = 0;
  isChangePosition = true;
  articleBoxElementObj: BlockMeasure = { height: 0, top: 0, scrollPositionY: 0 };
  commentBoxElementObj: BlockMeasure = { height: 0, top: 0, scrollPositionY: 0 };

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(PublicDetailFooterComponent) footer?: PublicDetailFooterComponent;
  @ViewChild('articleBox') articleBox?: ElementRef<HTMLElement>;
  @ViewChild('commentBox') commentBox?: ElementRef<HTMLElement>;
  @ViewChild('authorBlock') authorBlock?: ElementRef<HTMLElement>;

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly info = inject(InformationService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly keyboard = inject(KeyboardNative);
  private scrollElement: HTMLElement | null = null;
  /** Counts article loads, so the reply for an article no longer shown is dropped. */
  private articleLoad = 0;

  constructor() {
    this.statusBar.whiteBackgroundStatusBar();
    // The page instance stays when a related article opens, and when going back to it.
    watchQueryParams((query) => {
      this.statusBar.whiteBackgroundStatusBar();
      this.openArticle(query.get('informationId') ?? '', Number(query.get('isJumpCommentPosition')) > 1);
    }, ['informationId', 'isJumpCommentPosition']);
  }

  /** Shows an article as on a first entry: nothing of the last one, from the top, comments from page 1. */
  openArticle(informationId: string, jumpToComments: boolean): void {
    this.informationId = informationId;
    this.isJumpCommentPosition = jumpToComments;
    this.informationInfo = null;
    this.correlationSearchList = [];
    this.otherArticleList = [];
    this.comments.reset();
    this.showBackdrop = false;
    this.isShowUserInHeader = false;
    this.scrollPosition = 0;
    this.articleBoxElementObj = { height: 0, top: 0, scrollPositionY: 0 };
    this.commentBoxElementObj = { height: 0, top: 0, scrollPositionY: 0 };
    void this.content?.scrollToTop(0);
    this.articleLoad++;
    this.articlePhase.set('idle');
    if (informationId) void this.getInformationInfo();
  }

  async getInformationInfo(): Promise<void> {
    const load = ++this.articleLoad;
    const informationId = this.informationId;
    this.articlePhase.set('loading');
    let detail: InformationDetailRecord | undefined;
    let related: { relevantSearch?: unknown; relevantRecommend?: unknown } | undefined;
    try {
      const reply = await this.info.fetchInformationInfo({ informationId });
      detail = isSuccess(reply) ? reply.data?.informationDetail : undefined;
      related = reply.data;
    } catch {
      detail = undefined;
    }
    if (load !== this.articleLoad) return;
    if (!detail || typeof detail !== 'object') {
      this.articlePhase.set('failed');
      return;
    }
    this.informationInfo = detail;
    this.correlationSearchList = relatedSearchWords(related?.relevantSearch);
    this.otherArticleList = Array.isArray(related?.relevantRecommend) ? (related.relevantRecommend as InformationRecord[]) : [];
    this.articlePhase.set('ready');
    void this.content?.scrollToTop(0);
    void this.comments.reload();
  }

  private async fetchComments(page: number): Promise<CommentRecord[]> {
    const reply = await this.info.fetchInformationComments({ currentPage: page, rows: this.rows, objectId: this.informationId, objectType: '01' });
    if (!isSuccess(reply)) throw new Error(reply?.message || 'refused');
    return Array.isArray(reply.data?.commentList) ? reply.data.commentList : [];
  }

  private commentsArrived(page: number): void {
    if (page > 1) void this.measureBlocks();
    if (page === 1 && this.isJumpCommentPosition) {
      this.isJumpCommentPosition = false;
      setTimeout(() => void this.clickCommentBtnFun(null, true), 300);
    }
  }

  loadCommentData(event: IonInfiniteScrollCustomEvent<void>): void {
    void this.comments.loadMore(event);
  }

  async clickCommentBtnFun(_event: unknown, jump = false): Promise<void> {
    await this.measureBlocks();
    this.isChangePosition = false;
    const target = scrollTargetOf(this.scrollPosition, this.articleBoxElementObj, this.commentBoxElementObj, jump);
    await this.content?.scrollToPoint(0, target, 300);
    this.isChangePosition = true;
  }

  async contentScrollEvent(event: IonContentCustomEvent<ScrollDetail>): Promise<void> {
    this.scrollPosition = event.detail.scrollTop;
    const author = this.authorBlock?.nativeElement;
    this.isShowUserInHeader = !!author && this.scrollPosition > author.offsetTop + author.offsetHeight;
    await this.measureBlocks();
    if (!this.isChangePosition) return;
    const articleHeight = this.articleBoxElementObj.height;
    if (this.scrollPosition > articleHeight) this.commentBoxElementObj.scrollPositionY = this.scrollPosition;
    else if (this.scrollPosition < articleHeight) this.articleBoxElementObj.scrollPositionY = this.scrollPosition;
  }

  showCommentBackdrop(open: boolean): void {
    this.showBackdrop = open;
    if (open) this.footer?.commentInputArea?.nativeElement.focus();
    else this.keyboard.hide();
  }

  closeCommentBackdrop(): void {
    this.keyboard.hide();
    this.showBackdrop = false;
    this.statusBar.whiteBackgroundStatusBar();
  }

  refreshCommentList(): void {
    this.comments.reset();
    this.isJumpCommentPosition = true;
    void this.comments.reload();
  }

  favoriteValueChange(value: string): void {
    if (this.informationInfo) this.informationInfo.isFavorite = value;
  }

  markValueChange(value: MarkObjInfo): void {
    if (!this.informationInfo) return;
    this.informationInfo.isMark = value.isMark;
    this.informationInfo.markCount = value.count;
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }

  searchInfoList(word: string): void {
    void this.nav.navigateForward('/search', { animated: false, queryParams: { searchContent: word } });
  }

  otherDetailInfo(article: InformationRecord): void {
    if (!article.informationId) return;
    void this.nav.navigateRoot('/detail', { animated: false, queryParams: { informationId: article.informationId } });
  }

  shareBtn(): void {
    // Without an article there is nothing to share yet.
    if (!this.informationInfo) return;
    void openShareSheet(this.modals, { obj: this.informationInfo, type: 'information' });
  }

  firstCover(article: InformationRecord): string {
    return (Array.isArray(article.coverList) && article.coverList[0]?.filePath) || '';
  }

  private async measureBlocks(): Promise<void> {
    this.scrollElement ??= (await this.content?.getScrollElement()) ?? null;
    const scroller = this.scrollElement;
    if (!scroller) return;
    measureBlock(this.articleBox?.nativeElement, scroller, this.articleBoxElementObj);
    measureBlock(this.commentBox?.nativeElement, scroller, this.commentBoxElementObj);
  }
}
