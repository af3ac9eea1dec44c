/*
 * Drives the home tab's page class directly, without rendering its template, from device sign-in
 * through city and channel list to the paged article lists. Network and device services are stubs
 * that look up `userReply`, `cityReply`, `fix` and `channelReply` at the moment of a call, so a
 * test can change an answer while the page is alive. Requests are recorded in `calls`, and article
 * pages stay pending until the test settles them, which puts the order of replies in its hands.
 * Timer-driven groups install fake timers before the page is created, since the city is looked for
 * once a tick.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ModalController, NavController, Platform } from '../common/ionic/shell-ionic';
import { of } from 'rxjs';
import { CategoryService } from '../services/category/category.service';
import { FeedChannel } from '../services/category/feed-channel';
import { ReplyEnvelope } from '../services/common/reply-envelope';
import { FeedData, FeedRequest } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { GeolocationNative, PositionFix } from '../services/native/geolocation.native';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { FirstScreenSignal } from '../services/launch/first-screen-signal';
import { DeviceIdentityService } from './device-identity';
import { EarlyHomeLaunch } from './home-launch';
import { POSITION_TICK_MS, Tab1Page } from './tab1.page';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned by the time they are
  // returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Lets chained awaits run on for ten microtask turns. It uses no timer, so it works under fake
 * timers and does not bring a position tick any closer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const GUEST = { userId: 'g1', roleId: '10101' };
/**
 * The nesting is the one the page reads: a data list whose first entry holds the channels in
 * `myChannelExs`. It has a single channel without children.
 */
const CHANNELS_OK = { retCode: 0, data: { data: [{ myChannelExs: [{ channelId: '102', channelName: '推荐', channels: [] }] }] } };
/**
 * The title carries the prefix alone, so a test can tell from the titles which reply a list came
 * from.
 */
const items = (n: number, prefix: string) => Array.from({ length: n }, (_, k) => ({ informationId: `${prefix}${k}`, title: prefix }));

interface Calls {
  userRequests: number;
  cityRequests: { lat: number; lon: number }[];
  channelRequests: string[];
  /**
   * Kept in the order of sending: `pages[1].reply` settles the second article request, whichever
   * channel asked for it.
   */
  pages: { body: FeedRequest; reply: ReturnType<typeof deferred<ReplyEnvelope<FeedData>>> }[];
}

describe('Tab1Page', () => {
  let calls: Calls;
  let userReply: () => Promise<ReplyEnvelope<{ user: typeof GUEST }>>;
  let cityReply: () => Promise<ReplyEnvelope<{ cityInfo: { cityCode: string; cityName: string } }>>;
  let fix: () => Promise<PositionFix>;
  let channelReply: () => Promise<unknown>;

  // Leaves `ngOnInit` to the caller, so a test can look at the page before its launch begins.
  function createPage(beforePage?: () => void): Tab1Page {
    provideServices();
    // runs once the services exist, before the page is created, as the root component does
    beforePage?.();
    // The page obtains its services through `inject()`, which works only inside an injection
    // context.
    return TestBed.runInInjectionContext(() => new Tab1Page());
  }

  function provideServices(): void {
    // Storage, user info, the early launch and the first-screen signal are not replaced. The tests
    // can therefore read results from `localStorage` and fetch the same root instances the page
    // uses.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParams: of({}) } },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: NavController, useValue: { navigateForward: async () => true } },
        { provide: ModalController, useValue: {} },
        { provide: SetStatusBarService, useValue: { redBackgroundStatusBar: () => undefined } },
        { provide: DeviceIdentityService, useValue: { hardwareId: async () => '12345678901234' } },
        { provide: GeolocationNative, useValue: { getCurrentPosition: () => fix() } },
        {
          provide: PublicService,
          useValue: {
            // The comma expression counts the request first and then returns the answer, so a
            // request that is rejected is counted too.
            fetchUserInfoByDeviceSn: () => (calls.userRequests++, userReply()),
            fetchCityByPosition: (body: { lat: number; lon: number }) => (calls.cityRequests.push(body), cityReply()),
          },
        },
        {
          provide: InformationService,
          useValue: {
            fetchHotSearchList: async () => ({ retCode: 0, data: { data: [{ content: '土地' }] } }),
            fetchInformationListByAll: (body: FeedRequest) => {
              // A new pending promise per request; nothing reaches the page's lists until the test
              // resolves or rejects this one.
              const reply = deferred<ReplyEnvelope<FeedData>>();
              calls.pages.push({ body, reply });
              return reply.promise;
            },
          },
        },
        {
          provide: CategoryService,
          useValue: {
            fetchCategoryList: async ({ channelId }: { channelId: string }) => {
              // The recorded id is the region code of the city, which is how the launch tests see
              // which city was settled on.
              calls.channelRequests.push(channelId);
              return channelReply();
            },
          },
        },
      ],
    });
  }

  beforeEach(() => {
    // `localStorage` outlives a single test, and a user or channel list left there could change
    // how the next page starts.
    localStorage.clear();
    calls = { userRequests: 0, cityRequests: [], channelRequests: [], pages: [] };
    userReply = async () => ({ retCode: 0, data: { user: GUEST } });
    cityReply = async () => ({ retCode: 0, data: { cityInfo: { cityCode: '440300', cityName: '深圳' } } });
    // By default the device never reports a position, so a launch that gets past sign-in ends at
    // the fallback city after four ticks.
    fix = () => new Promise(() => undefined);
    // A non-zero `retCode` counts as a refusal, so by default the channel list fails and the
    // launch tests stay clear of article requests.
    channelReply = async () => ({ retCode: 1, data: {} });
  });

  describe('launch', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Returns with the sign-in answered and the position timer running, but with no tick elapsed
    // yet.
    async function launch(): Promise<Tab1Page> {
      const page = createPage();
      page.ngOnInit();
      await flush();
      return page;
    }

    it('signs the device in, stores the user and asks for the channels of the located city', async () => {
      fix = async () => ({ latitude: 22.5, longitude: 114.1 });
      await launch();
      expect(JSON.parse(localStorage.getItem('deviceSn')!)).toEqual({ hardwareId: '12345678901234' });
      expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(GUEST);
      expect(JSON.parse(localStorage.getItem('hotSearch')!)).toEqual([{ content: '土地' }]);
      // Even an immediate fix waits for a tick: the first check runs synchronously right after the
      // position is requested, before its promise can deliver, so the interval is started and the
      // city request leaves after 1000 ms.
      await vi.advanceTimersByTimeAsync(POSITION_TICK_MS);
      expect(calls.cityRequests).toEqual([{ lat: 22.5, lon: 114.1 }]);
      expect(JSON.parse(localStorage.getItem('position')!)).toEqual({ regionCode: '440300', regionCity: '深圳' });
      expect(calls.channelRequests).toEqual(['440300']);
    });

    // The third value is the time until the fallback. Without a fix the count has to reach 4, so
    // that takes 4 × 1000 ms; with a fix the city request goes out at the first tick and its
    // failure brings the fallback at once.
    it.each<[string, () => void, number]>([
      ['no fix by the fourth tick', () => undefined, 4 * POSITION_TICK_MS],
      ['a failing city request', () => ((fix = async () => ({ latitude: 1, longitude: 2 })), (cityReply = async () => Promise.reject(new Error('down')))), POSITION_TICK_MS],
      ['a refused city request', () => ((fix = async () => ({ latitude: 1, longitude: 2 })), (cityReply = async () => ({ retCode: 500000, data: {} as never }))), POSITION_TICK_MS],
    ])('falls back to 上海 after %s, and the channels load', async (_name, arrange, wait) => {
      arrange();
      await launch();
      // One millisecond short of the deciding tick nothing may have been asked; the next
      // millisecond must bring the fallback and its request.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(calls.channelRequests).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(JSON.parse(localStorage.getItem('position')!)).toEqual({ regionCode: '310000', regionCity: '上海' });
      expect(calls.channelRequests).toEqual(['310000']);
      // Ten more ticks show that the interval was stopped and the channels are not requested a
      // second time.
      await vi.advanceTimersByTimeAsync(10 * POSITION_TICK_MS);
      expect(calls.channelRequests).toHaveLength(1);
    });

    it('takes a fix that arrives between ticks at the next tick', async () => {
      const late = deferred<PositionFix>();
      fix = () => late.promise;
      await launch();
      // 2500 ms lies between the second and third tick. The fix only stores its coordinates, so
      // the city request waits for the remaining 500 ms.
      await vi.advanceTimersByTimeAsync(2500);
      late.resolve({ latitude: 3, longitude: 4 });
      await flush();
      expect(calls.cityRequests).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      expect(calls.cityRequests).toEqual([{ lat: 3, lon: 4 }]);
    });

    it.each<[string, () => Promise<never> | Promise<ReplyEnvelope<never>>]>([
      ['fails', () => Promise.reject(new Error('offline'))],
      ['is refused', async () => ({ retCode: 500000, data: undefined as never })],
    ])('tries the device sign-in again on the next entry when it %s', async (_name, failing) => {
      userReply = failing as never;
      const page = await launch();
      // A failed sign-in never starts the position timer, so even ten ticks bring no city, not
      // even the fallback, and no channel request.
      await vi.advanceTimersByTimeAsync(10 * POSITION_TICK_MS);
      expect(calls.channelRequests).toEqual([]);
      expect(localStorage.getItem('userInfo')).toBeNull();

      userReply = async () => ({ retCode: 0, data: { user: GUEST } });
      // Entering the tab again restarts the chain because its state is failed; together with the
      // first attempt that makes two user requests.
      page.ionViewWillEnter();
      await flush();
      expect(calls.userRequests).toBe(2);
      await vi.advanceTimersByTimeAsync(4 * POSITION_TICK_MS);
      expect(calls.channelRequests).toEqual(['310000']);
      // Now the chain is done, so another entry must leave the count at 2.
      page.ionViewWillEnter();
      await flush();
      expect(calls.userRequests).toBe(2);
    });
  });

  describe('a launch the root component started before the tab', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // `EarlyHomeLaunch` is provided in root, so the instance started here is the one the page
    // takes its launch from.
    const startEarly = () => TestBed.inject(EarlyHomeLaunch).start();

    // Start, page creation and `ngOnInit` follow one another without an await, so the early launch
    // is still running when the tab takes it over.
    async function enterTab(): Promise<Tab1Page> {
      const page = createPage(startEarly);
      page.ngOnInit();
      await flush();
      return page;
    }

    it('is taken up by the tab, not started again, and its city loads the channels', async () => {
      const user = deferred<ReplyEnvelope<{ user: typeof GUEST }>>();
      // Holding the sign-in open proves that the tab joins a run in progress; a second run would
      // raise the user requests to 2.
      userReply = () => user.promise;
      await enterTab();
      user.resolve({ retCode: 0, data: { user: GUEST } });
      await vi.advanceTimersByTimeAsync(4 * POSITION_TICK_MS);
      expect(calls.userRequests).toBe(1);
      expect(calls.channelRequests).toEqual(['310000']);
    });

    it('loads the channels of a city found before the tab was created', async () => {
      fix = async () => ({ latitude: 22.5, longitude: 114.1 });
      // Called directly instead of through `createPage`, because the city has to be found while no
      // page exists.
      provideServices();
      startEarly();
      await vi.advanceTimersByTimeAsync(POSITION_TICK_MS);
      expect(calls.cityRequests).toHaveLength(1);
      // With no listener registered the launch can only remember that the city is still to be
      // announced; the channels wait for the page.
      expect(calls.channelRequests).toEqual([]);
      const page = TestBed.runInInjectionContext(() => new Tab1Page());
      // The request is out before `ngOnInit`: registering the listener during construction runs it
      // at once when the city is already known.
      expect(calls.channelRequests).toEqual(['440300']);
      page.ngOnInit();
      // The launch taken over is done, so neither `ngOnInit` nor further ticks may sign in or load
      // the channels again.
      await vi.advanceTimersByTimeAsync(10 * POSITION_TICK_MS);
      expect(calls.userRequests).toBe(1);
      expect(calls.channelRequests).toEqual(['440300']);
    });

    it('failed: the tab offers the retry and signs in again only on the next entry', async () => {
      userReply = async () => ({ retCode: 500000, data: undefined as never });
      const page = await enterTab();
      // The failure arrives after `ngOnInit` and must not trigger an immediate second attempt;
      // that is left to the next entry of the tab.
      expect(calls.userRequests).toBe(1);
      expect(page.channelsFailed).toBe(true);
      // The signal has to settle on failure as well, or whatever waits for the first screen would
      // wait without end.
      expect(TestBed.inject(FirstScreenSignal).hasSettled).toBe(true);
      userReply = async () => ({ retCode: 0, data: { user: GUEST } });
      page.ionViewWillEnter();
      await flush();
      expect(calls.userRequests).toBe(2);
    });

    it('is taken up once: a later home tab runs a launch of its own', async () => {
      await enterTab();
      // `take()` hands the early launch out once and then forgets it, so this second page builds
      // its own and sends the second user request.
      const later = TestBed.runInInjectionContext(() => new Tab1Page());
      later.ngOnInit();
      await flush();
      expect(calls.userRequests).toBe(2);
    });
  });

  describe('first-screen signal (background preloading waits for it)', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // One tick passes in each case. That is too early for the fallback city, which needs four, but
    // enough for a located city whose channel list is then refused by the default reply.
    it.each<[string, () => void, boolean]>([
      ['is not given while the city is still being located', () => undefined, false],
      ['is given when the device sign-in is refused', () => (userReply = async () => ({ retCode: 500000, data: undefined as never })), true],
      ['is given when the channel list comes back unusable', () => (fix = async () => ({ latitude: 22.5, longitude: 114.1 })), true],
    ])('%s', async (_name, arrange, settled) => {
      arrange();
      const page = createPage();
      page.ngOnInit();
      await flush();
      await vi.advanceTimersByTimeAsync(POSITION_TICK_MS);
      await flush();
      expect(TestBed.inject(FirstScreenSignal).hasSettled).toBe(settled);
    });
  });

  describe('lists', () => {
    let page: Tab1Page;

    // A leaf with 0 loaded items is one whose first page is still to be asked for; any other count
    // looks like a channel already read.
    const leaf = (id: string, loaded: number): FeedChannel => ({
      channelId: id,
      channelName: id,
      channels: [],
      baseNewsList: items(loaded, id),
      currentPage: loaded ? 1 : 1,
      pageSize: 8,
      hasMore: true,
      createDatetime: '2027-1-1 0:0:0',
    });

    // `ngOnInit` is not called in this group, so no launch interferes and the two channels are put
    // in by hand. Tests that choose nothing act on the first of them.
    beforeEach(() => {
      page = createPage();
      page.subTitleList = [leaf('A', 0), leaf('B', 0)];
    });

    // With 8 articles a reply fills a page and keeps the channel open; fewer end its paging.
    const ok = (n: number, prefix: string): ReplyEnvelope<FeedData> => ({ retCode: 0, data: { informations: items(n, prefix) } });

    it('settles the first screen when the first page comes after the tab was closed', async () => {
      // Fetched before the reset, because afterwards `TestBed.inject` would answer from a new
      // injector with a different signal.
      const signal = TestBed.inject(FirstScreenSignal);
      page.selectCategory(0);
      TestBed.resetTestingModule();
      // The page's injector is gone by now, so handling this reply must not depend on looking
      // anything up in it.
      calls.pages[0].reply.resolve(ok(8, 'a'));
      await flush();
      expect(signal.hasSettled).toBe(true);
    });

    it('does not ask again for a channel whose list is loaded when it is chosen again', async () => {
      page.selectCategory(0);
      calls.pages[0].reply.resolve(ok(8, 'a'));
      await flush();
      page.selectCategory(1);
      page.selectCategory(0);
      // The third choice goes back to A, which already holds 8 items, so the requests stay at one
      // per channel. B's request is still open at this point, and `isMove` must be false all the
      // same.
      expect(calls.pages.map((p) => p.body.channelId)).toEqual(['A', 'B']);
      expect(page.subTitleList[0].baseNewsList).toHaveLength(8);
      expect(page.isMove).toBe(false);
    });

    it('reloads page 1 on a refresh without a control (a question was asked)', async () => {
      // Sixteen items and page 2 describe a channel that was scrolled on. The refresh must ask for
      // page 1 and replace the whole list, not continue with page 3.
      page.subTitleList[0].baseNewsList = items(16, 'old');
      page.subTitleList[0].currentPage = 2;
      page.doRefresh();
      expect(calls.pages.map((p) => p.body.currentPage)).toEqual([1]);
      calls.pages[0].reply.resolve(ok(8, 'new'));
      await flush();
      expect(page.subTitleList[0].baseNewsList!.every((i) => (i as { title: string }).title === 'new')).toBe(true);
    });

    it("keeps a late reply for the channel that asked, out of the other channel's list", async () => {
      page.selectCategory(0);
      page.selectCategory(1);
      // The replies come in reverse order, and A's arrives while B is the chosen channel. Each
      // must land in the list of the channel that sent the request, not in the one on screen.
      calls.pages[1].reply.resolve(ok(8, 'b'));
      calls.pages[0].reply.resolve(ok(8, 'a'));
      await flush();
      const [a, b] = page.subTitleList;
      expect([a.firstLoadFailed, a.baseNewsList!.every((i) => (i as { title: string }).title === 'a')]).toEqual([false, true]);
      expect(a.baseNewsList).toHaveLength(8);
      expect(b.baseNewsList!.every((i) => (i as { title: string }).title === 'b')).toBe(true);
      // going back shows the list that came: nothing is asked again, no retry line
      page.selectCategory(0);
      // Two requests in total: A's list was filled in the background, so returning to it costs no
      // third one.
      expect(calls.pages).toHaveLength(2);
      expect(page.showsLoading(a)).toBe(false);
    });

    it.each<[string, (d: ReturnType<typeof deferred<ReplyEnvelope<FeedData>>>) => void]>([
      ['a transport failure', (d) => d.reject(new Error('offline'))],
      ['a non-zero retCode', (d) => d.resolve({ retCode: 500000, message: '系统繁忙' })],
      ['a success', (d) => d.resolve(ok(3, 'a'))],
    ])('stops the refresher and the load-more spinner on %s', async (_name, settle) => {
      // The page gets an event whose target has nothing but `complete()`, the call that ends the
      // spinner.
      const refresher = { target: { complete: vi.fn() } };
      const loadMore = { target: { complete: vi.fn() } };
      page.selectModuleIndex = 0;
      page.subTitleList[0].baseNewsList = items(8, 'a');
      page.doRefresh(refresher as never);
      // The same outcome is applied to the refresh and then to the load-more, so every row covers
      // both controls.
      settle(calls.pages[0].reply);
      await flush();
      page.loadData(loadMore as never);
      settle(calls.pages[1].reply);
      await flush();
      // Exactly once each: a control left uncompleted keeps spinning, and the refresher must not
      // be completed again by the load-more that follows.
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
      expect(loadMore.target.complete).toHaveBeenCalledTimes(1);
      expect(page.isMove).toBe(false);
    });

    it.each<[string, (d: ReturnType<typeof deferred<ReplyEnvelope<FeedData>>>) => void, boolean]>([
      ['fails', (d) => d.reject(new Error('offline')), true],
      ['is refused', (d) => d.resolve({ retCode: 500000, message: '系统繁忙' }), true],
      ['succeeds', (d) => d.resolve(ok(8, 'a')), false],
    ])('gives the loading picture way to the retry line when the first page %s, and clears it once a page arrives', async (_name, settle, failed) => {
      page.selectCategory(0);
      settle(calls.pages[0].reply);
      await flush();
      const shown = page.subTitleList[0];
      // The loading picture ends in all three cases, while the failure flag is set only in the
      // first two. `!!` lets an unset flag count as false.
      expect([!!shown.firstLoadFailed, page.showsLoading(shown)]).toEqual([failed, false]);
      // Runs after the successful case too, where it shows that a further page leaves the flag
      // cleared.
      page.doRefresh();
      calls.pages[1].reply.resolve(ok(8, 'b'));
      await flush();
      expect([!!shown.firstLoadFailed, shown.baseNewsList!.length]).toEqual([false, 8]);
    });

    it('keeps what is shown, without the retry line, when a later page fails', async () => {
      page.subTitleList[0].baseNewsList = items(8, 'a');
      page.loadData({ target: { complete: () => undefined } } as never);
      calls.pages[0].reply.reject(new Error('offline'));
      await flush();
      // The flag stays undefined rather than true: it stands for a failed first load, and with 8
      // items on show the retry line would take their place.
      expect([page.subTitleList[0].firstLoadFailed, page.subTitleList[0].baseNewsList!.length]).toEqual([undefined, 8]);
    });

    it('offers a retry instead of the loading picture when the channel list fails', async () => {
      // Removes the two channels set up for the group, so there is nothing to show when the
      // channel request is refused.
      page.subTitleList = [];
      channelReply = async () => ({ retCode: 500000, data: undefined as never });
      await page.getCategoryList();
      expect(page.channelsFailed).toBe(true);
      // The answer is exchanged before the retry, which has to send a new request to see it and
      // must also clear the failure.
      channelReply = async () => CHANNELS_OK;
      page.channelsRetry.retry();
      await flush();
      expect([page.channelsFailed, page.subTitleList.length > 0]).toEqual([false, true]);
    });

    it('asks for the same page again after a failed load-more instead of skipping it', async () => {
      page.subTitleList[0].baseNewsList = items(8, 'a');
      page.loadData({ target: { complete: () => undefined } } as never);
      // The list holds page 1, so the first load-more asks for 2. After the refusal the next one
      // must ask for 2 again; moving on to 3 would leave a gap of one page in the list.
      expect(calls.pages[0].body.currentPage).toBe(2);
      calls.pages[0].reply.resolve({ retCode: 500000 });
      await flush();
      page.loadData({ target: { complete: () => undefined } } as never);
      expect(calls.pages[1].body.currentPage).toBe(2);
      calls.pages[1].reply.resolve(ok(4, 'p2'));
      await flush();
      // 8 items + 4 from page 2 make 12, and 4 is below the page size of 8, so paging ends.
      expect(page.subTitleList[0].baseNewsList).toHaveLength(12);
      expect(page.subTitleList[0].hasMore).toBe(false);
    });

    it('sends no load-more while a refresh of the channel is out; the refreshed list pages on from page 2', async () => {
      page.subTitleList[0].baseNewsList = items(8, 'old');
      page.doRefresh();
      const loadMore = { target: { complete: vi.fn() } };
      // The refresh is still unanswered here. A page 2 requested now could be appended to a list
      // that is about to be replaced, or arrive ahead of the new page 1.
      page.loadData(loadMore as never);
      await flush();
      // One request went out, for page 1; the load-more control was completed straight away, and
      // the page number did not move.
      expect([calls.pages.map((p) => p.body.currentPage), loadMore.target.complete.mock.calls.length, page.subTitleList[0].currentPage]).toEqual([[1], 1, 1]);
      calls.pages[0].reply.resolve(ok(8, 'new'));
      await flush();
      page.loadData({ target: { complete: () => undefined } } as never);
      expect(calls.pages[1].body.currentPage).toBe(2);
      calls.pages[1].reply.resolve(ok(8, 'next'));
      await flush();
      // The order matters as well as the count: eight refreshed items first, then the eight of
      // page 2, with none of the old ones left.
      expect(page.subTitleList[0].baseNewsList!.map((i) => (i as { title: string }).title)).toEqual([...Array(8).fill('new'), ...Array(8).fill('next')]);
    });

    it('keeps paging when the store is full', async () => {
      // `setItem` is found on the prototype of `localStorage`, so replacing it there makes every
      // write throw, as it does when the quota is used up.
      const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      page.selectCategory(0);
      calls.pages[0].reply.resolve(ok(8, 'a'));
      await flush();
      page.loadData({ target: { complete: () => undefined } } as never);
      calls.pages[1].reply.resolve(ok(8, 'b'));
      await flush();
      // Restored ahead of the check, so that a failed expectation does not leave a throwing
      // `setItem` behind for later tests.
      spy.mockRestore();
      // Both pages of 8 are in memory, so a failed write neither loses a reply nor blocks the next
      // request.
      expect(page.subTitleList[0].baseNewsList).toHaveLength(16);
    });
  });
});
