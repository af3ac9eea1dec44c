/*
 * Drives the question page's class directly, with an empty template, a fake HTTP backend and stubs
 * for navigation, overlays and sign-in. A test creates the page with query parameters, answers the
 * requests it makes by hand, and then checks the page's fields and list. Stored user, sign-in
 * count and navigations are shared variables reset before each test. Because replies are released
 * manually, the tests can decide which of two overlapping requests finishes first.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { BehaviorSubject } from 'rxjs';
import { OverlayService } from '../common/components/overlays';
import { Constants } from '../services/common/constants';
import { MessageHintService } from '../services/message-hint/message-hint.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { SignInGateService } from '../services/user-info/sign-in-gate.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { UserRecord } from '../services/user-info/user-record';
import { QuestionListPage } from './question-list.page';

const ANSWERS = `${Constants.APIURL}/questionAnswerMPController/getAnswersByQuestion`;
const INSERT = `${Constants.APIURL}/questionAnswerMPController/insertAnswer`;
const COMMENT = `${Constants.APIURL}/commentController/insertComment`;

const MEMBER: UserRecord = { userId: 'u1001', roleId: '10201', userName: '王建国' };
/**
 * Ids count up from the offset: answers(5, 10) gives a10 to a14, so a second page can be told from
 * the first.
 */
const answers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ answerId: `a${from + i}`, content: `回答${from + i}`, commentCount: 0, commentMPList: [] }));
/**
 * A timeout runs after the promise callbacks already queued, so awaiting it lets the page's async
 * steps run as far as they can without a reply.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('QuestionListPage', () => {
  let http: HttpTestingController;
  let page: QuestionListPage;
  let params: BehaviorSubject<ParamMap>;
  // The stubs read this variable at call time, so a test or the sign-in stub can change who is
  // stored after the page exists.
  let user: UserRecord | null;
  let signIns: number;
  const navigations: unknown[][] = [];

  function create(query: Record<string, string>): void {
    // A BehaviorSubject gives its current value on subscription, so the page gets its parameters
    // at construction, and a later next() acts as a parameter change.
    params = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => void navigations.push(args), back: async () => undefined } },
        { provide: SetStatusBarService, useValue: { whiteBackgroundStatusBar: () => undefined } },
        { provide: MessageHintService, useValue: { successMessageBox: async () => undefined } },
        { provide: OverlayService, useValue: { openAskQuestion: async () => null } },
        { provide: UserInfoService, useValue: { getUserInfo: () => user, getUserId: () => user?.userId ?? null } },
        {
          provide: SignInGateService,
          useValue: {
            // Signing in swaps the stored user for a member before it resolves, so the page's
            // second look at the store succeeds.
            openSignIn: async () => {
              signIns++;
              user = MEMBER;
              return { user };
            },
          },
        },
      ],
    });
    // With no template the view queries stay undefined, and the page's optional chaining on them
    // is what keeps these tests running.
    TestBed.overrideComponent(QuestionListPage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(QuestionListPage).componentInstance;
  }

  // Waits for the request to be sent, answers it, then waits for the page to process the answer.
  // expectOne fails on zero or on several matching requests, so each call also proves that exactly
  // one was pending.
  async function reply(body: object, currentPage: number): Promise<void> {
    await tick();
    const req = http.expectOne(ANSWERS);
    expect(req.request.body).toMatchObject({ currentPage, pageSize: 10 });
    req.flush(body);
    await tick();
  }

  const page1 = (n = 10, content = '土地招拍挂流程是怎样的？') => ({ retCode: 0, data: { questionAnswerMP: { content, answerCount: 25, answerMPList: answers(n) } } });

  beforeEach(() => {
    user = null;
    signIns = 0;
    navigations.length = 0;
  });

  // Fails a test that leaves a request unanswered, which also catches requests the test did not
  // expect.
  afterEach(() => http.verify());

  it('asks for nothing without a question id', async () => {
    create({ channelId: '103' });
    await tick();
    http.expectNone(ANSWERS);
    expect(page.questionInfo).toBeNull();
  });

  it('keeps the page number after a failed load-more, so the same page is asked for again', async () => {
    create({ questionId: 'qa0001' });
    await reply(page1(), 1);
    // Stands in for the infinite-scroll event; complete must be called even when the page fails,
    // or the scroller would stay in its loading state.
    const control = { target: { complete: vi.fn() } };
    void page.list.loadMore(control);
    await reply({ retCode: 500000, message: '服务器繁忙' }, 2);
    expect(control.target.complete).toHaveBeenCalled();
    void page.list.loadMore();
    // The text '0' must count as success just like the number 0. The ten answers of page 1 plus
    // these five make the 15 expected below.
    await reply({ retCode: '0', data: { questionAnswerMP: { content: '忽略', answerMPList: answers(5, 10) } } }, 2);
    expect(page.list.items()).toHaveLength(15);
    // Later pages bring answers only; the question shown is that of the first page.
    expect(page.questionInfo?.content).toBe('土地招拍挂流程是怎样的？');
  });

  it('drops a load-more overtaken by a refresh, so no page shows twice', async () => {
    create({ questionId: 'qa0001' });
    await reply(page1(), 1);
    void page.list.loadMore();
    // The second call must not send anything: the expectOne below would fail on two pending
    // requests.
    void page.list.loadMore();
    await tick();
    const stale = http.expectOne(ANSWERS);
    void page.list.reload();
    await tick();
    const fresh = http.expectOne(ANSWERS);
    // The overtaken reply arrives first and carries a10 to a19, while the refresh is still
    // waiting. None of those may appear, so the final list is exactly a0 to a9.
    stale.flush({ retCode: 0, data: { questionAnswerMP: { answerMPList: answers(10, 10) } } });
    fresh.flush(page1(10, '更新后的问题'));
    await tick();
    expect(page.list.items().map((a) => a.answerId)).toEqual(answers(10).map((a) => a.answerId));
    expect(page.questionInfo?.content).toBe('更新后的问题');
  });

  it.each([
    ['a reply without answers', { retCode: 0, data: { questionAnswerMP: { content: '问题' } } }, 0],
    ['answers with junk entries', { retCode: 0, data: { questionAnswerMP: { content: '问题', answerMPList: [null, answers(1)[0], 3] } } }, 1],
  ])('reads %s', async (_name, body, count) => {
    create({ questionId: 'q1' });
    await reply(body, 1);
    expect(page.list.items()).toHaveLength(count);
    expect(page.questionInfo?.content).toBe('问题');
  });

  it('signs a device user in before writing, then opens the input; "发布" sends once and reloads page 1', async () => {
    // This role must be treated as not signed in although a user is stored, so opening the input
    // goes through the sign-in stub once.
    user = { userId: 'g1', roleId: '10101' };
    create({ questionId: 'qa0005' });
    await reply(page1(3), 1);
    await page.openTextInput('2');
    expect(signIns).toBe(1);
    expect([page.isShowBackdrop, page.submitType]).toEqual([true, '2']);
    page.textContentChange('先看人口');
    // Not awaited, so the second submit runs while the first is in flight; it must return without
    // a request, which expectOne then confirms.
    const first = page.submitTextContent();
    await page.submitTextContent();
    const req = http.expectOne(INSERT);
    expect(req.request.body).toEqual({ content: '先看人口', objectId: 'qa0005', objectType: '03' });
    req.flush({ retCode: 0 });
    await first;
    expect([page.isShowBackdrop, page.textContent, page.isAllowSubmit]).toEqual([false, '', false]);
    await reply(page1(4), 1);
    expect(page.list.items()).toHaveLength(4);
  });

  it('keeps the input and its text when publishing fails', async () => {
    user = MEMBER;
    create({ questionId: 'qa0005' });
    await reply(page1(3), 1);
    await page.openTextInput('2');
    // Two spaces are enough to submit, since only empty text is refused, and they must come back
    // unchanged after the failure.
    page.textContentChange('  ');
    const sent = page.submitTextContent();
    http.expectOne(INSERT).flush({ retCode: 401001, message: '请先登录' });
    await sent;
    expect([page.isShowBackdrop, page.textContent]).toEqual([true, '  ']);
  });

  it('puts a posted comment first in the answer\'s previews with its count raised, without a reload', async () => {
    user = MEMBER;
    create({ questionId: 'q1' });
    await reply(page1(2), 1);
    // Index 1 is the second row, whose id is a1 because the ids start at a0; the request body
    // below must carry that id.
    await page.openTextInput('1', 1);
    page.textContentChange('说得好');
    const sent = page.submitTextContent();
    const req = http.expectOne(COMMENT);
    expect(req.request.body).toEqual({ content: '说得好', objectId: 'a1', objectType: '04', userId: 'u1001', pUserId: '', pContent: '' });
    req.flush({ retCode: '0' });
    await sent;
    expect(page.list.items()[1]).toMatchObject({ commentCount: 1, commentMPList: [{ content: '说得好', user: { userName: '王建国' } }] });
    // Proves that the new preview and count came from a local update of the row.
    http.expectNone(ANSWERS);
  });

  it('opens the answer page, without the jump, to comment on an answer that has previews', async () => {
    user = MEMBER;
    create({ questionId: 'q1' });
    await reply({ retCode: 0, data: { questionAnswerMP: { answerMPList: [{ answerId: 'a9', commentMPList: [{ content: '早', user: { userName: '李' } }] }] } } }, 1);
    await page.openTextInput('1', 0);
    expect(page.isShowBackdrop).toBe(false);
    expect(navigations).toEqual([['/answer-detail', { animated: false, queryParams: { answerId: 'a9' } }]]);
  });

  it('loads the new question when the query parameters change', async () => {
    create({ questionId: 'q1' });
    await reply(page1(10, '第一个问题'), 1);
    params.next(convertToParamMap({ questionId: 'q2', channelId: '2013', parentId: '201' }));
    // Checked before any reply and without a tick: the old question must be cleared at once, not
    // when the new one arrives.
    expect(page.list.items()).toEqual([]);
    expect(page.questionInfo).toBeNull();
    await reply(page1(2, '第二个问题'), 1);
    expect([page.questionId, page.channelId, page.parentId, page.questionInfo?.content]).toEqual(['q2', '2013', '201', '第二个问题']);
  });
});
