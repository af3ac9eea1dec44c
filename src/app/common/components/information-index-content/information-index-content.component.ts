import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, ModalController, NavController } from '../../ionic/shell-ionic';
import { CompletableControl } from '../../paging/paged-list';
import { ChannelSwipe, SwipeEnd, secondLevelRule, slideTarget } from '../../swipe/channel-swipe';
import { SwipeFrameDirective, SwipeRowDirective } from '../../swipe/swipe-bind';
import { AfterPaint } from '../../render/after-paint';
import { StagedCards } from '../../render/staged-cards';
import { CHANNEL_PAGE_SIZE, TemplateType } from '../../../services/category/channel.records';
import { FeedChannel, FeedItem, QuestionRowRecord, isYes, leafOf } from '../../../services/category/feed-channel';
import { InformationRecord } from '../../../services/information/information.records';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { UserInfoService } from '../../../services/user-info/user-info.service';
import { UserRecord, isSignedIn } from '../../../services/user-info/user-record';
import { ListStateComponent, ListStateSource } from '../list-state/list-state.component';
import { RefresherBoxComponent } from '../refresher-box/refresher-box.component';
import { NormalInformationOptionComponent } from '../normal-information-option/normal-information-option.component';

const DEFAULT_AVATAR = 'assets/88.jpg';
/**
 * Cards drawn in the reply's own task: the top of the first screen, so that task stays short; the
 * rest of the page follows a few per paint, the screen filled within a few frames.
 */
const FIRST_CARDS = 2;
const CARDS_PER_PAINT = 2;

/**
 * The content of one first-level channel: its own cards or one swipeable page per second-level
 * channel, a pull-to-refresh above and an infinite scroll below. It fetches nothing; the embedding
 * screen owns the lists and answers the events.
 */
@Component({
  selector: 'app-information-index-content',
  templateUrl: './information-index-content.component.html',
  styleUrl: './information-index-content.component.scss',
  imports: [IonContent, IonRefresher, IonInfiniteScroll, IonInfiniteScrollContent, NormalInformationOptionComponent, NgTemplateOutlet, ListStateComponent, RefresherBoxComponent, SwipeFrameDirective, SwipeRowDirective],
})
export class InformationIndexContentComponent implements OnInit, AfterViewInit, AfterViewChecked {
  @Input() objInfo: FeedChannel | null | undefined = null;
  @Input() isDisabledScroll = true;

  @Output() readonly doRefreshFun = new EventEmitter<CompletableControl | undefined>();
  @Output() readonly doLoadDataFun = new EventEmitter<CompletableControl>();
  @Output() readonly categoryCutIndex = new EventEmitter<number>();
  @Output() readonly showShieldTips = new EventEmitter<boolean>();

  /** The retry line of a list whose first page failed: a tap asks for page 1 again. */
  readonly failedFirstLoad: ListStateSource = {
    firstLoading: () => false,
    firstLoadFailed: () => true,
    empty: () => false,
    ended: () => false,
    retry: () => this.retryFirstLoad(),
  };

  @ViewChild(IonContent) private content?: IonContent;

  /** A page's width, from the size observer (or read on a touch that comes before it reported). */
  private readonly pageWidth = signal(0);
  /**
   * The second-level pages follow a sideways finger, except at their edges, where the channel row
   * around them takes the swipe. The shown page is the channel's own choice.
   */
  readonly pages = ChannelSwipe.slides({
    index: () => this.objInfo?.selectChannelsIndex ?? 0,
    count: () => this.objInfo?.channels?.length ?? 0,
    width: () => this.pageWidth(),
    mayFollow: secondLevelRule(() => this.objInfo),
  });
  /** The page a finger has just chosen, while it is being reported. */
  private swipedTo: number | null = null;

  isAllowScroll = true;
  /**
   * How many cards of each list are drawn. The first cards come alone so the first render is a
   * short task; the rest of the page (and the end line) follows after the next paints.
   */
  readonly cards = new StagedCards({ first: FIRST_CARDS, perPaint: CARDS_PER_PAINT, pageSize: CHANNEL_PAGE_SIZE });
  private restScheduled = false;
  /**
   * The pull-to-refresh and the endless scroll are drawn one paint after the list area: neither
   * shows before a finger reaches it, and the task that draws the area stays short.
   */
  readonly controls = new AfterPaint();
  userInfo: UserRecord | null = null;
  readonly qaTemplate = TemplateType.QUESTION_ANSWER;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly route = inject(ActivatedRoute);
  private readonly users = inject(UserInfoService);
  private readonly signIn = inject(SignInGateService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.handleUserInfo());
  }

  get cardLimit(): number {
    return this.cards.limit();
  }

  ngAfterViewInit(): void {
    this.controls.schedule(1);
    this.destroyRef.onDestroy(() => {
      this.controls.reset();
      this.cards.reset();
    });
    // Pages and placeholders are as tall as the list area; measured after layout, never forcing one.
    const host = this.host.nativeElement;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = Math.round(entry.contentRect.height);
      if (height) host.style.setProperty('--area-height', `${height}px`);
      const width = entry.contentRect.width;
      if (width && width !== this.pageWidth()) {
        // a new width puts the pages in place at once rather than sliding them there
        this.pages.jump();
        this.pageWidth.set(width);
      }
    });
    observer.observe(host);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  ngAfterViewChecked(): void {
    if (this.restScheduled || !this.hasCards()) return;
    this.restScheduled = true;
    this.cards.drawRest();
  }

  private hasCards(): boolean {
    const info = this.objInfo;
    return !!info && (!!info.baseNewsList?.length || !!info.channels?.some((c) => !!c.baseNewsList?.length));
  }

  /** Card lists scroll only while no shield overlay is open and the screen's own swipe is not running. */
  get scrollEnabled(): boolean {
    if (this.objInfo?.tmplateType === this.qaTemplate) return this.isAllowScroll;
    return this.isAllowScroll && this.isDisabledScroll;
  }

  /**
   * The infinite scroll stays on while the shown list may have more. It is off (and takes no room)
   * until the list's cards are all drawn: standing at the top of a list still empty, it would be
   * pushed down the screen by the arriving cards.
   */
  get canLoadMore(): boolean {
    if (!this.objInfo) return false;
    const leaf = leafOf(this.objInfo);
    const cards = leaf.baseNewsList?.length ?? 0;
    return leaf.hasMore !== false && cards > 0 && cards <= this.cardLimit;
  }

  isYes = isYes;

  asInformation(item: FeedItem): InformationRecord {
    return item as InformationRecord;
  }

  asQuestion(item: FeedItem): QuestionRowRecord {
    return item as QuestionRowRecord;
  }

  /**
   * The screen has made `index` the channel's choice: its page shows at once, or, when a finger
   * chose it, slides there.
   */
  slideToPositionByIndex(index: number): void {
    if (this.objInfo?.channels?.[index]?.currentPage === 1) void this.content?.scrollToTop(0);
    if (index !== this.swipedTo) this.pages.jump();
  }

  pagesStart(frame: HTMLElement): void {
    // the observer may not have reported yet; reading on a touch forces no extra layout
    if (!this.pageWidth()) this.pageWidth.set(frame.clientWidth);
  }

  /** A lifted finger: a swipe that lands on another page tells the screen, which makes it the choice. */
  pagesEnd(swipe: SwipeEnd | null): void {
    const info = this.objInfo;
    const shown = info?.selectChannelsIndex ?? 0;
    const target = slideTarget(swipe, shown, info?.channels?.length ?? 0);
    if (target === null || target === shown) return;
    this.swipedTo = target;
    try {
      this.categoryCutIndex.emit(target);
    } finally {
      this.swipedTo = null;
    }
  }

  /** The loading picture is back while the first page is asked for again. */
  private retryFirstLoad(): void {
    const info = this.objInfo;
    if (!info) return;
    info.firstLoadFailed = false;
    for (const child of info.channels ?? []) child.firstLoadFailed = false;
    this.doRefresh(undefined);
  }

  doRefresh(event: CompletableControl | undefined): void {
    this.doRefreshFun.emit(event);
  }

  loadData(event: CompletableControl): void {
    this.doLoadDataFun.emit(event);
  }

  isOpenShieldModal(flag: boolean): void {
    this.isAllowScroll = !flag;
  }

  getShieldInformationIndex(position: number): void {
    this.isAllowScroll = true;
    const info = this.objInfo;
    if (!info) return;
    const list = info.channels?.length ? info.channels[info.selectChannelsIndex ?? 0] : info;
    if (list?.baseNewsList) list.baseNewsList = list.baseNewsList.filter((_, i) => i !== position);
    this.showShieldTips.emit(true);
  }

  /** The channel and parent a question of this box belongs to. */
  private askTarget(position: number | null): { channelId: string; parentId: string } {
    const info = this.objInfo!;
    if (position !== null) return { channelId: info.channels?.[position]?.channelId ?? '', parentId: info.channelId };
    return { channelId: info.channelId, parentId: info.parentId ?? '' };
  }

  async putQuestionBtn(position: number | null = null): Promise<void> {
    if (!this.userInfo) {
      await this.openLoginModal();
      return;
    }
    if (!this.objInfo) return;
    const asked = this.objInfo;
    const { AddQuestionComponent } = await import('../add-question/add-question.component');
    const modal = await this.modals.create({
      component: AddQuestionComponent,
      cssClass: 'questionModal',
      animated: true,
      backdropDismiss: true,
      componentProps: { value: 'tab1', ...this.askTarget(position) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ result?: string }>();
    if (data?.result !== '01') return;
    if (position !== null || asked.type === '03') this.doRefresh(undefined);
  }

  async openLoginModal(): Promise<void> {
    const result = await this.signIn.openSignIn('tab1').catch(() => null);
    if (result) this.handleUserInfo();
  }

  handleUserInfo(): void {
    const user = this.users.getUserInfo();
    this.userInfo = isSignedIn(user) ? user : null;
  }

  avatar(): string {
    return this.userInfo?.image || DEFAULT_AVATAR;
  }

  jumpMinePage(): void {
    void this.nav.navigateForward('/mine-info', { animated: false, queryParams: { index: 4 } });
  }

  jumpQuestionDetail(questionId: string, position: number | null = null): void {
    if (!this.objInfo) return;
    void this.nav.navigateForward('/question-list', { animated: false, queryParams: { questionId, ...this.askTarget(position) } });
  }
}
