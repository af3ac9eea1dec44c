/*
 * Checks that the release category page keeps a first-level category and its second-level entries
 * together, whatever order the replies come in. A fake service records each request with its
 * resolve and reject, so a test taps first and then answers in the order it wants. The setup
 * answers the first-level request with two categories, and each test goes on from there.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ReplyEnvelope } from '../services/common/reply-envelope';
import { ChannelNodeData, ChannelNodeRequest } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';
import { SupplyDemandReleaseCategoryPage, handleSecondCategoryIcon } from './supply-demand-release-category.page';

type Pending = { body: ChannelNodeRequest; resolve: (r: ReplyEnvelope<ChannelNodeData>) => void; reject: (e: unknown) => void };

describe('SupplyDemandReleaseCategoryPage', () => {
  let requests: Pending[];
  let navigations: { url: string; extras: { queryParams?: Record<string, string> } }[];
  let page: SupplyDemandReleaseCategoryPage;
  // A timer task runs after the promise callbacks already queued, so the page has finished
  // handling a reply when this resolves.
  const flush = () => new Promise((r) => setTimeout(r));
  // The entries sit one array deeper than data.data, as the page reads them; ids derive from
  // names, so '土地' gets 'id-土地'.
  const nodes = (...names: string[]) => ({ retCode: 0, data: { data: [names.map((n) => ({ channelId: `id-${n}`, channelName: n, image: '' }))] } });

  beforeEach(async () => {
    requests = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SupplyDemandService,
          useValue: {
            fetchSupplyDemandCategoryList: (body: ChannelNodeRequest) =>
              new Promise((resolve, reject) => requests.push({ body, resolve, reject })),
          },
        },
        { provide: NavController, useValue: { navigateForward: async (url: string, extras: never) => void navigations.push({ url, extras }), back: async () => undefined } },
      ],
    });
    // The override has to come before createComponent; with an empty template only the class logic
    // runs.
    TestBed.overrideComponent(SupplyDemandReleaseCategoryPage, { set: { template: '', imports: [] } });
    page = TestBed.createComponent(SupplyDemandReleaseCategoryPage).componentInstance;
    // The constructor sends this request, so it holds index 0 and the requests made by taps start
    // at index 1.
    expect(requests[0].body).toEqual({ moduleId: '02', parentId: '000', type: '11', channelId: null, childType: '00', pageSize: 10000 });
    requests[0].resolve(nodes('土地', '融资'));
    await flush();
  });

  it('drops the second level of an earlier tap, so a category is never paired with another\'s entries', async () => {
    page.selectCategoryModule(0);
    page.selectCategoryModule(1);
    // Answers come in reverse: requests[2] belongs to the second tap and is applied, then
    // requests[1] arrives with number 1 while the counter is at 2, and is dropped.
    requests[2].resolve(nodes('融资供应', '融资需求'));
    await flush();
    requests[1].resolve(nodes('土地供应', '土地需求'));
    await flush();
    expect(page.secondCategoryList.map((n) => n.channelName)).toEqual(['融资供应', '融资需求']);
    page.jumpReleaseForm(1);
    expect(navigations[0].extras.queryParams).toEqual({ firstChannelId: 'id-融资', firstChannelName: '融资', secondChannelId: 'id-融资需求', secondChannelName: '融资需求' });
  });

  it('a reply that comes after the box was closed opens nothing', async () => {
    page.selectCategoryModule(0);
    // Closing moves the counter from 1 to 2 and clears the index, so the reply below no longer
    // matches.
    page.closeTypeModalBox();
    requests[1].resolve(nodes('土地供应'));
    await flush();
    expect(page.isShowTypeModalBox).toBe(false);
  });

  it('a failed second level leaves the box closed, and a new tap asks again', async () => {
    page.selectCategoryModule(0);
    expect(requests[1].body).toEqual({ moduleId: '02', parentId: 'id-土地', type: null, channelId: null, childType: '12' });
    requests[1].reject(new Error('refused'));
    await flush();
    expect(page.isShowTypeModalBox).toBe(false);
    page.selectCategoryModule(0);
    // An empty list is still a successful reply: the box opens with no entries, unlike after a
    // failure.
    requests[2].resolve({ retCode: 0, data: { data: [[]] } });
    await flush();
    expect(page.isShowTypeModalBox).toBe(true);
    expect(page.secondCategoryList).toEqual([]);
  });

  it.each([
    [{ image: 'a.png', channelPath: '01' }, 'a.png'],
    [{ image: '', channelPath: '01' }, 'assets/supply-icon.png'],
    [{ image: '', channelPath: '02' }, 'assets/demand-icon.png'],
    [{ image: '', channelPath: '03' }, ''],
  ])('icon of %j', (node, icon) => {
    // The node's own picture wins over its path, and a path other than '01' or '02' gives an empty
    // string.
    expect(handleSecondCategoryIcon(node)).toBe(icon);
  });
});
