import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
  ModalController,
  NavController,
  ScrollDetail,
} from '@ionic/angular/standalone';
import { IonContentCustomEvent, IonInfiniteScrollCustomEvent } from '@ionic/core';
import { PublicCommentListOptionComponent } from '../common/components/public-comment-list-option/public-comment-list-option.component';
import { PublicDetailFooterComponent } from '../common/components/public-detail-footer/public-detail-footer.component';
import { MarkObjInfo, PublicDetailUserActionComponent } from '../common/components/public-detail-user-action/public-detail-user-action.component';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { PublicImportantStatementComponent } from '../common/components/public-important-statement/public-important-statement.component';
import { openShareSheet } from '../common/components/share-action-sheet-page/open-share-sheet';
import { ReturnStringPipe } from '../common/pipe/return-string.pipe';
import { SafeHtmlPipe } from '../common/pipe/safe-html.pipe';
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
  ],
})
export class DetailPage {
  informationId = '';
  isJumpCommentPosition = false;
  informationInfo: InformationDetailRecord | null = null;
  correlationSearchList: string[] = [];
  otherArticleList: InformationRecord[] = [];
  commentList: CommentRecord[] = [];
  currentPage = 1;
  readonly rows = COMMENT_ROWS;
  hasMore = true;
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

  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly info = inject(InformationService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly keyboard = inject(KeyboardNative);
  private scrollElement: HTMLElement | null = null;

  constructor() {
    this.statusBar.whiteBackgroundStatusBar();
    this.route.queryParams.subscribe(() => this.statusBar.whiteBackgroundStatusBar());
  }

  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    this.informationId = query.get('informationId') ?? '';
    this.isJumpCommentPosition = Number(query.get('isJumpCommentPosition')) > 1;
    if (this.informationId) void this.getInformationInfo();
  }

  async getInformationInfo(): Promise<void> {
    try {
      const reply = await this.info.fetchInformationInfo({ informationId: this.informationId });
      const detail = reply.data?.informationDetail;
      if (!isSuccess(reply) || !detail || typeof detail !== 'object') return;
      this.informationInfo = detail;
      this.correlationSearchList = relatedSearchWords(reply.data?.relevantSearch);
      this.otherArticleList = Array.isArray(reply.data?.relevantRecommend) ? reply.data.relevantRecommend : [];
      void this.content?.scrollToTop(0);
      void this.getInformationCommentList();
    } catch {
      // the page keeps what it showed
    }
  }

  async getInformationCommentList(event?: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    const page = this.currentPage;
    try {
      const reply = await this.info.fetchInformationComments({ currentPage: page, rows: this.rows, objectId: this.informationId, objectType: '01' });
      if (!isSuccess(reply)) {
        void event?.target.complete();
        return;
      }
      const comments = Array.isArray(reply.data?.commentList) ? reply.data.commentList : [];
      this.commentList = [...this.commentList, ...comments];
      if (page > 1) void this.measureBlocks();
      this.currentPage += 1;
      if (comments.length < this.rows) this.hasMore = false;
      if (comments.length === 0) this.currentPage -= 1;
      void event?.target.complete();
      if (this.isJumpCommentPosition) {
        this.isJumpCommentPosition = false;
        setTimeout(() => void this.clickCommentBtnFun(null, true), 300);
      }
    } catch {
      // the list stays as it was; the spinner closes so a later scroll can try again
      void event?.target.complete();
    }
  }

  loadCommentData(event: IonInfiniteScrollCustomEvent<void>): void {
    void this.getInformationCommentList(event);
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
    this.currentPage = 1;
    this.commentList = [];
    this.hasMore = true;
    this.isJumpCommentPosition = true;
    void this.getInformationCommentList();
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
