/*
 * Drives a paged list of listings under one first-level category: a query parameter names the
 * category, its second-level tabs are fetched, and the selected tab brings its own screening
 * choices. The path runs from the constructor through getSecondCategoryList and
 * searchConditionInit to getSupplyDemandList, each step needing the id or choices set by the one
 * before. Screening choices, searches and refreshes also end in getSupplyDemandList, which reloads
 * from the shared fields that the list's fetch reads when it is called. The listReady signal holds
 * these requests back until usable choices have arrived.
 */
import { Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonToolbar, NavController } from '@ionic/angular/standalone';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { RefresherBoxComponent } from '../common/components/refresher-box/refresher-box.component';
import {
  OtherChoice,
  ProjectTypeChoice,
  RegionChoice,
  ReleaseTimeChoice,
  ScreenType,
  SupplyDemandListScreenBoxComponent,
} from '../common/components/supply-demand-list-screen-box/supply-demand-list-screen-box.component';
import { SupplyDemandListOptionComponent } from '../common/components/supply-demand-list-option/supply-demand-list-option.component';
import { CompletableControl, PagedList, completeControl, shortPage } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { KeyboardNative } from '../services/native/keyboard.native';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ChannelNodeRecord, SearchConditionRecord, SupplyDemandRecord, listingsOf } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';
import { getNowDateTime } from '../services/common/time-anchor';
import { SearchCondition, defaultsOf, initialCondition, regionLabelOf, screenedRequest, usableConditions } from './screening';

/**
 * screenedRequest writes its own pageSize of 10, so the two numbers must change together, or the
 * test for the last page would judge by a size that was not asked for.
 */
const PAGE_SIZE = 10;

interface ScreenNav {
  label: string;
  type: ScreenType;
}

/** The listings of one first-level category, by second-level tab, screened and searchable. */
@Component({
  selector: 'app-supply-demand-list',
  templateUrl: './supply-demand-list.page.html',
  styleUrl: './supply-demand-list.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherBoxComponent,
    ListStateComponent,
    SupplyDemandListOptionComponent,
    SupplyDemandListScreenBoxComponent,
  ],
})
export class SupplyDemandListPage {
  channelId: string | null = null;
  navList: ChannelNodeRecord[] = [];
  navIndex = 0;
  secondChannelId: string | null = null;
  searchConditionObj: SearchConditionRecord | null = null;
  searchCondition: SearchCondition = initialCondition();
  /**
   * Positions matter here: searchConditionInit and the choice handlers relabel entry 0 as the
   * region and entry 1 as the project type by index, so a new order must be followed there too.
   */
  screenNavList: ScreenNav[] = [
    { label: '项目所在地', type: 'region' },
    { label: '项目类型', type: 'category' },
    { label: '发布时间', type: 'time' },
    { label: '更多', type: 'more' },
  ];
  isShowScreenNavList = false;
  screenType: ScreenType | null = null;
  contentStr = '';
  isOpenSearchBar = false;
  searchPlaceholderTitle = '搜索';
  createDatetime: string | null = null;
  isFirst = true;
  pageContentTop = 0;
  /** Page requests wait for usable screening choices of the selected tab. */
  readonly listReady = signal(false);

  readonly list = new PagedList<SupplyDemandRecord>({
    // Reads the page's fields at call time, so a later page is asked with the choices and text in
    // force then. The '' fallbacks stay in the body, since screenedRequest drops only null and
    // undefined.
    fetch: async (page) => {
      const body = screenedRequest({
        currentPage: page,
        channelId: this.channelId ?? '',
        secondChannelId: this.secondChannelId ?? '',
        condition: this.searchCondition,
        contentStr: this.contentStr,
        createDatetime: this.createDatetime ?? '',
      });
      return listingsOf((await this.supplyDemand.fetchSupplyDemandList(body)).data);
    },
    isEnd: shortPage(PAGE_SIZE),
    onPage: () => this.keyboard.hide(),
  });

  @ViewChild('searchBar') searchBar?: ElementRef<HTMLInputElement>;
  /**
   * Asking for ElementRef yields the host element even if the template reference sits on a
   * component, and measureContentTop needs that element's offsetTop.
   */
  @ViewChild('pageContent', { read: ElementRef }) pageContent?: ElementRef<HTMLElement>;
  @ViewChild(IonContent) content?: IonContent;

  private readonly nav = inject(NavController);
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly keyboard = inject(KeyboardNative);
  private readonly statusBar = inject(SetStatusBarService);
  /** Bumped by every request for screening choices, so a reply for a tab left behind is dropped. */
  private conditionGeneration = 0;

  constructor() {
    watchQueryParams((params) => {
      this.statusBar.whiteBackgroundStatusBar();
      this.channelId = params.get('channelId');
      // Parameters can be emitted more than once; only the first emission loads the tabs, later
      // ones just replace channelId.
      if (this.isFirst) {
        this.isFirst = false;
        void this.getSecondCategoryList();
      }
    });
  }

  ionViewWillEnter(): void {
    this.statusBar.whiteBackgroundStatusBar();
  }

  keyUpEvent(event: KeyboardEvent): void {
    if (event.keyCode === 13 || event.key === 'Enter') this.freshLoad();
  }

  closeSearchBar(): void {
    this.isOpenSearchBar = false;
    this.keyboard.hide();
    this.freshLoad();
  }

  openSearchBar(): void {
    this.isOpenSearchBar = true;
    // searchBar is looked up when the timer fires, not at the tap, so an input rendered in between
    // can still take the focus.
    setTimeout(() => this.searchBar?.nativeElement.focus(), 200);
  }

  loadData(event: CompletableControl): void {
    if (!this.listReady()) {
      completeControl(event);
      return;
    }
    void this.list.loadMore(event);
  }

  getNowDateTime(): string {
    return getNowDateTime();
  }

  doRefresh(event: CompletableControl): void {
    this.createDatetime = this.getNowDateTime();
    this.freshLoad(event);
  }

  /** Page 1 of the list as chosen now; the list shown stays until it arrives. */
  getSupplyDemandList(control?: CompletableControl): void {
    if (!this.listReady()) {
      completeControl(control);
      return;
    }
    void this.list.reload(control);
  }

  async getSecondCategoryList(): Promise<void> {
    if (!this.channelId) return;
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandCategoryList({ moduleId: '02', parentId: this.channelId, type: null, channelId: null, childType: '12' });
      const tabs = reply.data?.data?.[0];
      // Entries without a string channelId are dropped because that id becomes the parentId of the
      // next request. If none is left, the method stops with no tab selected.
      this.navList = Array.isArray(tabs) ? tabs.filter((t) => !!t && typeof t.channelId === 'string') : [];
      if (!this.navList.length) return;
      this.secondChannelId = this.navList[0].channelId;
      void this.searchConditionInit();
    } catch {
      // no tabs, no bar, no list
    }
  }

  async searchConditionInit(): Promise<void> {
    // Example: the first load takes 1, then quick taps on two other tabs take 2 and 3. When the
    // reply to 2 arrives the counter stands at 3, so it is dropped and cannot put one tab's
    // choices under another.
    const generation = ++this.conditionGeneration;
    const secondChannelId = this.secondChannelId;
    if (!secondChannelId) return;
    try {
      const reply = await this.supplyDemand.searchConditionInitFun({ parentId: secondChannelId });
      if (generation !== this.conditionGeneration) return;
      const conditions = reply.data;
      if (!usableConditions(conditions)) {
        // Choices the page cannot use: nothing is asked for this tab.
        this.listReady.set(false);
        this.list.reset();
        return;
      }
      // The choices, the time and listReady must all be set before getSupplyDemandList runs: it
      // returns at once while listReady is false, and the fetch takes the other fields as they
      // stand.
      this.searchConditionObj = conditions;
      this.searchCondition = defaultsOf(conditions);
      this.screenNavList = this.screenNavList.map((entry, i) =>
        i === 0 ? { ...entry, label: regionLabelOf(conditions) } : i === 1 ? { ...entry, label: conditions.projects[0].channelName } : entry,
      );
      this.createDatetime = this.getNowDateTime();
      this.isShowScreenNavList = true;
      this.listReady.set(true);
      // The bar was only just switched on, so the offset is read in a later task, once the view
      // has had a chance to render it.
      setTimeout(() => this.measureContentTop());
      this.getSupplyDemandList();
    } catch {
      // the previous choices and listings stay
    }
  }

  getScreenRegionObj(choice: RegionChoice): void {
    this.searchCondition = { ...this.searchCondition, parengRegionId: choice.parengRegionId, regionId: choice.regionId, firstRegionIndex: choice.firstRegionIndex };
    this.setLabel(0, choice.regionName);
    this.afterChoice();
  }

  getScreenProjectTypeObj(choice: ProjectTypeChoice): void {
    this.searchCondition = { ...this.searchCondition, type: choice.type };
    this.setLabel(1, choice.channelName);
    this.afterChoice();
  }

  getScreenReleaseTimeTypeObj(choice: ReleaseTimeChoice): void {
    this.searchCondition = { ...this.searchCondition, releaseTimeType: choice.releaseTimeType };
    this.afterChoice();
  }

  getScreenOtherTypeObj(choice: OtherChoice): void {
    const o = choice.obj;
    // Sort, authorization and status arrive together, each with its index; the region, type and
    // time choices are carried over by the spread.
    this.searchCondition = { ...this.searchCondition, sortType: o.sortType, auth: o.auth, status: o.status, sortTypeIndex: o.sortTypeIndex, authTypeIndex: o.authTypeIndex, statusIndex: o.statusIndex };
    this.afterChoice();
  }

  openScreenNavBox(entry: ScreenNav): void {
    // Tapping the open entry closes it: with screenType 'region', a tap on 'region' gives null,
    // while a tap on 'time' switches to that box.
    this.screenType = this.screenType === entry.type ? null : entry.type;
    if (this.screenType) this.measureContentTop();
  }

  closeScreenBox(): void {
    this.screenType = null;
  }

  cutNav(index: number): void {
    const tab = this.navList[index];
    // A tap on the current tab is ignored; going on would let searchConditionInit replace the
    // choices made there with the defaults.
    if (!tab || index === this.navIndex) return;
    this.navIndex = index;
    this.secondChannelId = tab.channelId;
    void this.searchConditionInit();
  }

  goBack(): void {
    this.screenType = null;
    void this.nav.back({ animated: false });
  }

  private afterChoice(): void {
    this.closeScreenBox();
    this.freshLoad();
  }

  private freshLoad(control?: CompletableControl): void {
    this.getSupplyDemandList(control);
  }

  private setLabel(index: number, label: string): void {
    this.screenNavList = this.screenNavList.map((entry, i) => (i === index ? { ...entry, label } : entry));
  }

  private measureContentTop(): void {
    const el = this.pageContent?.nativeElement;
    if (el) this.pageContentTop = el.offsetTop;
  }
}
