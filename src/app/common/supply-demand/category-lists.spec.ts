/*
 * Drives category tabs through `visitTab` and checks which page each visit asks for and what the
 * tab's list holds afterwards. The cases use a fetch they control: usually one that stays open
 * until the test answers it, so a second visit can fall in while the first is still loading. The
 * order is therefore visit, answer, then await the visit; awaiting before answering would hang.
 */
import { ReplyEnvelope } from '../../services/common/reply-envelope';
import { SupplyDemandListData, SupplyDemandListRequest, defaultScreenOption } from '../../services/supply-demand/supply-demand.records';
import { categoryListTabs, visitTab } from './category-lists';

/** A list path that answers when told to, with `n` listings per page. */
function deferredService() {
  const asked: SupplyDemandListRequest[] = [];
  // Open requests, oldest first. `answer` settles the oldest and throws when none is open, so a
  // case also fails if an expected request was never sent.
  const pending: ((n: number) => void)[] = [];
  const fetch = (body: SupplyDemandListRequest) => {
    asked.push(body);
    // The ids carry the page number, such as `2-0` for the first listing of page 2, so listings of
    // different pages stay distinct.
    return new Promise<ReplyEnvelope<SupplyDemandListData>>((resolve) =>
      pending.push((n) => resolve({ retCode: 0, message: '', data: { supplyDemandMPs: Array.from({ length: n }, (_, i) => ({ sdId: `${body.currentPage}-${i}` })) } })),
    );
  };
  return { asked, answer: (n: number) => pending.shift()!(n), fetch };
}

/**
 * A scroll control that counts how often it is completed.
 */
const control = () => {
  const c = { completed: 0, target: { complete: () => void c.completed++ } };
  return c;
};

describe('category list tabs', () => {
  it('asks for the recommended selection on the first tab only, each with its own anchor and category', () => {
    const service = deferredService();
    const option = { ...defaultScreenOption('0'), regionId: '440300', parengRegionId: '440000' };
    // `{ bad: 1 }` has no string `channelId` and gets no tab, which leaves two.
    const tabs = categoryListTabs([{ channelId: 'sd00', channelName: '推荐' }, { channelId: 'sd02', channelName: '土地' }, { bad: 1 }], '2027-1-1 9:5:0', () => option, service.fetch);
    expect(tabs.map((t) => t.node.channelId)).toEqual(['sd00', 'sd02']);
    // Neither visit is answered or awaited: `asked` is read straight after, so a visit has to send
    // its request before it first waits.
    void visitTab(tabs[0]);
    void visitTab(tabs[1]);
    expect(service.asked.map((b) => [b.firstChannelId, b.isCommend, b.currentPage, b.regionId, b.parengRegionId, b.createDatetime])).toEqual([
      ['sd00', true, 1, '440300', '440000', '2027-1-1 9:5:0'],
      ['sd02', false, 1, '440300', '440000', '2027-1-1 9:5:0'],
    ]);
  });

  it('a second visit while a page is out sends nothing and completes its control; each later visit appends one page', async () => {
    const service = deferredService();
    const [tab] = categoryListTabs([{ channelId: 'sd00', channelName: '推荐' }], 'a', () => defaultScreenOption('0'), service.fetch);
    const first = visitTab(tab);
    const scroll = control();
    expect(await visitTab(tab, scroll)).toBe(false);
    expect(scroll.completed).toBe(1);
    expect(service.asked).toHaveLength(1);
    // Eight listings are a full page, so the tab does not end here and the next visit goes on to
    // page 2.
    service.answer(8);
    await first;
    const second = visitTab(tab);
    // This visit falls in while page 2 is out and sends nothing, which is why one answer settles
    // both and the list ends at 8 + 8 = 16.
    const slide = visitTab(tab);
    service.answer(8);
    await Promise.all([second, slide]);
    expect(service.asked.map((b) => b.currentPage)).toEqual([1, 2]);
    expect(tab.list.items()).toHaveLength(16);
  });

  it('a short page ends the tab; every later visit asks for the page after its last one, which adds nothing', async () => {
    const service = deferredService();
    const [tab] = categoryListTabs([{ channelId: 'sd05', channelName: '厂房' }], 'a', () => defaultScreenOption('0'), service.fetch);
    const first = visitTab(tab);
    // Five is fewer than the page size of 8, which marks the end of the tab.
    service.answer(5);
    await first;
    expect(tab.list.hasMore()).toBe(false);
    for (let visit = 0; visit < 2; visit++) {
      const again = visitTab(tab);
      // Even a finished tab sends a request on each visit, so each needs its own answer. The empty
      // page does not move the tab forward: page 2 is asked for twice, never page 3.
      service.answer(0);
      await again;
    }
    expect(service.asked.map((b) => b.currentPage)).toEqual([1, 2, 2]);
    expect(tab.list.items()).toHaveLength(5);
    expect(tab.list.hasMore()).toBe(false);
  });

  it('an empty tab is asked for its first page again on every visit', async () => {
    const service = deferredService();
    const [tab] = categoryListTabs([{ channelId: 'sd07', channelName: '写字楼' }], 'a', () => defaultScreenOption('0'), service.fetch);
    for (let visit = 0; visit < 2; visit++) {
      const load = visitTab(tab);
      service.answer(0);
      await load;
    }
    expect(service.asked.map((b) => b.currentPage)).toEqual([1, 1]);
    expect(tab.list.empty()).toBe(true);
  });

  it('a failed first page closes the control and is asked again on the next visit', async () => {
    const asked: number[] = [];
    let fail = true;
    const fetch = async (body: SupplyDemandListRequest) => {
      asked.push(body.currentPage);
      if (fail) throw new Error('offline');
      // A success without listings: the retry ends as an empty tab, no longer a failed one.
      return { retCode: 0, message: '', data: {} } as ReplyEnvelope<SupplyDemandListData>;
    };
    const [tab] = categoryListTabs([{ channelId: 'sd01', channelName: '项目' }], 'a', () => defaultScreenOption('0'), fetch);
    const scroll = control();
    await visitTab(tab, scroll);
    expect(scroll.completed).toBe(1);
    expect(tab.list.firstLoadFailed()).toBe(true);
    fail = false;
    await visitTab(tab);
    expect(asked).toEqual([1, 1]);
    expect(tab.list.empty()).toBe(true);
  });
});
