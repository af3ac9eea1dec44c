/*
 * Checks how the region list marks regions and cities as added or removed, and what it hands back
 * when it closes. The setup seeds localStorage and the region reply, then opens the component with
 * a fake category service and a fake modal controller. The cases mostly call the component's
 * methods directly, then read the flags on its records and the result the controller recorded.
 */
import { ComponentFixture } from '@angular/core/testing';
import { RegionRecord } from '../../../services/category/channel.records';
import { FakeCategoryService, FakeModalController, setUpOverlay } from '../channel-editing/editor.testing';
import { AllChannelComponent } from './all-channel.component';

/** Shanghai is among my channels; Zhejiang has two cities, Hangzhou not added and Ningbo added. */
const regions = (): RegionRecord[] => [
  { id: '310000', name: '上海', isAdd: '1', regions: [] },
  {
    id: '330000',
    name: '浙江',
    isAdd: '0',
    regions: [
      { id: '330100', name: '杭州', isAdd: '0' },
      { id: '330200', name: '宁波', isAdd: '1' },
    ],
  },
];

async function openList(): Promise<{
  fixture: ComponentFixture<AllChannelComponent>;
  list: AllChannelComponent;
  category: FakeCategoryService;
  modals: FakeModalController;
}> {
  // The store is seeded before the component opens, because it reads the position while it is
  // constructed and the channel list in ngOnInit. Clearing first keeps entries of an earlier test
  // out.
  localStorage.clear();
  localStorage.setItem(
    'subTitleList',
    JSON.stringify([
      { channelId: '101', channelName: '推荐', channels: [] },
      { channelId: '310000', channelName: '上海', type: '02', channels: [] },
      { channelId: '330200', channelName: '宁波', type: '02', channels: [] },
    ]),
  );
  // This region code is the one the first test expects in the request for the tree.
  localStorage.setItem('position', JSON.stringify({ regionCode: '310000', regionCity: '上海' }));
  const { category, modals, open } = setUpOverlay(AllChannelComponent);
  // The reply has to be in place before opening, since ngOnInit asks for it at once. The records
  // are built anew for each test because the component changes them in place.
  category.offers = { retCode: 0, data: { regionChannels: regions() } };
  const fixture = await open({ value: '' });
  return { fixture, list: fixture.componentInstance, category, modals };
}

/**
 * The steps take the list as an argument because the case table is built before any component
 * exists.
 */
type Step = (list: AllChannelComponent) => void;
/**
 * The indexes are positions in the tree: region 1 is Zhejiang and its city 0 is Hangzhou.
 */
const addHangzhou: Step = (l) => l.addChannelToMineChannelTwo(1, 0);
const removeHangzhou: Step = (l) => l.removeChannelInMineChannelTwo(1, 0);
const addNingbo: Step = (l) => l.addChannelToMineChannelTwo(1, 1);
const removeNingbo: Step = (l) => l.removeChannelInMineChannelTwo(1, 1);
const addShanghai: Step = (l) => l.addChannelToMineChannelOne(0);
const removeShanghai: Step = (l) => l.removeChannelInMineChannelOne(0);
const entry = (channelId: string, channelName: string) => ({ channelId, channelName });

describe('AllChannelComponent', () => {
  it('asks for the region tree of the stored city and folds every region with cities', async () => {
    const { fixture, list, category } = await openList();
    expect(category.offerRequests).toEqual([{ regionCode: '310000', parentId: '', type: '' }]);
    expect(list.allRegionList[1].isShowChild).toBe(false);
    // Shanghai's list of cities is empty, so the component never sets its fold flag.
    expect(list.allRegionList[0].isShowChild).toBeUndefined();
    // A region with cities has only its arrow: no plus and no check of its own.
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.region > .region-row');
    expect(rows[1].querySelector('.arrow-btn')).not.toBeNull();
    expect(rows[1].querySelector('.add-btn, .added-btn')).toBeNull();
    list.openRegionsChild(1);
    expect(list.allRegionList[1].isShowChild).toBe(true);
  });

  // Each row holds the title, the steps, the record to look at, its final isAdd, and the expected
  // added and removed entries. In the third row Hangzhou's flag goes 0, 1, 0, 1, while its entry
  // moves from the added list to the removed one and back, which leaves the removed list empty. In
  // the row that removes Shanghai twice, the second call no longer finds 310000 in the working
  // copy and returns before it could flip the flag back to 1.
  it.each<[string, Step[], string, string, { channelId: string; channelName: string }[], { channelId: string; channelName: string }[]]>([
    ['a city added, then removed, ends not added', [addHangzhou, removeHangzhou], 'hangzhou', '0', [], [entry('330100', '杭州')]],
    ['a city removed, then added back, ends added', [removeNingbo, addNingbo], 'ningbo', '1', [entry('330200', '宁波')], []],
    ['a city added, removed and added again ends added', [addHangzhou, removeHangzhou, addHangzhou], 'hangzhou', '1', [entry('330100', '杭州')], []],
    ['a region removed', [removeShanghai], 'shanghai', '0', [], [entry('310000', '上海')]],
    ['a region removed twice is removed once', [removeShanghai, removeShanghai], 'shanghai', '0', [], [entry('310000', '上海')]],
    ['a region removed and added back', [removeShanghai, addShanghai], 'shanghai', '1', [entry('310000', '上海')], []],
  ])('%s, as the last action says', async (_name, steps, which, isAdd, added, removed) => {
    const { list, modals } = await openList();
    steps.forEach((step) => step(list));
    const record = { shanghai: list.allRegionList[0], hangzhou: list.allRegionList[1].regions![0], ningbo: list.allRegionList[1].regions![1] }[which]!;
    expect(record.isAdd).toBe(isAdd);
    list.goBack();
    expect(modals.dismissed).toEqual([{ reload: true, addChannelIds: added, delChannelIds: removed }]);
  });

  it('a region whose channel is not among mine cannot be removed, and going back still asks for a reload', async () => {
    const { list, modals } = await openList();
    // The flag says added while 330100 is missing from the stored channels. Removal goes by the
    // channel list and not by the flag, so the flag stays 1 and neither result list gets an entry.
    list.allRegionList[1].regions![0].isAdd = '1';
    removeHangzhou(list);
    expect(list.allRegionList[1].regions![0].isAdd).toBe('1');
    list.goBack();
    expect(modals.dismissed).toEqual([{ reload: true, addChannelIds: [], delChannelIds: [] }]);
  });
});
