/*
 * Checks that a `SearchHistory` changes its entries only when the service reports success. Each
 * case seeds `entries` by hand, runs one operation against a fake service with a prepared reply,
 * then compares the entries left and the requests sent. The tables set a success beside a refusal
 * (`retCode` 1) and a rejected promise, so both ways of failing are held to the same result: the
 * list stays.
 */
import { SearchHistoryRecord } from '../../services/search/search.records';
import { SearchService } from '../../services/search/search.service';
import { SearchHistory } from './search-history';

/**
 * An `Error` makes the request reject; anything else is what the request resolves to.
 */
type Reply = { retCode: number; data?: unknown } | Error;

/** A service whose next reply of each kind is set by the case; every request is recorded. */
function fakeService(replies: { list?: Reply; one?: Reply; all?: Reply }) {
  const sent: [string, unknown][] = [];
  // Records the request before answering, so a failing one is counted too. A kind without a
  // prepared reply resolves as a plain success.
  const answer = (name: string, body: unknown, reply: Reply | undefined) => {
    sent.push([name, body]);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply ?? { retCode: 0 });
  };
  const service = {
    fetchSearchHistoryList: (body: unknown) => answer('list', body, replies.list),
    deleteSearchHistoryInfoById: (body: unknown) => answer('one', body, replies.one),
    deleteAllSearchHistoryInfo: (body: unknown) => answer('all', body, replies.all),
  } as unknown as SearchService;
  return { service, sent };
}

const A: SearchHistoryRecord = { id: 'a', content: '土地' };
const B: SearchHistoryRecord = { id: 'b', content: '商铺' };

describe('SearchHistory', () => {
  it('loads the module’s entries, and keeps them when a reload is refused or fails', async () => {
    // The second row is a success without a list, which empties the history. The third carries
    // `[B]` with a refusal, to show that its data is ignored.
    const cases: { reply: Reply; after: SearchHistoryRecord[] }[] = [
      { reply: { retCode: 0, data: { data: [B] } }, after: [B] },
      { reply: { retCode: 0, data: {} }, after: [] },
      { reply: { retCode: 1, data: { data: [B] } }, after: [A] },
      { reply: new Error('offline'), after: [A] },
    ];
    for (const { reply, after } of cases) {
      const { service, sent } = fakeService({ list: reply });
      const history = new SearchHistory(service, '02');
      history.entries.set([A]);
      await history.load();
      expect(history.entries()).toEqual(after);
      expect(sent).toEqual([['list', { moduleId: '02' }]]);
    }
  });

  it('removes one entry by its id, also after the list was reloaded meanwhile, and only on success', async () => {
    const cases: { reply: Reply; after: SearchHistoryRecord[] }[] = [
      { reply: { retCode: 0 }, after: [B] },
      { reply: { retCode: 1 }, after: [{ ...A }, B] },
      { reply: new Error('offline'), after: [{ ...A }, B] },
    ];
    for (const { reply, after } of cases) {
      const { service, sent } = fakeService({ one: reply });
      const history = new SearchHistory(service, '01');
      history.entries.set([A, B]);
      const pending = history.remove(0);
      // `remove` picked its entry before it began to wait, so the request for `a` is already out
      // when the list is replaced. The new list holds a copy of `A`: a removal by object identity
      // would miss it, one by id finds it.
      history.entries.set([{ ...A }, B]);
      await pending;
      expect(history.entries()).toEqual(after);
      expect(sent).toEqual([['one', { id: 'a' }]]);
    }
  });

  it('removes the entry asked for, not the one at its old place, when a reload moved it', async () => {
    const C: SearchHistoryRecord = { id: 'c', content: '写字楼' };
    const { service, sent } = fakeService({ one: { retCode: 0 } });
    const history = new SearchHistory(service, '01');
    history.entries.set([A, B]);
    const pending = history.remove(1);
    // `B` moves from index 1 to index 0 while its request is out; cutting out index 1 on the reply
    // would drop `C` instead.
    history.entries.set([B, C, { ...A }]);
    await pending;
    expect(sent).toEqual([['one', { id: 'b' }]]);
    expect(history.entries()).toEqual([C, { ...A }]);
  });

  it('sends nothing for an index past the list', async () => {
    const { service, sent } = fakeService({});
    const history = new SearchHistory(service, '01');
    history.entries.set([A]);
    // Index 3 of a one-entry list yields no entry, so `remove` returns before it asks the service.
    await history.remove(3);
    expect(sent).toEqual([]);
    expect(history.entries()).toEqual([A]);
  });

  it('clears the module’s history only when the service agrees', async () => {
    const cases: { reply: Reply; after: SearchHistoryRecord[] }[] = [
      { reply: { retCode: 0 }, after: [] },
      { reply: { retCode: 1 }, after: [A, B] },
      { reply: new Error('offline'), after: [A, B] },
    ];
    for (const { reply, after } of cases) {
      const { service, sent } = fakeService({ all: reply });
      const history = new SearchHistory(service, '06');
      history.entries.set([A, B]);
      history.openDelete();
      await history.clearAll();
      expect(history.entries()).toEqual(after);
      // Clearing does not leave the delete mode, even on success; only `closeDelete` does.
      expect(history.deleting()).toBe(true);
      expect(sent).toEqual([['all', { moduleId: '06' }]]);
      history.closeDelete();
      expect(history.deleting()).toBe(false);
    }
  });
});
