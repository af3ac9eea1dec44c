/*
 * Drives a search screen that switches between two states through one flag, isShowSearchResult,
 * without sending any request. A searchContent query parameter, a submitted search and a picked
 * word all end in getSearchResult, which hides the keyboard and raises the flag. Where new text
 * comes with the call, it is written to searchInputValue first. cancelBtn runs the other way,
 * lowering the flag before it will leave the page.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { ParamMap } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { IonRouterOutlet } from '../common/ionic/shell-ionic';
import { SearchBarComponent } from '../common/components/search-bar/search-bar.component';
import { SearchHistoryBlockComponent } from '../common/components/search-history-block/search-history-block.component';
import { SupplyDemandCategoryComponent } from '../common/components/supply-demand-category/supply-demand-category.component';
import { MaterialListOptionComponent } from '../common/components/material-list-option/material-list-option.component';
import { sampleMaterials } from '../common/components/material-list-option/material-samples';
import { watchQueryParams } from '../common/route/query-params';
import { SearchHistory } from '../common/search/search-history';
import { KeyboardNative } from '../services/native/keyboard.native';

const FOCUS_DELAY_MS = 150;

const HOT_WORDS = ['商业综合体定位', '土地竞拍流程', '招商方案模板', '产业园运营'] as const;
const HISTORY = ['可行性研究报告', '营销推广方案', '城市更新', '长租公寓', '物业管理制度', '项目融资'] as const;

/** A search over the documents: history and hot words first, then the same four documents. */
@Component({
  selector: 'app-tab4-search',
  templateUrl: './tab4-search.page.html',
  styleUrl: './tab4-search.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, SearchBarComponent, SearchHistoryBlockComponent, SupplyDemandCategoryComponent, MaterialListOptionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab4SearchPage implements OnDestroy {
  readonly searchInputValue = signal('');
  readonly hotSearch: readonly { content: string }[] = HOT_WORDS.map((content) => ({ content }));
  /**
   * Reads the first hot word without a check, so HOT_WORDS must keep at least one entry.
   */
  readonly searchPlaceholderTitle = this.hotSearch[0].content;
  /** Deleting changes only this visit: every visit opens with the whole list again. */
  readonly history = SearchHistory.fixed(HISTORY);
  readonly isShowSearchResult = signal(false);
  readonly supplyDemandList: readonly { title: string }[] = [
    '推荐', '调研策划', '项目定位', '规划设计', '营销策划', '招商运营', '建筑工程', '主题地产', '研究报告', '企业管理', '其他',
  ].map((title) => ({ title }));
  readonly selectModuleIndex = signal(0);
  readonly list = sampleMaterials();

  private readonly searchBar = viewChild(SearchBarComponent);

  private readonly nav = inject(NavController);
  private readonly keyboard = inject(KeyboardNative);
  /**
   * Optional, so the page can also be created without an outlet around it; the value is then null
   * and cancelBtn goes to the home tab.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    watchQueryParams((params) => this.readParams(params), ['searchContent']);
  }

  private readParams(params: ParamMap): void {
    const text = params.get('searchContent') ?? '';
    // Without searchContent the text and the shown state stay as they are; only the focus timer
    // below is restarted.
    if (text !== '') {
      this.searchInputValue.set(text);
      this.getSearchResult();
    }
    // At most one focus timer is pending: focusTimer holds a single handle, so an earlier timer
    // left running could no longer be cancelled on destroy.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.searchBar()?.focus(), FOCUS_DELAY_MS);
  }

  searchFun(): void {
    this.getSearchResult();
  }

  searchInfo(text: string): void {
    this.searchInputValue.set(text);
    this.getSearchResult();
  }

  /** The results are the same four documents, whatever was typed. */
  getSearchResult(): void {
    this.keyboard.hide();
    this.isShowSearchResult.set(true);
  }

  /**
   * Steps back one level per call: with results open, the first call clears the text and returns
   * to the opening view, and a second one leaves the page.
   */
  cancelBtn(): void {
    this.searchInputValue.set('');
    if (this.isShowSearchResult()) this.isShowSearchResult.set(false);
    else if (this.outlet?.canGoBack()) void this.nav.back({ animated: false });
    // opened by its address alone: nothing to pop, so leave for the home tab
    else void this.nav.navigateRoot('/app/tabs/tab1', { animated: false });
  }

  /**
   * Records the chosen tab only; list is not filtered or reloaded by it.
   */
  getFirstModuleIndex(index: number): void {
    this.selectModuleIndex.set(index);
  }

  /**
   * Leaving within 150 ms of the last parameter read would otherwise let the focus callback run on
   * a destroyed page.
   */
  ngOnDestroy(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }
}
