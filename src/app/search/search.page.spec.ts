/*
 * Drives `SearchPage` through its public methods with a mocked HTTP backend and checks the state
 * it leaves behind, without rendering the real template. A test starts a search or a load, waits
 * for the request to be sent, answers it through the testing controller and waits again before
 * looking at lists, flags, toasts or overlays. `answer` bundles that wait, reply and wait; tests
 * that need the request itself or a failing reply do the steps by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/standalone';
import { of } from 'rxjs';
import { Constants } from '../services/common/constants';
import { ToastService } from '../services/toast/toast.service';
import { SearchPage } from './search.page';

const RESULTS = `${Constants.APIURL}/informationMPController/getSearchResultsChannel`;
const HISTORY = `${Constants.APIURL}/searchHistory/selectByUserId`;
/**
 * `from` shifts the ids so that a second page does not repeat the first: `items(2, 8)` gives i8
 * and i9.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ informationId: `i${from + i}`, title: `t${from + i}` }));
/**
 * A function, so each call gives new objects: the page writes list state such as `hasMore` onto
 * channel entries. The first entry has children and the second has none, which covers both ways of
 * naming a list.
 */
const bar = () => [
  { channelId: '201', channelName: '土地', channels: [{ channelId: '2011', channelName: '出让' }, { channelId: '2012', channelName: '成交' }] },
  { channelId: '102', channelName: '推荐', channels: [] },
];

describe('SearchPage', () => {
  let http: HttpTestingController;
  let page: SearchPage;
  const toasts: string[] = [];
  /** Every loading overlay the page opened, and whether it was closed again. */
  const overlays: { closed: boolean }[] = [];

  beforeEach(() => {
    toasts.length = 0;
    overlays.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
        { provide: NavController, useValue: {} },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        {
          provide: LoadingController,
          useValue: {
            // The returned `dismiss` flips the flag on the same object that was pushed, so
            // `overlays` shows both how many were opened and which were closed.
            create: async () => {
              const overlay = { closed: false };
              overlays.push(overlay);
              return { present: async () => undefined, dismiss: async () => void (overlay.closed = true) };
            },
          },
        },
      ],
    });
    // With an empty template and no imports, the strips and list hosts are absent; the page
    // reaches them through optional lookups, so landing on an entry still loads its list.
    TestBed.overrideComponent(SearchPage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(SearchPage).componentInstance;
    // The constructor already asks for the history, so this request has to be answered here or
    // `verify` would fail after each test.
    http.expectOne(HISTORY).flush({ retCode: 0, data: { data: [] } });
  });

  afterEach(() => http.verify());

  async function answer(body: object): Promise<void> {
    // The request goes out after promise steps such as opening the overlay; a zero timeout lets
    // those finish before `expectOne` looks for it. The second wait lets the page take in the
    // reply.
    await new Promise((r) => setTimeout(r));
    http.expectOne(RESULTS).flush({ retCode: 0, data: body });
    await new Promise((r) => setTimeout(r));
  }

  async function firstSearch(): Promise<void> {
    page.searchInfo('土地');
    await answer({ resultChannelMPs: bar(), informations: items(8) });
  }

  it('fills the first child of the first entry and names it for the next page', async () => {
    await firstSearch();
    const child = page.headerNavList![0].channels![0];
    expect(child.baseNewsList).toHaveLength(8);
    expect(child.hasMore).toBe(true);
    // The reply's items belong to child 2011, and its parent 201 must go with it in the next
    // request.
    expect([page.channelId, page.parentChannelId]).toEqual(['2011', '201']);
  });

  it('refreshes an entry whose load-more control was never stored, and ends the refresher', async () => {
    await firstSearch();
    const completed: string[] = [];
    page.doRefresh({ target: { complete: () => completed.push('refresher') } });
    await new Promise((r) => setTimeout(r));
    const req = http.expectOne(RESULTS);
    expect(req.request.body).toMatchObject({ channelId: '2011', currentPage: 1, parentChannelId: '201' });
    req.flush({ retCode: 0, data: { informations: items(3) } });
    await new Promise((r) => setTimeout(r));
    expect(completed).toEqual(['refresher']);
    expect(page.headerNavList![0].channels![0].hasMore).toBe(false);
  });

  it('appends a later page and ends the list when it comes back short', async () => {
    await firstSearch();
    page.loadData({ target: { complete: () => undefined } });
    await answer({ informations: items(2, 8) });
    const child = page.headerNavList![0].channels![0];
    // 8 items from the first page plus 2 appended ones; 2 is below the page size of 8, so
    // `hasMore` turns false.
    expect(child.baseNewsList).toHaveLength(10);
    expect(child.hasMore).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('ends the spinner and keeps the list when a page is refused', async () => {
    await firstSearch();
    const completed: string[] = [];
    page.loadData({ target: { complete: () => completed.push('more') } });
    await new Promise((r) => setTimeout(r));
    // HTTP succeeds here; the non-zero `retCode` is what makes it a refusal.
    http.expectOne(RESULTS).flush({ retCode: 500000, message: '忙' });
    await new Promise((r) => setTimeout(r));
    expect(completed).toEqual(['more']);
    expect(page.headerNavList![0].channels![0].baseNewsList).toHaveLength(8);
    expect(page.isMove).toBe(false);
  });

  it('drops a late reply of an earlier search', async () => {
    page.searchInfo('旧词');
    await new Promise((r) => setTimeout(r));
    // `expectOne` takes the request off the open list, so the later `expectOne` finds just the new
    // one, while this one can still be answered last.
    const stale = http.expectOne(RESULTS);
    page.searchInfo('新词');
    await new Promise((r) => setTimeout(r));
    const fresh = http.expectOne(RESULTS);
    fresh.flush({ retCode: 0, data: { resultChannelMPs: [{ channelId: '102', channelName: '推荐' }], informations: items(1) } });
    await new Promise((r) => setTimeout(r));
    stale.flush({ retCode: 0, data: { resultChannelMPs: bar(), informations: items(8) } });
    await new Promise((r) => setTimeout(r));
    expect(page.headerNavList!.map((c) => c.channelId)).toEqual(['102']);
  });

  it('says so when a first search finds nothing', async () => {
    page.searchInfo('无');
    await answer({ resultChannelMPs: [], informations: [] });
    expect(toasts).toEqual(['未搜索到相关内容']);
    // An empty array means a search that found nothing; null would mean no result yet or a failed
    // search.
    expect(page.headerNavList).toEqual([]);
    expect(page.isShowSearchResult).toBe(true);
  });

  it.each([
    ['refused', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ retCode: 500000, message: '忙' })],
    ['an HTTP error', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('', { status: 502, statusText: 'Bad Gateway' })],
    ['offline', (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error'))],
  ])('offers the retry line when a new search is %s, and the retry searches again', async (_case, fail) => {
    page.searchInfo('土地');
    await new Promise((r) => setTimeout(r));
    fail(http.expectOne(RESULTS));
    await new Promise((r) => setTimeout(r));
    expect([page.searchFailed, page.isShowSearchResult, page.headerNavList]).toEqual([true, true, null]);
    void page.searchRetry.retry();
    expect(page.searchFailed).toBe(false);
    await answer({ resultChannelMPs: bar(), informations: items(8) });
    expect(page.headerNavList![0].channels![0].baseNewsList).toHaveLength(8);
  });

  it('marks a list whose first page failed, and clears the mark once a page arrives', async () => {
    await firstSearch();
    // Entry 102 has no children, so its own record carries the items and the failure mark.
    page.getFirstModuleIndex(1);
    await new Promise((r) => setTimeout(r));
    http.expectOne(RESULTS).flush({ retCode: 500000, message: '忙' });
    await new Promise((r) => setTimeout(r));
    const second = page.headerNavList![1];
    expect(second.firstLoadFailed).toBe(true);
    page.doRefresh();
    await answer({ informations: items(2) });
    expect([second.firstLoadFailed, second.baseNewsList?.length]).toEqual([false, 2]);
  });

  it('covers a search and a strip tap with one overlay each, closed again; a refresh and a load-more open none', async () => {
    await firstSearch();
    // Passing a control event makes the load rely on that control's spinner in place of the
    // overlay, so the count stays at the one from the first search.
    page.doRefresh({ target: { complete: () => undefined } });
    await answer({ informations: items(8) });
    page.loadData({ target: { complete: () => undefined } });
    await answer({ informations: items(8, 8) });
    expect(overlays).toEqual([{ closed: true }]);
    page.getFirstModuleIndex(1);
    await answer({ informations: items(2) });
    expect(overlays).toEqual([{ closed: true }, { closed: true }]);
  });
});
