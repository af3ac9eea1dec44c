/*
 * Checks which options a row offers and how the own listings behave when replies arrive late, fail
 * or are refused. The fakes put page and update requests into arrays as unsettled promises, so
 * each test decides when, and in what order, the replies land. A typical test loads a tab, starts
 * an action, settles the stored reply and then reads the list, the toasts and the overlay log.
 * Those arrays and the listings object are rebuilt before each test, so indexes such as
 * `updates[0]` count from that test's own first request.
 */
import { ActionSheetController } from '../ionic/shell-ionic';
import { ReplyEnvelope } from '../../services/common/reply-envelope';
import { SupplyDemandRecord } from '../../services/supply-demand/supply-demand.records';
import { ToastService } from '../../services/toast/toast.service';
import { UserRelatedService } from '../../services/user-related/user-related.service';
import { OwnListings, rowOptions } from './own-listings';

describe('row options', () => {
  // Columns are checkStatus, status, the options on the own list and those in the search. With
  // '02' and '0' the own list still offers 置顶 while the search leaves it out; 已完成 needs both '03'
  // and '0', so '03' with '1' loses it on both pages.
  it.each([
    ['00', '0', ['删除', '置顶'], ['删除']],
    ['01', '0', ['删除', '置顶'], ['删除']],
    ['02', '0', ['删除', '置顶'], ['删除']],
    ['03', '0', ['删除', '置顶', '已完成'], ['删除', '置顶', '已完成']],
    ['03', '1', ['删除', '置顶'], ['删除', '置顶']],
    ['02', '1', ['删除', '置顶'], ['删除']],
  ])('checkStatus %s, status %s', (checkStatus, status, own, search) => {
    expect(rowOptions({ checkStatus, status }, 'own')).toEqual(own);
    expect(rowOptions({ checkStatus, status }, 'search')).toEqual(search);
  });
});

type Reply = ReplyEnvelope<Record<string, unknown>>;

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Rows are published and open, and each call builds new objects. That matters because the listings
 * find a record by identity, not by infoId.
 */
const records = (n: number, prefix: string): SupplyDemandRecord[] =>
  Array.from({ length: n }, (_, i) => ({ infoId: `${prefix}${i}`, title: `${prefix}${i}`, status: '0', checkStatus: '03' }));

describe('OwnListings', () => {
  let pages: { body: Record<string, unknown>; reply: ReturnType<typeof deferred<Reply>> }[];
  let updates: ReturnType<typeof deferred<Reply>>[];
  let toasts: [string, string | undefined][];
  let loadings: { presented: boolean; dismissed: boolean }[];
  let sheetHandlers: Record<string, () => void>;
  let own: OwnListings;
  // A timer callback runs after the queued promise callbacks, so one flush lets a chain of already
  // settled awaits finish before the test looks at the result.
  const flush = () => new Promise((r) => setTimeout(r));

  beforeEach(() => {
    pages = [];
    updates = [];
    toasts = [];
    loadings = [];
    sheetHandlers = {};
    const userRelated = {
      fetchMineSupplyDemandList: (body: Record<string, unknown>) => {
        const reply = deferred<Reply>();
        pages.push({ body, reply });
        return reply.promise;
      },
      updateMySupplyDemandStatus: () => {
        const reply = deferred<Reply>();
        updates.push(reply);
        return reply.promise;
      },
      deleteMySupplyDemandInfo: () => Promise.resolve({ retCode: 0 }),
    } as unknown as UserRelatedService;
    own = new OwnListings({
      userRelated,
      toast: { presentToast: async (t: string, p?: string) => void toasts.push([t, p]) } as unknown as ToastService,
      actionSheets: {
        create: async (opts: { buttons: { text: string; handler?: () => void }[] }) => {
          // Handlers are kept under the button's text, so a test presses a button by calling its
          // entry. The completion sheet's 取消 has no handler and leaves no entry.
          for (const b of opts.buttons) if (b.handler) sheetHandlers[b.text] = b.handler;
          return { present: async () => undefined };
        },
      } as unknown as ActionSheetController,
      loading: {
        // The `finally` records the dismissal on rejection too, while the error still travels on
        // to the caller's own catch.
        around: async <T>(run: () => Promise<T>) => {
          const l = { presented: true, dismissed: false };
          loadings.push(l);
          try {
            return await run();
          } finally {
            l.dismissed = true;
          }
        },
      },
      pageSize: 8,
      contentStr: () => '',
    });
  });

  async function loadTab(index: number, items: SupplyDemandRecord[]): Promise<void> {
    // `selectNav` returns false and loads nothing for the tab already shown, so that tab has to be
    // opened directly.
    if (index === own.selectNavIndex) void own.open(index);
    else own.selectNav(index);
    await flush();
    // The flush before this lets the request register, which makes the last entry the one for this
    // tab.
    pages.at(-1)!.reply.resolve({ retCode: 0, data: { infos: items } });
    await flush();
  }

  it('asks each tab with its own counter, and takes an empty page back so it is asked again', async () => {
    await loadTab(0, records(8, 'a'));
    // Not awaited, since the load cannot settle until the test resolves `pages[1]` below. Eight
    // rows fill a page of 8, so the list does not count as ended and page 2 is requested.
    void own.loadData({ target: { complete: () => undefined } });
    await flush();
    expect(pages.map((p) => [p.body['checkStatusType'], p.body['currentPage']])).toEqual([['all', 1], ['all', 2]]);
    pages[1].reply.resolve({ retCode: 0, data: { infos: [] } });
    await flush();
    expect(own.lists[0].hasMore()).toBe(false);
    // Page 2 came back empty, so the counter steps from 2 back to 1 and the next request asks for
    // page 2 again.
    expect(own.lists[0].page()).toBe(1);
    await loadTab(1, records(3, 'p'));
    expect(pages.at(-1)!.body).toMatchObject({ checkStatusType: '03', currentPage: 1, pageSize: 8, contentStr: '' });
    expect(own.lists[0].items()).toHaveLength(8);
  });

  it('a page that comes after a tab switch fills the tab it was asked for', async () => {
    void own.open(0);
    await flush();
    own.selectNav(3);
    await flush();
    // Both requests are still open here: `pages[0]` belongs to tab 0 and `pages[1]` to tab 3,
    // although tab 3 is the one shown when they resolve.
    pages[0].reply.resolve({ retCode: 0, data: { infos: records(2, 'all') } });
    pages[1].reply.resolve({ retCode: 0, data: { infos: records(1, 'draft') } });
    await flush();
    expect(own.lists[0].items().map((r) => r.infoId)).toEqual(['all0', 'all1']);
    expect(own.lists[3].items().map((r) => r.infoId)).toEqual(['draft0']);
  });

  // Each case gives the reply, the expected toast and whether the record ends up pinned. The
  // second reply has no message, so the fallback text appears.
  it.each([
    ['a refusal toasts its message and leaves the record', { retCode: 500301, message: '今日置顶次数已用完' }, '今日置顶次数已用完', false],
    ['a refusal without words says it failed', { retCode: '500000' }, '置顶失败', false],
    ['a success marks the record pinned', { retCode: 0 }, '置顶成功', true],
  ])('pin: %s; the overlay closes either way', async (_name, reply, toast, pinned) => {
    await loadTab(0, records(2, 'a'));
    const closed: string[] = [];
    const pin = own.setSupplyDemandTop({ close: () => closed.push('row') }, own.lists[0].items()[1]);
    await flush();
    updates[0].resolve(reply as Reply);
    await pin;
    expect(loadings).toEqual([{ presented: true, dismissed: true }]);
    expect(toasts).toEqual([[toast, 'top']]);
    // The record is read from the list again because a successful pin replaces it with a copy; the
    // object passed in is never changed.
    expect(own.lists[0].items()[1].isTop ?? false).toBe(pinned);
    // The row closes before the return code is examined, so refusals close it as well.
    expect(closed).toEqual(['row']);
  });

  it('a pin that fails in transit closes its overlay and changes nothing', async () => {
    await loadTab(0, records(1, 'a'));
    const pin = own.setSupplyDemandTop(undefined, own.lists[0].items()[0]);
    await flush();
    // A rejection leaves the action in its catch, ahead of any toast or list update.
    updates[0].reject(new Error('offline'));
    await pin;
    expect(loadings[0].dismissed).toBe(true);
    expect(toasts).toEqual([]);
    expect(own.lists[0].items()[0].isTop).toBeUndefined();
  });

  it('completing acts on the tab it was asked on, also when the reply comes after a switch', async () => {
    await loadTab(0, records(2, 'a'));
    const target = own.lists[0].items()[0];
    await own.doneSupplyDemandInfo(undefined, target);
    // The wait above ends once the sheet is presented, with no update sent yet. Pressing the
    // button sends it synchronously, so `updates[0]` exists from here on.
    sheetHandlers['确定']();
    await loadTab(1, records(1, 'p'));
    // The list was captured when the sheet was opened, so the reply changes a0 on tab 0 even
    // though tab 1 is now shown.
    updates[0].resolve({ retCode: 0 });
    await flush();
    expect(own.lists[0].items()[0].status).toBe('1');
    expect(own.lists[1].items()[0].status).toBe('0');
    expect(toasts).toEqual([['已完成', 'top']]);
  });

  it('a refused completion toasts the reply and leaves the record open', async () => {
    await loadTab(0, records(1, 'a'));
    await own.doneSupplyDemandInfo(undefined, own.lists[0].items()[0]);
    sheetHandlers['确定']();
    updates[0].resolve({ retCode: 500001, message: '只有已发布的信息可以改为已完成' });
    await flush();
    expect(own.lists[0].items()[0].status).toBe('0');
    expect(toasts).toEqual([['只有已发布的信息可以改为已完成', 'top']]);
  });

  it('an action overtaken by a new search finds its record gone and changes nothing', async () => {
    await loadTab(0, records(1, 'a'));
    const stale = own.lists[0].items()[0];
    const pin = own.setSupplyDemandTop(undefined, stale);
    await flush();
    void own.restart();
    await flush();
    // The spread gives a row with the same fields but a new identity. The late pin compares with
    // `===`, matches nothing and leaves `isTop` unset.
    pages.at(-1)!.reply.resolve({ retCode: 0, data: { infos: [{ ...stale }] } });
    await flush();
    updates[0].resolve({ retCode: 0 });
    await pin;
    expect(own.lists[0].items()[0].isTop).toBeUndefined();
  });
});
