/*
 * Drives the channel content class directly, without rendering its template, and watches what it
 * emits and which overlays it opens. Each test starts from a fresh instance with stubbed
 * navigation, modals and sign-in, then sets objInfo and calls the methods the template or the
 * embedding screen would call. The cases cover hiding an item, asking a question, swiping between
 * second-level pages and drawing cards in stages.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '../../ionic/shell-ionic';
import { of } from 'rxjs';
import { FeedChannel } from '../../../services/category/feed-channel';
import { AddQuestionComponent } from '../add-question/add-question.component';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { InformationIndexContentComponent } from './information-index-content.component';

/**
 * The id carries the prefix and the position, so items('b') gives b0 to b3 and a removed card can
 * be told by name.
 */
const items = (prefix: string, n = 4) => Array.from({ length: n }, (_, k) => ({ informationId: `${prefix}${k}` }));
const ids = (list: unknown[] | undefined) => (list ?? []).map((i) => (i as { informationId: string }).informationId);

describe('InformationIndexContentComponent', () => {
  let host: InformationIndexContentComponent;
  let opened: { component: string; props: Record<string, unknown> }[];
  let questionResult: unknown;
  let signInResult: unknown;
  // One array serves all tests and is emptied through its length, since a const cannot be
  // reassigned.
  const emitted: string[] = [];

  beforeEach(() => {
    opened = [];
    emitted.length = 0;
    questionResult = undefined;
    signInResult = null;
    // The signed-in user is kept in localStorage, so a record left by one test would change the
    // next.
    localStorage.clear();
    // ElementRef is normally supplied by the element a component is drawn on; with no template
    // here it has to be provided by hand.
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ActivatedRoute, useValue: { queryParams: of({}) } },
        { provide: NavController, useValue: { navigateForward: async () => true } },
        {
          provide: ModalController,
          useValue: {
            create: async (opts: { component: unknown; componentProps: Record<string, unknown> }) => {
              opened.push({ component: opts.component === AddQuestionComponent ? 'AddQuestionComponent' : 'other', props: opts.componentProps });
              // The result is read when the overlay is dismissed, so a test may set questionResult
              // at any point before that.
              return { present: async () => undefined, onDidDismiss: async () => ({ data: questionResult }) };
            },
          },
        },
        { provide: SignInGateService, useValue: { openSignIn: async () => (opened.push({ component: 'sign-in', props: {} }), signInResult) } },
      ],
    });
    // Built as a plain object, so Angular runs no lifecycle hooks; a test that needs one calls it
    // itself.
    host = TestBed.runInInjectionContext(() => new InformationIndexContentComponent());
    host.doRefreshFun.subscribe((e) => emitted.push(`refresh:${e ?? 'none'}`));
    host.showShieldTips.subscribe((v) => emitted.push(`tips:${v}`));
  });

  // A function rather than a constant, because hiding an item replaces a list on the channel
  // object. The second channel is the selected one.
  const withChildren = (): FeedChannel => ({
    channelId: '201',
    channelName: '土地',
    type: '03',
    selectChannelsIndex: 1,
    channels: [
      { channelId: '2011', channelName: '土地市场', baseNewsList: items('a') },
      { channelId: '2012', channelName: '土拍快讯', baseNewsList: items('b') },
    ],
  });

  describe('hiding an item', () => {
    it('removes exactly that item from the shown second-level list and tells the screen once', () => {
      host.objInfo = withChildren();
      // Turns scrolling off first, so the later check shows that hiding an item turns it back on.
      host.isOpenShieldModal(true);
      host.getShieldInformationIndex(2);
      // Position 2 counts within the selected channel's list, so b2 goes and the first channel's
      // list stays whole.
      expect(ids(host.objInfo.channels![1].baseNewsList)).toEqual(['b0', 'b1', 'b3']);
      expect(ids(host.objInfo.channels![0].baseNewsList)).toEqual(['a0', 'a1', 'a2', 'a3']);
      expect(emitted).toEqual(['tips:true']);
      expect(host.isAllowScroll).toBe(true);
    });

    it('removes from the channel’s own list when it has no second-level channels', () => {
      host.objInfo = { channelId: '102', channelName: '推荐', channels: [], baseNewsList: items('i') };
      host.getShieldInformationIndex(0);
      expect(ids(host.objInfo.baseNewsList)).toEqual(['i1', 'i2', 'i3']);
    });
  });

  describe('asking a question', () => {
    // Stored before handleUserInfo runs in each case; without a signed-in user the button would
    // open the sign-in instead.
    beforeEach(() => localStorage.setItem('userInfo', JSON.stringify({ userId: 'u1', roleId: '10201', userName: '王建国' })));

    // Position 0 is a real second-level position and must not be treated like null: it asks under
    // channel 2011 with parent 201. With null the channel itself is the target, and a published
    // question then refreshes the list only for type "03". Closing without a result refreshes
    // nothing.
    it.each<[string, FeedChannel, number | null, unknown, Record<string, string>, string[]]>([
      ['in a second-level channel (position 0)', withChildren(), 0, { result: '01' }, { channelId: '2011', parentId: '201' }, ['refresh:none']],
      ['in a first-level channel of type 03', { channelId: '103', channelName: '问答', type: '03', parentId: '' }, null, { result: '01' }, { channelId: '103', parentId: '' }, ['refresh:none']],
      ['in a first-level channel of another type', { channelId: '103', channelName: '问答', type: '01', parentId: '' }, null, { result: '01' }, { channelId: '103', parentId: '' }, []],
      ['and closing without publishing', withChildren(), 1, undefined, { channelId: '2012', parentId: '201' }, []],
    ])('%s', async (_name, channel, position, result, target, events) => {
      host.handleUserInfo();
      host.objInfo = channel;
      questionResult = result;
      await host.putQuestionBtn(position);
      expect(opened).toEqual([{ component: 'AddQuestionComponent', props: { value: 'tab1', ...target } }]);
      expect(emitted).toEqual(events);
    });

    it('asks a guest to sign in and opens no question overlay, then shows the signed-in header', async () => {
      localStorage.setItem('userInfo', JSON.stringify({ userId: 'g1', roleId: '10101' }));
      host.handleUserInfo();
      host.objInfo = withChildren();
      signInResult = { user: { userId: 'u2', roleId: '10201' } };
      // The guest record is still stored at this point, so a successful sign-in answer alone does
      // not yet make userInfo a signed-in user.
      await host.putQuestionBtn(0);
      localStorage.setItem('userInfo', JSON.stringify({ userId: 'u2', roleId: '10201' }));
      // Reads the stored user again after the sign-in answers, which now finds u2.
      await host.openLoginModal();
      expect(opened.map((o) => o.component)).toEqual(['sign-in', 'sign-in']);
      expect(host.userInfo?.userId).toBe('u2');
    });
  });

  describe('swiping the second-level pages', () => {
    // The same point fills both lists because a lifted finger is reported in changedTouches, while
    // a resting one is in touches.
    const touch = (x: number) => {
      const t = { clientX: x, clientY: 300 };
      return { touches: [t], changedTouches: [t] } as unknown as TouchEvent;
    };
    // The page width starts at 0 with no size observer running; pagesStart takes it from this
    // frame.
    const frame = { clientWidth: 375 } as HTMLElement;
    const three = (selected: number): FeedChannel => ({
      channelId: '202',
      channelName: '房企',
      selectChannelsIndex: selected,
      channels: ['2021', '2022', '2023'].map((channelId) => ({ channelId, channelName: channelId, currentPage: 2, baseNewsList: items(channelId) })),
    });
    let cuts: number[];

    // the screen answers as the home tab does: the position becomes its choice and the pages are told
    beforeEach(() => {
      cuts = [];
      // emit calls this handler synchronously, so slideToPositionByIndex runs while the component
      // still remembers the page the finger chose. That is what lets the page slide instead of
      // jumping.
      host.categoryCutIndex.subscribe((index) => {
        cuts.push(index);
        host.objInfo!.selectChannelsIndex = index;
        host.slideToPositionByIndex(index);
      });
    });

    // the frame's order: the screen hears the finger first, then the pages begin to follow it
    const swipe = (dx: number) => {
      // Must come before begin, so the pages know their width when they start to follow the
      // finger.
      host.pagesStart(frame);
      host.pages.begin(touch(200));
      host.pages.move(touch(200 + dx / 2));
      host.pages.move(touch(200 + dx));
      host.pagesEnd(host.pages.end(touch(200 + dx)));
    };

    // From page 1 of 0 to 2, a move of -120 reports 2 and +120 reports 0. At the outer pages the
    // same moves report nothing, leaving the swipe to the channel row.
    it.each<[string, number, number, number[]]>([
      ['a left swipe reports the next page', 1, -120, [2]],
      ['a right swipe reports the previous page', 1, 120, [0]],
      ['a short swipe reports nothing', 1, -30, []],
      ['a left swipe from the last page is the channel row’s', 2, -120, []],
      ['a right swipe from the first page is the channel row’s', 0, 120, []],
    ])('%s', (_name, selected, dx, reported) => {
      host.objInfo = three(selected);
      swipe(dx);
      expect(cuts).toEqual(reported);
    });

    it('slides to a page a finger chose and rests there; shows one the screen chose at once', () => {
      host.objInfo = three(0);
      swipe(-120);
      // Page 1 rests at -1 × 375, reached by sliding.
      expect([host.pages.instant(), host.pages.offset()]).toEqual([false, -375]);
      host.objInfo.selectChannelsIndex = 2;
      // Called outside a swipe, so no finger choice is remembered and the pages jump to -2 × 375 =
      // -750.
      host.slideToPositionByIndex(2);
      expect([host.pages.instant(), host.pages.offset()]).toEqual([true, -750]);
    });
  });

  describe('drawing a list in stages', () => {
    // the frame callback runs at once; each further stage waits for the timer it starts
    beforeEach(() => {
      // Returns 0 as the frame id after running the callback, leaving the timer as the only wait
      // between stages.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (cb(0), 0));
    });
    afterEach(() => vi.restoreAllMocks());

    // The limit may exceed the list's length, so a list of 2 counts as 2 drawn however far the
    // limit grows.
    const drawn = (cards: number) => Math.min(cards, host.cardLimit);
    const paint = () => new Promise((resolve) => setTimeout(resolve));

    // Each pair is the cards drawn and whether paging is on. With 10 cards paging stays off at 2,
    // 4 and 6 and turns on at 10. An undefined hasMore counts as more to come, false keeps paging
    // off even when all is drawn, and an empty list never starts the stages.
    it.each<[string, number, boolean | undefined, [number, boolean][]]>([
      ['a full page with more to come', 10, true, [[2, false], [4, false], [6, false], [10, true], [10, true]]],
      ['a short page with more to come', 2, undefined, [[2, true], [2, true], [2, true], [2, true], [2, true]]],
      ['a list still empty', 0, true, [[0, false], [0, false], [0, false], [0, false], [0, false]]],
      ['the last page', 10, false, [[2, false], [4, false], [6, false], [10, false], [10, false]]],
    ])('%s: the first cards, then a few per paint; paging only once every card is drawn', async (_name, cards, hasMore, expected) => {
      host.objInfo = { channelId: '102', channelName: '推荐', channels: [], baseNewsList: items('i', cards), hasMore };
      // Stands in for Angular's check after the first render, which starts drawing the rest.
      host.ngAfterViewChecked();
      const seen: [number, boolean][] = [[drawn(cards), host.canLoadMore]];
      for (let i = 1; i < expected.length; i++) {
        // Lets one stage's timer fire before the next reading, so each pair records a single step.
        await paint();
        seen.push([drawn(cards), host.canLoadMore]);
      }
      expect(seen).toEqual(expected);
    });
  });
});
