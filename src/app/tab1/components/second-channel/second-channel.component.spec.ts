/*
 * Runs the second-level editor on a stored first-level list and a fake category service whose
 * saves each test settles by hand. openEditor fills localStorage before the component opens,
 * because the editor takes its parent, children and region from there. The tests then compare
 * three things: the requests sent, the lists on screen and the list written back to storage.
 * Loaded news items in the fixtures show whether a stored record was kept or replaced by a fresh
 * one.
 */
import { ComponentFixture } from '@angular/core/testing';
import { ChannelRecord } from '../../../services/category/channel.records';
import { MyChannelsComponent } from '../my-channels/my-channels.component';
import { FakeCategoryService, FakeModalController, chipAt as chip, settle, setUpOverlay, touch } from '../channel-editing/editor.testing';
import { SecondChannelComponent } from './second-channel.component';

/**
 * Each value differs from the fresh state checked later (no items, page 1, more to come), so a
 * kept record cannot be mistaken for a new one.
 */
const loaded = { baseNewsList: [{ informationId: 'i9' }], currentPage: 3, hasMore: false };
/** A local parent ("02") at index 1 of the stored list, between two leaves with loaded items. */
const firstLevel = (): ChannelRecord[] => [
  { channelId: 'p0', channelName: '推荐', type: '01', channels: [], ...loaded },
  {
    channelId: 'p1',
    channelName: '上海',
    type: '02',
    selectChannelsIndex: 2,
    channels: [
      { channelId: 'k1', channelName: '上海要闻', regionIsfixed: '1', ...loaded },
      { channelId: 'k2', channelName: '浦东', isfixed: '1', ...loaded },
      { channelId: 'k3', channelName: '徐汇', ...loaded },
      { channelId: 'k4', channelName: '静安', ...loaded },
    ],
  },
  { channelId: 'p2', channelName: '土地', type: '03', channels: [], ...loaded },
];

/**
 * A missing list becomes an empty one, so a failed expectation shows a difference in ids instead
 * of throwing.
 */
const ids = (list: ChannelRecord[] | undefined) => (list ?? []).map((c) => c.channelId);
const stored = (): ChannelRecord[] => JSON.parse(localStorage.getItem('subTitleList') ?? '[]');

async function openEditor(): Promise<{
  fixture: ComponentFixture<SecondChannelComponent>;
  editor: SecondChannelComponent;
  category: FakeCategoryService;
  modals: FakeModalController;
}> {
  localStorage.clear();
  localStorage.setItem('subTitleList', JSON.stringify(firstLevel()));
  // Index 1 selects p1, the parent with children; the stored child index 2 matches k3, the channel
  // the editor is opened with.
  localStorage.setItem('indexParams', JSON.stringify({ selectModuleIndex: 1, selectSecondModuleIndex: 2, informationTitle: '' }));
  localStorage.setItem('position', JSON.stringify({ regionCode: '310000', regionCity: '上海' }));
  const { category, modals, open } = setUpOverlay(SecondChannelComponent, [MyChannelsComponent]);
  // The offers must be set before open, since the request goes out while the component
  // initialises.
  category.offers = { retCode: 0, data: { choiceNotList: [{ channelId: 'k5', channelName: '闵行' }] } };
  const fixture = await open({ channelId: 'k3' });
  return { fixture, editor: fixture.componentInstance, category, modals };
}

/** The reply of a save: the server's first-level list with the saved children under p1. */
function replyFor(children: string[]): ChannelRecord[] {
  return [
    { channelId: 'p0', channelName: '推荐', type: '01', channels: [] },
    { channelId: 'p1', channelName: '上海', type: '02', channels: children.map((channelId) => ({ channelId, channelName: `#${channelId}` })) },
    { channelId: 'p2', channelName: '土地', type: '03', channels: [] },
  ];
}

describe('SecondChannelComponent', () => {
  // Two tests switch to fake timers; restoring them here also covers a test that fails halfway.
  afterEach(() => vi.useRealTimers());

  it('edits the children of the first-level channel named by "indexParams"', async () => {
    const { fixture, editor, category } = await openEditor();
    expect(ids(editor.myChannelList)).toEqual(['k1', 'k2', 'k3', 'k4']);
    expect(category.offerRequests).toEqual([{ regionCode: '310000', parentId: 'p1', type: '02' }]);
    expect(ids(editor.choiceChannelList)).toEqual(['k5']);
    const title = (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent;
    expect(title?.trim()).toBe('上海频道');
  });

  it('saves an add and a delete with the parent id and type, and stores fresh state elsewhere', async () => {
    const { editor, category } = await openEditor();
    // k3 stands at index 2 and goes to the front of the offers, giving [k3, k5]; that is why the
    // add below uses index 1 for k5.
    editor.deleteChannelOptionInMine(editor.myChannelList[2], 2);
    await settle();
    expect(ids(editor.choiceChannelList)).toEqual(['k3', 'k5']);
    expect(category.last.request).toEqual({ regionCode: '310000', parentId: 'p1', type: '02', myChannelIds: ['k1', 'k2', 'k4'] });
    // The first save is still unanswered at this point. The add waits in the queue, and its
    // request, checked after the first success, builds on the list without k3.
    editor.addChannelInMineChannel('01', 1, editor.choiceChannelList[1]);
    await category.saves[0].succeed(replyFor(['k1', 'k2', 'k4']));
    expect(category.last.request.myChannelIds).toEqual(['k1', 'k2', 'k4', 'k5']);
    await category.last.succeed(replyFor(['k1', 'k2', 'k4', 'k5']));

    const list = stored();
    expect(ids(list[1].channels)).toEqual(['k1', 'k2', 'k4', 'k5']);
    // The edited parent keeps its children's loaded items; the added child and the others come fresh.
    expect(list[1].channels![0].baseNewsList).toEqual(loaded.baseNewsList);
    expect(list[1].channels![3]).toMatchObject({ channelName: '#k5', baseNewsList: [], currentPage: 1 });
    // p0 held loaded items before the save; the reply's record replaces it, so it starts again at
    // page 1.
    expect(list[0]).toMatchObject({ baseNewsList: [], currentPage: 1, hasMore: true });
    expect(list[2]).toMatchObject({ baseNewsList: [], currentPage: 1, hasMore: true });
    expect(editor.delChannelIds).toEqual(['k3']);
    expect(editor.addChannelIds).toEqual(['k5']);
  });

  it.each(['refuse', 'fail'] as const)('a save that ends in "%s" puts the child back and lets the editor close', async (outcome) => {
    const { editor, category, modals } = await openEditor();
    editor.deleteChannelOptionInMine(editor.myChannelList[2], 2);
    await settle();
    editor.closeChannelModal();
    // The save is still pending, so the close request must be ignored.
    expect(modals.dismissed).toEqual([]);
    await category.last[outcome]();
    // k3 returns to its old index 2, not to the end, and leaves the offers again.
    expect(ids(editor.myChannelList)).toEqual(['k1', 'k2', 'k3', 'k4']);
    expect(ids(editor.choiceChannelList)).toEqual(['k5']);
    editor.closeChannelModal();
    // Neither id list mentions k3, since a deletion that was not accepted must not be reported to
    // the home tab.
    expect(modals.dismissed).toEqual([{ channelId: 'k3', delChannelIds: [], addChannelIds: [] }]);
  });

  it('under a local parent, badges follow "regionIsfixed" while dragging is barred by either flag', async () => {
    // Fake timers go in before the editor opens, so that the hold timer of a touch is under the
    // test's control.
    vi.useFakeTimers();
    const { fixture, editor } = await openEditor();
    editor.editChannelBtn();
    fixture.detectChanges();
    const badges = [0, 1, 2, 3].map((i) => !!chip(fixture, i).querySelector('.delete-btn'));
    // Under a local parent the badge looks at regionIsfixed alone. k1 has it and shows none; k2
    // carries just isfixed, so it still shows a badge.
    expect(badges).toEqual([false, true, true, true]);

    touch(fixture, 'touchstart', chip(fixture, 1));
    vi.advanceTimersByTime(500);
    // k2 can be deleted but not dragged: its isfixed flag bars the drag even after the 500 ms hold
    // that frees k3 below.
    expect(editor.isAllowDrag).toBe(false);
    touch(fixture, 'touchend', chip(fixture, 1));
    touch(fixture, 'touchstart', chip(fixture, 2));
    vi.advanceTimersByTime(500);
    expect(editor.isAllowDrag).toBe(true);
  });

  it('keeps a touch on a chip from scrolling and clicking; a drag stores the opening list with the new order', async () => {
    vi.useFakeTimers();
    const { fixture, editor, category, modals } = await openEditor();
    const start = touch(fixture, 'touchstart', chip(fixture, 3));
    expect(start.defaultPrevented).toBe(true);
    vi.advanceTimersByTime(500);
    // Stands in for the moves of a drag: reversing in place turns k1 to k4 into k4 to k1, and the
    // touchend that follows has to store that order.
    editor.myChannelList.reverse();
    const end = touch(fixture, 'touchend', chip(fixture, 3));
    expect(end.defaultPrevented).toBe(true);

    const list = stored();
    expect(ids(list[1].channels)).toEqual(['k4', 'k3', 'k2', 'k1']);
    // After a drag the opening list is written back, so p0 keeps its loaded items, unlike after a
    // saved add or delete.
    expect(list[0].baseNewsList).toEqual(loaded.baseNewsList);

    // Choosing after a reorder saves the order and hands back no position.
    touch(fixture, 'touchstart', chip(fixture, 1));
    // After the reversal chip 1 is k3. No time passes between start and end, so this counts as a
    // tap that chooses the channel, not as a hold.
    touch(fixture, 'touchend', chip(fixture, 1));
    await settle();
    expect(category.last.request).toEqual({ regionCode: '310000', parentId: 'p1', type: '02', myChannelIds: ['k4', 'k3', 'k2', 'k1'] });
    // The reply lists no children on purpose: the stored order checked below must survive it,
    // because an order save writes nothing to storage.
    await category.last.succeed(replyFor([]));
    // toEqual treats an undefined property as absent, so this also accepts a result whose position
    // is undefined.
    expect(modals.dismissed).toEqual([{ channelId: 'k3', delChannelIds: [], addChannelIds: [] }]);
    expect(ids(stored()[1].channels)).toEqual(['k4', 'k3', 'k2', 'k1']);
  });
});
