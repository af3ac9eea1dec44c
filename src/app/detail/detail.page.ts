import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { IonContent, IonFooter, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, NavController, ScrollDetail } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { IonContentCustomEvent } from '@ionic/core';
import { ListStateComponent, ListStateSource } from '../common/components/list-state/list-state.component';
import { PublicDetailFooterComponent } from '../common/components/public-detail-footer/public-detail-footer.component';
import { PublicDetailUserActionComponent } from '../common/components/public-detail-user-action/public-detail-user-action.component';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { PublicImportantStatementComponent } from '../common/components/public-important-statement/public-important-statement.component';
import { openShareSheet } from '../common/components/share-action-sheet-page/open-share-sheet';
import { DetailCommentListComponent } from '../common/detail-comments/detail-comment-list.component';
import { DetailComments } from '../common/detail-comments/detail-comments';
import { ArticleCommentToggle, relatedSearchWords } from '../common/detail-comments/detail-scroll';
import { ReturnStringPipe } from '../common/pipe/return-string.pipe';
import { emptyServerHtml, serverHtmlTrust } from '../common/pipe/server-html';
import { AfterPaint, afterNextPaint } from '../common/render/after-paint';
import { watchQueryParams } from '../common/route/query-params';
import { InFlightRequests } from '../services/common/in-flight';
import { nextTask } from '../services/common/next-task';
import { isSuccess } from '../services/common/reply-envelope';
import { CommentRecord } from '../services/comment/comment-record';
import { InformationDetailRecord, InformationRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

const COMMENT_ROWS = 10;

/** One information article with its author, body, statement, related items and comments. */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ReturnStringPipe,
    PublicDetailUserInfoComponent,
    PublicImportantStatementComponent,
    PublicDetailUserActionComponent,
    PublicDetailFooterComponent,
    DetailCommentListComponent,
    ListStateComponent,
  ],
})
export class DetailPage {
  informationId = '';
  readonly informationInfo = signal<InformationDetailRecord | null>(null);
  readonly correlationSearchList = signal<string[]>([]);
  readonly otherArticleList = signal<InformationRecord[]>([]);
  readonly rows = COMMENT_ROWS;
  /** The article's comments, from page 1 for each article shown. */
  readonly comments = new DetailComments({
    pageSize: COMMENT_ROWS,
    fetch: (page) => this.fetchComments(page),
    onPage: (page) => {
      if (page > 1) void this.toggle.measure();
    },
    jumpToComments: () => this.clickCommentBtnFun(null, true),
    record: () => this.informationInfo(),
    footer: () => this.footer(),
    whiteStatusBarOnClose: true,
    emptyOnRefresh: true,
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
  /** The body as markup, sanitised once per article, when its reply arrives. */
  private readonly noHtml = emptyServerHtml();
  readonly articleBody = signal<SafeHtml>(this.noHtml);
  /**
   * Below the title, author and body, drawn after their first paint: 1 the statement, search words
   * and action row, 2 the related articles, 3 the footer, 4 the comments.
   */
  readonly below = new AfterPaint();
  readonly isShowUserInHeader = signal(false);

  readonly content = viewChild(IonContent);
  readonly footer = viewChild(PublicDetailFooterComponent);
  readonly articleBox = viewChild<ElementRef<HTMLElement>>('articleBox');
  readonly commentList = viewChild(DetailCommentListComponent);
  readonly authorBlock = viewChild<ElementRef<HTMLElement>>('authorBlock');
  readonly toggle = new ArticleCommentToggle(
    () => this.content(),
    () => this.articleBox()?.nativeElement,
    () => this.commentList()?.block(),
  );

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly info = inject(InformationService);
  private readonly inFlight = inject(InFlightRequests);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly trust = serverHtmlTrust();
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
    this.informationInfo.set(null);
    this.articleBody.set(this.noHtml);
    this.correlationSearchList.set([]);
    this.otherArticleList.set([]);
    this.comments.reset(jumpToComments);
    this.comments.shown.set(false);
    this.below.reset();
    this.isShowUserInHeader.set(false);
    this.toggle.forget();
    void this.content()?.scrollToTop(0);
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
      const reply = await this.inFlight.take('detail', informationId, () => this.info.fetchInformationInfo({ informationId }));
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
    // scrolled before the new view is set, so the scroll never lays out the new view
    await this.content()?.scrollToTop(0).catch(() => undefined);
    if (load !== this.articleLoad) return;
    this.informationInfo.set(detail);
    this.correlationSearchList.set(relatedSearchWords(related?.relevantSearch));
    this.otherArticleList.set(Array.isArray(related?.relevantRecommend) ? (related.relevantRecommend as InformationRecord[]) : []);
    this.articlePhase.set('ready');
    void this.comments.reload();
    // The title and author are painted first: work queued as a task of its own ran ahead of that
    // drawing, which waits for its frame. After the paint the body is sanitised, in a task of its
    // own, and drawn in the next one; the parts below it follow.
    await afterNextPaint();
    if (load !== this.articleLoad) return;
    const body = this.trust(detail.content);
    await nextTask();
    if (load !== this.articleLoad) return;
    this.articleBody.set(body);
    this.below.schedule(4);
  }

  private async fetchComments(page: number): Promise<CommentRecord[]> {
    const reply = await this.info.fetchInformationComments({ currentPage: page, rows: this.rows, objectId: this.informationId, objectType: '01' });
    if (!isSuccess(reply)) throw new Error(reply?.message || 'refused');
    return Array.isArray(reply.data?.commentList) ? reply.data.commentList : [];
  }

  async clickCommentBtnFun(_event: unknown, jump = false): Promise<void> {
    await this.toggle.toggle(jump);
  }

  async contentScrollEvent(event: IonContentCustomEvent<ScrollDetail>): Promise<void> {
    const position = event.detail.scrollTop;
    const author = this.authorBlock()?.nativeElement;
    this.isShowUserInHeader.set(!!author && position > author.offsetTop + author.offsetHeight);
    await this.toggle.track(position);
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
    const article = this.informationInfo();
    if (!article) return;
    void openShareSheet(this.modals, { obj: article, type: 'information' });
  }

  firstCover(article: InformationRecord): string {
    return (Array.isArray(article.coverList) && article.coverList[0]?.filePath) || '';
  }
}
