/*
 * Drives the answer page against a fake HTTP backend, covering comment paging, failed loads, the
 * jump to the comments and the footer's like and favourite. A test calls `create`, which assigns
 * the shared `http` and `page`, then answers requests through `reply`, or by hand where timers are
 * faked. The answer and its comments arrive in one response, so a single flush can change both.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { BehaviorSubject } from 'rxjs';
import { Constants } from '../services/common/constants';
import { KeyboardNative } from '../services/native/keyboard.native';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { AnswerDetailPage } from './answer-detail.page';

const DETAIL = `${Constants.APIURL}/questionAnswerMPController/getAnswerCommentsDetail`;
/**
 * `from` shifts the ids so batches can be told apart: `comments(3, 110)` gives `c110` to `c112`.
 */
const comments = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ commentId: `c${from + i}`, content: `评论${from + i}` }));
const answer = { answerId: 'a1', title: '土地招拍挂流程是怎样的？', questionAnswerCount: 25, commentCount: 12, markCount: 3, isMark: '0', isFavorite: '0' };
/**
 * Waits one macrotask, by which time promise callbacks already queued have run. It needs the real
 * `setTimeout` and would never resolve under the faked one unless the clock were advanced.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('AnswerDetailPage', () => {
  let http: HttpTestingController;
  let page: AnswerDetailPage;
  const toasts: string[] = [];

  function create(query: Record<string, string>): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) } },
        { provide: NavController, useValue: { back: async () => undefined } },
        { provide: SetStatusBarService, useValue: { whiteBackgroundStatusBar: () => undefined } },
        { provide: KeyboardNative, useValue: { hide: () => undefined } },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
      ],
    });
    // An empty template with no imports keeps child components out, so the tests exercise the
    // class alone. It must be set before the component is created.
    TestBed.overrideComponent(AnswerDetailPage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(AnswerDetailPage).componentInstance;
  }

  // Answers exactly one pending request and also checks its paging body. The first wait lets the
  // page send the request, the second lets it take in the response.
  async function reply(currentPage: number, body: object | null, init?: { status: number; statusText: string }): Promise<void> {
    await tick();
    const req = http.expectOne(DETAIL);
    expect(req.request.body).toEqual({ answerId: 'a1', currentPage, pageSize: 10 });
    req.flush(body, init);
    await tick();
  }

  // Emptied in place because the toast fake pushes into this same array.
  beforeEach(() => (toasts.length = 0));
  // Fails a test that leaves a request unanswered, such as an unexpected extra page load.
  afterEach(() => http.verify());

  it('reopens paging after a posted comment, so comments beyond page 1 stay reachable', async () => {
    create({ answerId: 'a1' });
    await reply(1, { retCode: 0, data: { answerMP: answer, comments: comments(10) } });
    // Not awaited, since the request it starts is only answered by the next line.
    void page.comments.list.loadMore();
    await reply(2, { retCode: 0, data: { answerMP: answer } });
    // A second page without comments ends paging: the page number stands at 2 and the ten earlier
    // items stay.
    expect([page.comments.list.hasMore(), page.comments.list.page(), page.comments.list.items().length]).toEqual([false, 2, 10]);

    page.comments.refreshCommentList();
    expect(page.comments.isJumpCommentPosition).toBe(true);
    await reply(1, { retCode: 0, data: { answerMP: { ...answer, commentCount: 13 }, comments: comments(10, 100) } });
    // The refresh starts again from page 1 and replaces the list, so the first item is `c100`
    // rather than `c0`, and `hasMore` is true again after a full page of 10.
    expect([page.comments.list.hasMore(), page.comments.list.items()[0].commentId, page.answerInfo()?.commentCount]).toEqual([true, 'c100', 13]);
    expect(page.comments.isJumpCommentPosition).toBe(false);
    void page.comments.list.loadMore();
    await reply(2, { retCode: 0, data: { answerMP: answer, comments: comments(3, 110) } });
    // Ten refreshed comments plus three from page 2 make 13, the same as the new `commentCount`.
    expect(page.comments.list.items()).toHaveLength(13);
  });

  // The first three rows show the same toast whether the failure lies in the code, the status or
  // the missing answer. A lost connection shows none from this page.
  it.each([
    ['a refusal', { retCode: 404001, message: '回答不存在', data: {} }, undefined, ['回答获取失败']],
    ['a refusal sent with an error status', { retCode: 400001, message: '请求参数有误', data: {} }, { status: 400, statusText: 'Bad Request' }, ['回答获取失败']],
    ['a success without the answer', { retCode: 0, data: {} }, undefined, ['回答获取失败']],
    ['a lost connection', null, { status: 0, statusText: 'Unknown Error' }, []],
  ])('after %s keeps the page as it was', async (_name, body, init, shown) => {
    create({ answerId: 'a1' });
    await reply(1, body, init);
    expect(page.answerInfo()).toBeNull();
    expect(page.comments.list.items()).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['with jumpComment', { answerId: 'a1', jumpComment: 'true' }, true],
    ['without it', { answerId: 'a1' }, false],
  ])('opened %s scrolls to the comments after the first load only', async (_name, query, jumps) => {
    // Only `setTimeout` is faked, and it has to happen before `create` so that the delay of the
    // scroll runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      create(query);
      const scrolls = vi.spyOn(page, 'clickCommentBtnFun').mockResolvedValue();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(DETAIL).flush({ retCode: '0', data: { answerMP: answer, comments: comments(10) } });
      // The scroll is due 300 ms after the reply: at 299 ms nothing has happened, and one more
      // millisecond triggers it.
      await vi.advanceTimersByTimeAsync(299);
      expect(scrolls).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(scrolls).toHaveBeenCalledTimes(jumps ? 1 : 0);
      void page.comments.list.loadMore();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(DETAIL).flush({ retCode: 0, data: { answerMP: answer, comments: [] } });
      await vi.advanceTimersByTimeAsync(400);
      // The count is unchanged 400 ms after the second page, longer than the delay, so a later
      // load does not scroll again.
      expect(scrolls).toHaveBeenCalledTimes(jumps ? 1 : 0);
    } finally {
      // Restored even when an expectation fails, because later tests wait on `tick` with real
      // timers.
      vi.useRealTimers();
    }
  });

  it('follows the footer\'s like and favourite', async () => {
    create({ answerId: 'a1' });
    // The spread hands the page its own copy, so a change made to the answer cannot leak into the
    // shared `answer`.
    await reply(1, { retCode: 0, data: { answerMP: { ...answer }, comments: [] } });
    page.comments.markValueChange({ isMark: '1', count: 4 });
    page.comments.favoriteValueChange('1');
    // The like takes its total from the event, 3 becoming 4, and the favourite changes only its
    // flag.
    expect(page.answerInfo()).toMatchObject({ isMark: '1', markCount: 4, isFavorite: '1' });
  });
});
