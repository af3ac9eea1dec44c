/*
 * Drives the screening panel as a plain object, without TestBed or a template, and records what
 * its outputs emit. Each test starts from a panel whose first region, project type and release
 * time are already chosen, calls the handlers in the order a user would tap, and compares the
 * recorded values. Angular's input hook does not run here, so the test of replaced lists calls it
 * by hand.
 */
import { SimpleChange } from '@angular/core';
import { SearchConditionRecord } from '../../../services/supply-demand/supply-demand.records';
import { SupplyDemandListScreenBoxComponent } from './supply-demand-list-screen-box.component';

/**
 * The region id "all" occurs under both provinces, so it identifies a region only together with
 * its province. The states carry an id and a separate path, which lets a test tell which of the
 * two is sent.
 */
const CONDITIONS: SearchConditionRecord = {
  regions: [
    { id: '100000', name: '全国', regions: [{ id: 'all', name: '全国' }] },
    { id: '440000', name: '广东', regions: [{ id: 'all', name: '全部' }, { id: '440300', name: '深圳' }] },
  ],
  projects: [{ channelId: '', channelName: '全部类型' }, { channelId: 'pt03', channelName: '工业' }],
  releaseTimes: [{ itemId: '', itemName: '不限' }, { itemId: '2', itemName: '一周内' }],
  authorizations: [{ itemId: '', itemName: '不限' }, { itemId: '01', itemName: '个人认证' }],
  statuss: [{ channelId: 's0', channelName: '全部', channelPath: '' }, { channelId: 's1', channelName: '已完成', channelPath: '1' }],
  sorttypes: [{ itemId: '', itemName: '综合排序' }, { itemId: '2', itemName: '浏览最多' }],
};

/**
 * The start choices equal the first entry of their lists, so a tap on index 0 clears a choice
 * while a tap on index 1 makes a new one.
 */
function panel(): { box: SupplyDemandListScreenBoxComponent; out: Record<string, unknown[]> } {
  const box = new SupplyDemandListScreenBoxComponent();
  Object.assign(box, { searchConditionObj: CONDITIONS, parengRegionId: '100000', regionId: 'all', projectType: '', releaseTimeType: '' });
  // One list per output, so a test can also prove that nothing was emitted.
  const out: Record<string, unknown[]> = { region: [], project: [], time: [], other: [], close: [] };
  box.regionObj.subscribe((v) => out['region'].push(v));
  box.projectTypeObj.subscribe((v) => out['project'].push(v));
  box.releaseTimeTypeObj.subscribe((v) => out['time'].push(v));
  box.otherTypeObj.subscribe((v) => out['other'].push(v));
  box.closeScreenBoxType.subscribe((v) => out['close'].push(v));
  return { box, out };
}

describe('SupplyDemandListScreenBoxComponent', () => {
  // In the third row "all" is already chosen, so tapping it sends regionId null but keeps the
  // name. In the fourth, tapping province 0 clears 100000 to null and empties the region mark, so
  // the next tap on "all" chooses it instead of clearing it.
  it.each<[string, (b: SupplyDemandListScreenBoxComponent) => void, unknown]>([
    ['a city', (b) => (b.selectRegionFirstFun(1), b.selectSecondRegionBtn(1)), { parengRegionId: '440000', regionId: '440300', firstRegionIndex: 1, regionName: '深圳' }],
    ['"all" of a province, named after the province', (b) => (b.selectRegionFirstFun(1), b.selectSecondRegionBtn(0)), { parengRegionId: '440000', regionId: 'all', firstRegionIndex: 1, regionName: '广东' }],
    ['the chosen region again, cleared', (b) => b.selectSecondRegionBtn(0), { parengRegionId: '100000', regionId: null, firstRegionIndex: 0, regionName: '全国' }],
    ['a cleared province, sent with the next region', (b) => (b.selectRegionFirstFun(0), b.selectSecondRegionBtn(0)), { parengRegionId: null, regionId: 'all', firstRegionIndex: 0, regionName: '全国' }],
  ])('hands back %s', (_name, act, expected) => {
    const { box, out } = panel();
    act(box);
    expect(out['region']).toEqual([expected]);
  });

  // Moving to province 1 replaces the second column, and the old mark "all" must go because the
  // new column has an entry with that id too.
  it('a first-level tap lists its regions and marks none until one is tapped', () => {
    const { box, out } = panel();
    box.selectRegionFirstFun(1);
    expect(box.secondRegions().map((r) => r.name)).toEqual(['全部', '深圳']);
    expect(box.regionId).toBe('');
    expect(out['region']).toEqual([]);
  });

  // A cleared project type sends null as its type but still carries the tapped entry's name.
  it.each<[string, (b: SupplyDemandListScreenBoxComponent) => void, string, unknown]>([
    ['a project type', (b) => b.selectProjectTypeBtn(1), 'project', { type: 'pt03', channelName: '工业' }],
    ['the chosen project type, cleared', (b) => b.selectProjectTypeBtn(0), 'project', { type: null, channelName: '全部类型' }],
    ['a release time', (b) => b.selectReleaseTimeType(1), 'time', { releaseTimeType: '2' }],
    ['the chosen release time, cleared', (b) => b.selectReleaseTimeType(0), 'time', { releaseTimeType: null }],
  ])('hands back %s at once', (_name, act, key, expected) => {
    const { box, out } = panel();
    act(box);
    expect(out[key]).toEqual([expected]);
  });

  // The reset comes after the submit, so a single entry in the list shows that only the submit
  // emitted. The status sent is 1, the channelPath of the second state, not its id s1.
  it('"确定" hands back the marked chips; "重置" marks the first ones and hands back nothing', () => {
    const { box, out } = panel();
    box.selectStatusBtn(1);
    box.selectAuthTypeBtn(1);
    box.selectSortTypeBtn(1);
    box.submitOtherScreenCondition();
    box.resetOtherScreenCondition();
    expect([box.statusIndex, box.authTypeIndex, box.sortTypeIndex]).toEqual([0, 0, 0]);
    expect(out['other']).toEqual([{ obj: { sortType: '2', sortTypeIndex: 1, auth: '01', authTypeIndex: 1, status: '1', statusIndex: 1 } }]);
    box.closeScreenBox();
    expect(out['close']).toEqual([null]);
  });

  it('new lists after a tab change drop marks they no longer have', () => {
    const { box } = panel();
    box.selectRegionFirstFun(1);
    box.selectSortTypeBtn(1);
    // Each shortened list keeps one entry, so the marks at position 1 no longer exist and fall
    // back to 0.
    box.searchConditionObj = { ...CONDITIONS, regions: CONDITIONS.regions.slice(0, 1), sorttypes: CONDITIONS.sorttypes.slice(0, 1) };
    // The new lists are assigned first because the hook reads the field; the change record only
    // tells it that the lists changed.
    box.ngOnChanges({ searchConditionObj: new SimpleChange(CONDITIONS, box.searchConditionObj, false) });
    expect([box.selectRegionFirstIndex, box.sortTypeIndex]).toEqual([0, 0]);
    expect(box.secondRegions().map((r) => r.id)).toEqual(['all']);
  });
});
