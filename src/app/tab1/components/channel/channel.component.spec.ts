/*
 * Runs the channel editor against a fake channel service, a fake modal controller and real
 * localStorage. Each test opens the editor with five channels, acts through its methods or through
 * touch events, and then settles the pending saves by hand. The results are read from three
 * places: the lists on the editor, the stored list, and the data the modal was dismissed with. A
 * save must have been sent before it can be settled, so tests call settle() between an action and
 * its reply.
 */
import { ComponentFixture } from '@angular/core/testing';
import { ChannelRecord } from '../../../services/category/channel.records';
import { MyChannelsComponent } from '../my-channels/my-channels.component';
import { FakeCategoryService, FakeModalController, chipAt as chip, settle, setUpOverlay, touch } from '../channel-editing/editor.testing';
import { ChannelComponent } from './channel.component';

/**
 * The five records differ where the editor treats them differently: c1 is fixed, c2 is a base
 * channel with loaded items and a page number, and c3 to c5 are removable channels of three other
 * types.
 */
const mine = (): ChannelRecord[] => [
  { channelId: 'c1', channelName: '推荐', type: '01', isfixed: '1', channels: [] },
  { channelId: 'c2', channelName: '要闻', type: '01', isfixed: '', channels: [], baseNewsList: [{ informationId: 'i1' }], currentPage: 2 },
  { channelId: 'c3', channelName: '上海', type: '02', channels: [] },
  { channelId: 'c4', channelName: '土地', type: '03', channels: [] },
  { channelId: 'c5', channelName: '政策', type: '04', channels: [] },
];
const featured = (): ChannelRecord[] => [
  { channelId: 'f1', channelName: '金融', type: '03' },
  { channelId: 'f2', channelName: '商业', type: '03' },
];
const local = (): ChannelRecord[] => [{ channelId: 'r1', channelName: '杭州', type: '02' }];

const ids = (list: ChannelRecord[]) => list.map((c) => c.channelId);
const stored = (): ChannelRecord[] => JSON.parse(localStorage.getItem('subTitleList') ?? '[]');

interface Editor {
  fixture: ComponentFixture<ChannelComponent>;
  editor: ChannelComponent;
  category: FakeCategoryService;
  modals: FakeModalController;
}

/**
 * The store is filled before the component is created, and cleared first so that nothing is left
 * from an earlier test. By default the current channel is c2 at index 1.
 */
async function openEditor(inputs: Record<string, unknown> = { channelId: 'c2', selectCategoryIndex: 1 }): Promise<Editor> {
  localStorage.clear();
  localStorage.setItem('subTitleList', JSON.stringify(mine()));
  localStorage.setItem('position', JSON.stringify({ regionCode: '310000', regionCity: '上海' }));
  // setUpOverlay replaces the component's imports with this list, so MyChannelsComponent is
  // rendered for real while other custom element tags are accepted as plain elements.
  const { category, modals, open } = setUpOverlay(ChannelComponent, [MyChannelsComponent]);
  // Must be set before open(), because the fake answers an offers request with whatever it holds
  // at that moment.
  category.offers = { retCode: 0, data: { choiceNotList: featured(), regionNotList: local(), regionChannels: [] } };
  const fixture = await open(inputs);
  return { fixture, editor: fixture.componentInstance, category, modals };
}

/** Chips laid out four to a row, 80 x 36 px, 10 px apart across and 14 px down; the list sits at 0,0. */
function layOutChips(): void {
  // The slot is looked up at each read, so a chip that moves in the DOM after a reorder reports
  // the box of its new place.
  const slot = (el: HTMLElement) => Array.from(el.parentElement?.children ?? []).indexOf(el);
  const isChip = (el: HTMLElement) => el.classList.contains('channel-chip');
  // A regular function is needed here: the getter's `this` is the element being measured. Slot 5,
  // for example, gives left 90 here and top 50 below.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return isChip(this) ? (slot(this) % 4) * 90 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return isChip(this) ? Math.floor(slot(this) / 4) * 50 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => 80);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => 36);
}

/** Centre of the chip in slot `i`, in list coordinates. */
const slotCentre = (i: number) => ({ x: (i % 4) * 90 + 40, y: Math.floor(i / 4) * 50 + 18 });

describe('ChannelComponent', () => {
  afterEach(() => {
    // The offset getters are replaced on the shared prototype and the clock is global, so both
    // would leak into later tests if they were not put back.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('saving changes', () => {
    it('sends changes tapped while a save is out after it, with the list as it is then', async () => {
      const { editor, category, modals } = await openEditor();
      editor.deleteChannelOptionInMine(editor.myChannelList[3], 3);
      // Lets the first save go out with c4 removed. The two changes after it then have to wait,
      // and c5 has moved up to index 3.
      await settle();
      editor.deleteChannelOptionInMine(editor.myChannelList[3], 3);
      // The deleted featured channel c4 went to the front of the offers, which now read c4, f1,
      // f2, so index 2 is f2.
      editor.addChannelInMineChannel('01', 2, editor.recommendChannels[2]);
      await settle();
      expect(category.saves.map((s) => s.request.myChannelIds)).toEqual([['c1', 'c2', 'c3', 'c5']]);

      // Closing while a save is out must not dismiss the modal; the same call succeeds at the end,
      // once both saves are done.
      editor.closeChannelModal();
      expect(modals.dismissed).toEqual([]);

      await category.saves[0].succeed();
      // The second save carries both waiting changes at once: c5 is gone and f2 is appended.
      expect(category.saves.map((s) => s.request.myChannelIds)[1]).toEqual(['c1', 'c2', 'c3', 'f2']);
      await category.saves[1].succeed();

      expect(ids(editor.myChannelList)).toEqual(['c1', 'c2', 'c3', 'f2']);
      expect(ids(stored())).toEqual(['c1', 'c2', 'c3', 'f2']);
      // Channels that were already mine keep their loaded items; the added one comes from the reply.
      expect(stored()[1].baseNewsList).toEqual([{ informationId: 'i1' }]);
      // The fake reply names each channel "#" plus its id, so "#f2" proves that the record came
      // from the reply and not from the offer.
      expect(stored()[3]).toMatchObject({ channelName: '#f2', baseNewsList: [], currentPage: 1, hasMore: true });
      expect(editor.isSubmitIng).toBe(false);

      editor.closeChannelModal();
      expect(modals.dismissed).toEqual([{ channelId: 'c2', selectIndex: 1, delChannelIds: ['c4', 'c5'], addChannelIds: ['f2'] }]);
    });

    type Act = (e: ChannelComponent) => void | Promise<void>;
    // Each row makes one change and names how its save ends: "refuse" answers with a non-zero
    // retCode, "fail" rejects the promise. Both must lead to the same rollback.
    it.each<[string, Act, 'refuse' | 'fail']>([
      ['a deleted local channel', (e) => e.deleteChannelOptionInMine(e.myChannelList[2], 2), 'refuse'],
      ['a deleted featured channel', (e) => e.deleteChannelOptionInMine(e.myChannelList[3], 3), 'fail'],
      ['a deleted plain channel', (e) => e.deleteChannelOptionInMine(e.myChannelList[4], 4), 'refuse'],
      ['an added featured channel', (e) => e.addChannelInMineChannel('01', 0, e.recommendChannels[0]), 'fail'],
      ['an added local channel', (e) => e.addChannelInMineChannel('02', 0, e.regionChannels[0]), 'refuse'],
      [
        'the return from the local-channel list',
        async (e) => {
          // The bracket access reaches the injected controller, which here is the fake. The result
          // has to be set before the call, because the fake reads it when the overlay is created.
          (e['modals'] as unknown as FakeModalController).nextResult = {
            reload: true,
            delChannelIds: [{ channelId: 'c3', channelName: '上海' }],
            addChannelIds: [{ channelId: '330100', channelName: '杭州' }],
          };
          await e.openMoreChannelList();
        },
        'fail',
      ],
    ])('a failed save puts %s back and lets the editor close', async (_name, act, outcome) => {
      const { editor, category, modals } = await openEditor();
      const storedBefore = localStorage.getItem('subTitleList');
      await act(editor);
      // Without this wait the save might not have been sent yet, and `last` would be undefined.
      await settle();
      await category.last[outcome]();

      expect(ids(editor.myChannelList)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
      expect(ids(editor.recommendChannels)).toEqual(['f1', 'f2']);
      expect(ids(editor.regionChannels)).toEqual(['r1']);
      expect(editor.delChannelIds).toEqual([]);
      expect(editor.addChannelIds).toEqual([]);
      // Compares the raw text, so a change to any stored field would show, not just a change of
      // ids.
      expect(localStorage.getItem('subTitleList')).toBe(storedBefore);
      expect(editor.isSubmitIng).toBe(false);

      editor.closeChannelModal();
      expect(modals.dismissed).toEqual([{ channelId: 'c2', selectIndex: 1, delChannelIds: [], addChannelIds: [] }]);
    });

    it('a failed save does not lose a change waiting behind it', async () => {
      const { editor, category } = await openEditor();
      editor.deleteChannelOptionInMine(editor.myChannelList[3], 3);
      await settle();
      // The deleted featured channel went to the front of the offers; f1 is second.
      editor.addChannelInMineChannel('01', 1, editor.recommendChannels[1]);
      await category.saves[0].refuse();
      // The refusal first puts c4 back, and the waiting save is built after that. It therefore
      // holds all five original channels plus f1.
      expect(category.saves[1].request.myChannelIds).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'f1']);
      await category.saves[1].succeed();
      expect(ids(editor.myChannelList)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'f1']);
      expect(ids(editor.recommendChannels)).toEqual(['f2']);
    });

    it('takes the local-channel list back: removes, appends, saves and keeps the reply records', async () => {
      const { editor, category, modals } = await openEditor();
      // c4 is listed as added although it is already mine. It must not appear twice, in the saved
      // ids or among the reported additions.
      modals.nextResult = {
        reload: true,
        delChannelIds: [{ channelId: 'c3', channelName: '上海' }],
        addChannelIds: [{ channelId: '330100', channelName: '杭州' }, { channelId: 'c4', channelName: '土地' }],
      };
      await editor.openMoreChannelList();
      await settle();
      expect(modals.created[0]).toMatchObject({ cssClass: 'allChannelModal', showBackdrop: false, componentProps: { value: '' } });
      expect(category.last.request).toEqual({ regionCode: '310000', parentId: '', type: '', myChannelIds: ['c1', 'c2', 'c4', 'c5', '330100'] });

      await category.last.succeed();
      // The name changes from the one the overlay returned to "#330100", so the reply's record has
      // replaced the provisional one.
      expect(editor.myChannelList[4]).toMatchObject({ channelId: '330100', channelName: '#330100', channels: [] });
      expect(editor.delChannelIds).toEqual(['c3']);
      expect(editor.addChannelIds).toEqual(['330100']);
      expect(ids(stored())).toEqual(['c1', 'c2', 'c4', 'c5', '330100']);
      expect(JSON.parse(localStorage.getItem('allChannelList')!)).toMatchObject({ choiceChannels: featured(), regionChannels: local() });
    });
  });

  describe('touches on my channels', () => {
    it('a long press enters edit mode and drags; the dragged chip takes the place of the chip under the finger', async () => {
      // The clock is faked before the touch starts its timer. Opening and settling still work,
      // since they wait on promises and not on timers.
      vi.useFakeTimers();
      const { fixture, editor, category, modals } = await openEditor();
      layOutChips();
      const dragged = chip(fixture, 1);
      touch(fixture, 'touchstart', dragged, slotCentre(1));
      // One millisecond short of LONG_PRESS_MS; the next step reaches exactly 500.
      vi.advanceTimersByTime(499);
      expect(editor.isEdit).toBe(false);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(editor.isEdit).toBe(true);
      expect(editor.actionName).toBe('完成');
      expect(editor.channelTips).toBe('拖拽可以排序');

      // Over the fixed first chip nothing moves; the chip follows the finger.
      touch(fixture, 'touchmove', dragged, slotCentre(0));
      expect(ids(editor.myChannelList)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
      // The finger went from x 130, the centre of slot 1, to x 40, the centre of slot 0, so the
      // offset is -90 across and 0 down.
      expect(editor.myChannelList[1]).toMatchObject({ isAllowDrag: true, x: -90, y: 0 });

      touch(fixture, 'touchmove', dragged, slotCentre(2));
      expect(ids(editor.myChannelList)).toEqual(['c1', 'c3', 'c2', 'c4', 'c5']);
      // Slot 4 is the first chip of the second row. c2 moves from index 2 to 4, and c4 and c5 each
      // shift one place forward. Events keep going to the element where the touch began, as in a
      // browser.
      touch(fixture, 'touchmove', dragged, slotCentre(4));
      expect(ids(editor.myChannelList)).toEqual(['c1', 'c3', 'c4', 'c5', 'c2']);
      touch(fixture, 'touchend', dragged, slotCentre(4));

      expect(ids(stored())).toEqual(['c1', 'c3', 'c4', 'c5', 'c2']);
      // The drag state is reset before the list is stored, so a later read does not bring back a
      // chip in mid-drag.
      expect(stored()[4]).toMatchObject({ isAllowDrag: false, x: 0, y: 0 });
      expect(editor.isNeedSave).toBe(true);

      // With a new order pending, closing sends a save first and dismisses after it succeeds.
      editor.closeChannelModal();
      await settle();
      expect(category.last.request.myChannelIds).toEqual(['c1', 'c3', 'c4', 'c5', 'c2']);
      await category.last.succeed();
      // The current channel was dragged: its new position goes back.
      expect(modals.dismissed).toEqual([{ channelId: 'c2', selectIndex: 4, delChannelIds: [], addChannelIds: [] }]);
    });

    // In the steps, a string is a touch event to send and a number is the milliseconds to let
    // pass. 100 stays below the long-press limit, while 500 and 600 reach it. A null result means
    // the modal must stay open.
    it.each([
      ['a quick release chooses the chip', 4, false, ['touchstart', 100, 'touchend'], { channelId: 'c5', selectIndex: 4 }, false],
      ['a quick release on a fixed chip in edit mode chooses it', 0, true, ['touchstart', 100, 'touchend'], { channelId: 'c1', selectIndex: 0 }, true],
      ['a touch that moves first is neither a tap nor a long press', 4, false, ['touchstart', 'touchmove', 600, 'touchend'], null, false],
      ['a long press on a fixed chip only enters edit mode', 0, false, ['touchstart', 500, 'touchmove', 'touchend'], null, true],
    ] as const)('%s', async (_name, index, editFirst, steps, chosen, editAfter) => {
      vi.useFakeTimers();
      const { fixture, editor, modals } = await openEditor();
      layOutChips();
      if (editFirst) editor.editChannelBtn();
      for (const step of steps) {
        if (typeof step === 'number') vi.advanceTimersByTime(step);
        else touch(fixture, step, chip(fixture, index), slotCentre(step === 'touchmove' ? 2 : index));
      }
      expect(editor.isAllowDrag).toBe(false);
      expect(editor.isNeedSave).toBe(false);
      expect(editor.isEdit).toBe(editAfter);
      expect(ids(editor.myChannelList)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
      expect(modals.dismissed).toEqual(chosen ? [{ ...chosen, delChannelIds: [], addChannelIds: [] }] : []);
    });

    it('leaves a touch on the delete badge to the badge', async () => {
      vi.useFakeTimers();
      const { fixture, editor, category, modals } = await openEditor();
      editor.editChannelBtn();
      // Badges exist in the view only in edit mode, so it has to be rendered before the badge can
      // be found.
      fixture.detectChanges();
      const badge = chip(fixture, 3).querySelector('.delete-icon')!;
      touch(fixture, 'touchstart', badge);
      // Long enough for a long press, and the release would otherwise choose the chip. Neither may
      // happen here; the deletion comes from the separate click, which the touch helper does not
      // send.
      vi.advanceTimersByTime(600);
      touch(fixture, 'touchend', badge);
      (badge as HTMLElement).click();
      await settle();
      expect(modals.dismissed).toEqual([]);
      expect(ids(editor.myChannelList)).toEqual(['c1', 'c2', 'c3', 'c5']);
      expect(category.last.request.myChannelIds).toEqual(['c1', 'c2', 'c3', 'c5']);
    });

    it('after a reorder, a tap during a running save waits for it, then saves the order and closes', async () => {
      vi.useFakeTimers();
      const { fixture, editor, category, modals } = await openEditor();
      // Sets the flag directly, in place of a full drag, to mark the order as unsaved.
      editor.isNeedSave = true;
      editor.deleteChannelOptionInMine(editor.myChannelList[4], 4);
      await settle();
      touch(fixture, 'touchstart', chip(fixture, 0));
      touch(fixture, 'touchend', chip(fixture, 0));
      // However long the tap waits, no second save may start while the first is unanswered.
      vi.advanceTimersByTime(900);
      expect(category.saves).toHaveLength(1);

      await category.saves[0].succeed();
      vi.advanceTimersByTime(300);
      await settle();
      // The order is saved from the list as it is after the deletion, so c5 is absent. The modal
      // then closes on the tapped channel c1.
      expect(category.saves[1].request.myChannelIds).toEqual(['c1', 'c2', 'c3', 'c4']);
      await category.saves[1].succeed();
      expect(modals.dismissed).toEqual([{ channelId: 'c1', selectIndex: 0, delChannelIds: ['c5'], addChannelIds: [] }]);
    });

    it('a refused save of the order keeps the editor open and the next close sends it again', async () => {
      const { editor, category, modals } = await openEditor();
      editor.isNeedSave = true;
      editor.closeChannelModal();
      await settle();
      await category.last.refuse();
      expect(modals.dismissed).toEqual([]);
      // The flag has to survive the refusal, since it is what makes the next close send the order
      // again.
      expect(editor.isNeedSave).toBe(true);
      editor.closeChannelModal();
      await settle();
      await category.last.succeed();
      expect(category.saves).toHaveLength(2);
      expect(modals.dismissed).toHaveLength(1);
    });
  });

  describe('view', () => {
    it('shows delete badges in edit mode on removable chips only: not on fixed ones, not on base channels ("01")', async () => {
      const { fixture, editor } = await openEditor();
      const badges = () => [0, 1, 2, 3, 4].map((i) => !!chip(fixture, i).querySelector('.delete-btn .delete-icon'));
      expect(badges()).toEqual([false, false, false, false, false]);
      editor.editChannelBtn();
      fixture.detectChanges();
      // c1 is fixed and c2 has type "01", so neither gets a badge; c3, c4 and c5 have types "02",
      // "03" and "04" and do.
      expect(badges()).toEqual([false, false, true, true, true]);
      expect(chip(fixture, 0).classList).toContain('fixed');
      expect(chip(fixture, 1).classList).toContain('current');
    });

    it('asks for the first-level offers with the stored city and keeps them under "allChannelList"', async () => {
      const { category } = await openEditor();
      expect(category.offerRequests).toEqual([{ regionCode: '310000', parentId: '', type: '' }]);
      // The stored names differ from the reply's: choiceNotList becomes choiceChannels,
      // regionNotList becomes regionChannels, and the reply's own regionChannels, empty here, is
      // kept as allRegionChannels.
      expect(JSON.parse(localStorage.getItem('allChannelList')!)).toEqual({ choiceChannels: featured(), regionChannels: local(), allRegionChannels: [] });
    });
  });
});
