/*
 * Tests the shield, report and ask-a-question overlays as plain class instances, then the service
 * that opens overlays. Service stubs write to shared arrays (requests, dismissals, toasts, hints,
 * status bar presets, navigations), which are renewed before each test. Request stubs answer
 * through the replaceable reply function, so a test can accept, refuse or hold back an answer.
 * Helpers build a component in an injection context and assign its properties by hand, since no
 * template binds them.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, NavController } from '@ionic/angular/standalone';
import { ModalController } from '../ionic/shell-ionic';
import { ReplyEnvelope } from '../../services/common/reply-envelope';
import { InformationService } from '../../services/information/information.service';
import { MessageHintService } from '../../services/message-hint/message-hint.service';
import { CodeMasterItemRecord } from '../../services/public/public.records';
import { PublicService } from '../../services/public/public.service';
import { SetStatusBarService } from '../../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../../services/toast/toast.service';
import { AddQuestionComponent } from './add-question/add-question.component';
import { ReportListComponent, handleObjParams } from './report-list/report-list.component';
import { ShieldComponent } from './shield/shield.component';
import { OverlayService } from './overlays';

/**
 * Lets pending promise chains advance by ten microtask turns. It uses no timer, so it also works
 * under fake timers, where a setTimeout-based wait would hang.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Hands out a promise with its resolver, so a test decides when a request finishes. The promise
 * executor runs synchronously, so resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

type Reply = ReplyEnvelope<Record<string, unknown>>;
/**
 * Success is retCode 0; the refusal below is still a resolved promise, so components must look at
 * the code rather than wait for a rejection.
 */
const ok = (data: Record<string, unknown> = {}): Reply => ({ retCode: 0, message: '成功', data });
const no: Reply = { retCode: 500000, message: '失败', data: {} };

let sent: { path: string; body: Record<string, unknown> }[];
/**
 * Looked up on each request, not when the stubs are built, so a test can change the answer halfway
 * through.
 */
let reply: () => Promise<Reply>;
let dismissed: unknown[];
let toasts: string[];
let hints: string[];
let presets: string[];
let navigations: { url: string; extras: unknown }[];
/**
 * Stands for the modal element's will-dismiss promise. It stays pending unless a test resolves it,
 * which plays a close by the backdrop.
 */
let frameworkClose: ReturnType<typeof deferred<unknown>>;

/**
 * Logs the request before asking for its reply, so a call shows up in sent even while its answer
 * is still pending.
 */
const recorder = (path: string) => (body: Record<string, unknown>) => (sent.push({ path, body }), reply());

// The IonModalToken stub is what the overlays close through: the overlay handle prefers the modal
// element when there is one, so an empty ModalController is enough here.
beforeEach(() => {
  sent = [];
  dismissed = [];
  toasts = [];
  hints = [];
  presets = [];
  navigations = [];
  // A new promise per test is needed because a resolved one would fire the close callback in every
  // later test.
  frameworkClose = deferred();
  reply = async () => ok();
  TestBed.configureTestingModule({
    providers: [
      { provide: IonModalToken, useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true), onWillDismiss: () => frameworkClose.promise } },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: { navigateForward: async (url: string, extras: unknown) => (navigations.push({ url, extras }), true) } },
      { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
      { provide: MessageHintService, useValue: { successMessageBox: async (t: string) => void hints.push(t) } },
      {
        provide: SetStatusBarService,
        useValue: {
          blackColorStatusBar: () => presets.push('black'),
          redBackgroundStatusBar: () => presets.push('red'),
          whiteBackgroundStatusBar: () => presets.push('white'),
        },
      },
      {
        provide: InformationService,
        useValue: {
          insertShieldInfo: recorder('addShield'),
          insertReportInfo: recorder('addComplain'),
          cancelReportInfo: recorder('deleteComplain'),
          insertQuestionSubject: recorder('insertQuestion'),
        },
      },
      { provide: PublicService, useValue: { fetchCodeMasterListByCode: recorder('codes') } },
    ],
  });
});

// Some tests switch to fake timers; going back here, not at their end, also covers a test that
// fails midway.
afterEach(() => vi.useRealTimers());

describe('shield overlay', () => {
  // Properties must be assigned before ngOnInit, which Angular would otherwise call after binding
  // them. Tests that name no page or index get a list item at position 3.
  function shield(props: Partial<ShieldComponent>): ShieldComponent {
    const component = TestBed.runInInjectionContext(() => new ShieldComponent());
    Object.assign(component, { page: 'index', index: 3, ...props });
    component.ngOnInit();
    return component;
  }

  // The informationId wins when both ids are present, and an empty one counts as absent, so the
  // third row falls through to the advert's id and type 08. A missing user gives an empty
  // authorId, not undefined.
  it.each([
    ['an article', { informationId: 'i1', advertId: 'a9', user: { userId: 'u3' } }, { objectId: 'i1', objectType: '01', authorId: 'u3' }],
    ['an advert card', { advertId: 'a9', user: { userId: 'u4' } }, { objectId: 'a9', objectType: '08', authorId: 'u4' }],
    ['an empty informationId', { informationId: '', advertId: 'a9' }, { objectId: 'a9', objectType: '08', authorId: '' }],
  ])('hides %s with the right ids', async (_name, obj, ids) => {
    await shield({ obj }).userShieldAction('0203');
    expect(sent).toEqual([{ path: 'addShield', body: { ...ids, type: '0203', content: '' } }]);
  });

  // The index goes back as it came: 0 stays 0, and null from a detail page stays null rather than
  // being dropped.
  it.each([
    ['a list position', 'index', 0, { index: 0 }],
    ['a detail page', 'detail', null, { index: null }],
  ])('an accepted choice from %s closes with its index', async (_name, page, index, result) => {
    await shield({ obj: { informationId: 'i1' }, page, index }).userShieldAction('01');
    expect(dismissed).toEqual([result]);
  });

  it('a refused choice leaves it open; a second tap while one is out sends nothing', async () => {
    const pending = deferred<Reply>();
    reply = () => pending.promise;
    const component = shield({ obj: { informationId: 'i1' } });
    // Neither call is awaited: the second must arrive while the first reply is still pending,
    // which is the state the double-tap guard covers.
    void component.userShieldAction('01');
    void component.userShieldAction('03');
    // Only now is the refusal delivered; the flush gives the component time to react, so the empty
    // dismissed list shows that it chose to stay open.
    pending.resolve(no);
    await flush();
    expect(sent).toHaveLength(1);
    expect(dismissed).toEqual([]);
  });

  // This result carries reload but no index, which lets the opener tell it from an accepted
  // choice.
  it('a tap around the card closes with reload', () => {
    shield({}).closeModal();
    expect(dismissed).toEqual([{ reload: true }]);
  });

  // The rows sit on both sides of the switch. At 334 the card starts at the tap and hangs below
  // it; at 335 it is placed 3.5rem higher and moved up by its own full height, so it ends above
  // the tap.
  it.each([
    [334, 'top', { top: 'calc(334px + 0rem)' }],
    [335, 'bottom', { top: 'calc(335px - 3.5rem)', transform: 'translateY(-100%)' }],
  ])('on a 667 px screen a tap at pageY %s puts the arrow at the %s', (pageY, arrow, position) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    const component = shield({ event: { pageX: 300, pageY } });
    expect(component.arrowIsTopOrBottom).toBe(arrow);
    expect(component.modalPosition).toEqual(position);
  });

  // The first row shows the plain offset of 49 px, from 300 to 251. The same offset would give 323
  // for the second row and -28 for the third, so 311 and 12 are the limits that keep the arrow
  // inside the card.
  it.each([
    ['a tap near the right end', 300, '251px'],
    ['a tap at the far right', 372, '311px'],
    ['a tap near the left end', 21, '12px'],
  ])('%s ends the arrow 1.7rem left of it, inside the card', (_name, pageX, left) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    expect(shield({ event: { pageX, pageY: 100 } }).arrowPosition).toEqual({ left });
  });
});

describe('report overlay', () => {
  // Tests tap these by position: 0 and 1 are reported at once, 2 opens the text field and 3 has
  // sub-reasons. Keep the order when adding entries. Each call builds new objects, so no test sees
  // another's changes.
  const reasons = (): CodeMasterItemRecord[] => [
    { itemId: 'r1', itemName: '色情低俗', type: '01', children: [] },
    { itemId: 'r2', itemName: '虚假信息', type: '03', children: [] },
    { itemId: 'r3', itemName: '其他问题', type: '02', children: [] },
    { itemId: 'r4', itemName: '侵权', type: '04', children: [{ itemId: 'r41', itemName: '抄袭', type: '0401' }] },
  ];
  // Carries only stopPropagation; a handler that used another member of the event would fail here.
  const tap = { stopPropagation: () => undefined } as Event;

  // Goes through the loading of the reasons first, then empties sent and swaps the reply, so tests
  // see only the requests made by their own taps. The flush has to come before the swap, or the
  // list might not be in place yet.
  async function report(props: Partial<ReportListComponent>): Promise<ReportListComponent> {
    reply = async () => ok({ data: [{ bizdictDetailExs: reasons() }] });
    const component = TestBed.runInInjectionContext(() => new ReportListComponent());
    Object.assign(component, props);
    component.ngOnInit();
    await flush();
    sent.length = 0;
    reply = async () => ok();
    return component;
  }

  // For type 01 the id that is present decides the objectType: 01 for an information, 08 for an
  // advert, 02 for a question. With an informationId and an advertId together, the informationId
  // wins. No object, or one without a known id, maps to null.
  it.each([
    ['an information', '01', { informationId: 'i1', advertId: 'a1' }, { objectId: 'i1', objectType: '01' }],
    ['an advert', '01', { advertId: 'a1' }, { objectId: 'a1', objectType: '08' }],
    ['a question', '01', { questionId: 'q1' }, { objectId: 'q1', objectType: '02' }],
    ['a listing', '02', { sdId: 's1' }, { objectId: 's1', objectType: '09' }],
    ['a comment', '05', { commentId: 'c1' }, { objectId: 'c1', objectType: '05' }],
    ['a material without an object', '03', undefined, null],
    ['an information without ids', '01', {}, null],
  ])('maps %s', (_name, type, obj, target) => {
    expect(handleObjParams(type, obj)).toEqual(target);
  });

  it.each([
    ['none', undefined, 'complain_type'],
    ['"01"', '01', 'complain_type'],
    ['"02"', '02', 'complain_type1'],
  ])('opened with reportType %s asks for %s', async (_name, reportType, code) => {
    const component = TestBed.runInInjectionContext(() => new ReportListComponent());
    Object.assign(component, { type: '01', obj: { informationId: 'i1' }, ...(reportType ? { reportType } : {}) });
    // Sets the property even in the first row, where it becomes an empty string; that must still
    // ask for the default code.
    component.reportType = reportType ?? '';
    component.ngOnInit();
    // Checked without a flush, so the request has to leave during ngOnInit itself.
    expect(sent[0]).toEqual({ path: 'codes', body: { code } });
  });

  // The first reason is sent twice but listed once: three requests leave, while reportItemIdList
  // holds just r1 and r2.
  it('reports two reasons, sends a reported one again, and shows one hint 300 ms after closing', async () => {
    vi.useFakeTimers();
    const component = await report({ type: '05', obj: { commentId: 'c1' } });
    component.reportInformationBtn(tap, 0);
    await flush();
    component.reportInformationBtn(tap, 0);
    component.reportInformationBtn(tap, 1);
    await flush();
    expect(sent.map((s) => s.body)).toEqual([
      { type: '01', content: '', objectId: 'c1', objectType: '05' },
      { type: '01', content: '', objectId: 'c1', objectType: '05' },
      { type: '03', content: '', objectId: 'c1', objectType: '05' },
    ]);
    expect(component.reportItemIdList).toEqual(['r1', 'r2']);
    component.closeReportListModal();
    await flush();
    // Closing alone shows nothing yet; the hint waits for the 300 ms timer, which the fake clock
    // moves by hand.
    expect(hints).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(hints).toEqual(['举报成功']);
  });

  it('a reason undone before closing shows no hint', async () => {
    vi.useFakeTimers();
    const component = await report({ type: '01', obj: { informationId: 'i1' } });
    component.reportInformationBtn(tap, 0);
    await flush();
    // Undoing sends the same body as the report did, only to the other endpoint, and takes the id
    // off the list. With the list empty, closing has nothing to confirm.
    await component.cancelReportInfo(tap, 0);
    expect(sent[1]).toEqual({ path: 'deleteComplain', body: { type: '01', content: '', objectId: 'i1', objectType: '01' } });
    expect(component.reportItemIdList).toEqual([]);
    component.closeReportListModal();
    await flush();
    vi.advanceTimersByTime(300);
    expect(hints).toEqual([]);
  });

  // Position 3 is the reason with children, so the tap must not send the parent's own type.
  it('a reason with sub-reasons does nothing when tapped', async () => {
    const component = await report({ type: '01', obj: { informationId: 'i1' } });
    component.reportInformationBtn(tap, 3);
    await flush();
    expect(sent).toEqual([]);
  });

  it('a written reason is sent with its text, closes the overlay and shows the hint', async () => {
    vi.useFakeTimers();
    const component = await report({ type: '02', obj: { sdId: 's1' } });
    component.reportInformationBtn(tap, 2);
    expect(component.isShowInputContent).toBe(true);
    // Submitting before anything is typed must send nothing; the same call succeeds once text is
    // set.
    await component.submitReportContent(tap);
    expect(sent).toEqual([]);
    component.reportContentChange('联系电话是空号');
    await component.submitReportContent(tap);
    // This is the first entry in sent, as the tap on the reason only opened the text field.
    expect(sent[0].body).toEqual({ type: '02', content: '联系电话是空号', objectId: 's1', objectType: '09' });
    expect(dismissed).toHaveLength(1);
    vi.advanceTimersByTime(300);
    expect(hints).toEqual(['举报成功']);
  });

  // Type 03 without an object has no target, so both the direct and the written way must stop
  // before sending. The clock is still moved by 300 ms, because a hint wrongly scheduled would
  // otherwise go unnoticed.
  it('an object that maps to nothing sends nothing and never says it was reported', async () => {
    vi.useFakeTimers();
    const component = await report({ type: '03' });
    component.reportInformationBtn(tap, 0);
    component.reportInformationBtn(tap, 2);
    component.reportContentChange('资料内容有误');
    await component.submitReportContent(tap);
    component.closeReportListModal();
    await flush();
    vi.advanceTimersByTime(300);
    expect(sent).toEqual([]);
    expect(hints).toEqual([]);
    expect(toasts).toContain('该内容暂不支持举报');
  });
});

describe('ask-a-question overlay', () => {
  // Does not call ngOnInit, so what these tests see comes from construction and from the methods
  // they call. The properties arrive after the constructor has run.
  function ask(props: Partial<AddQuestionComponent> = {}): AddQuestionComponent {
    const component = TestBed.runInInjectionContext(() => new AddQuestionComponent());
    Object.assign(component, props);
    return component;
  }

  it('publishes once, closes with {result: "01"} and opens the new question 300 ms later', async () => {
    vi.useFakeTimers();
    const pending = deferred<Reply>();
    reply = () => pending.promise;
    const component = ask({ value: 'tab1', channelId: 'ch-qa', parentId: 'ch-top' });
    component.questionContentChange('容积率2.5的地块做什么产品？');
    // Two calls with the reply held back: only one request may leave, or the question would be
    // published twice.
    void component.putQuestionSubject();
    void component.putQuestionSubject();
    // The reply's channel ids differ from those sent on purpose: the navigation below must carry
    // ch-x and ch-y from the reply, not ch-qa and ch-top.
    pending.resolve(ok({ questionId: 'q9', channelId: 'ch-x', parentChannelId: 'ch-y' }));
    await flush();
    expect(sent).toEqual([
      { path: 'insertQuestion', body: { content: '容积率2.5的地块做什么产品？', title: '', checkStatus: '03', channelId: 'ch-qa', parentChannelId: 'ch-top' } },
    ]);
    expect(hints).toEqual(['发布成功']);
    expect(dismissed).toEqual([{ result: '01' }]);
    // Black is the overlay's own preset, and red is the one put back for a host opened with tab1.
    expect(presets).toEqual(['black', 'red']);
    expect(navigations).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(navigations).toEqual([
      { url: '/question-list', extras: { animated: false, queryParams: { questionId: 'q9', channelId: 'ch-x', parentId: 'ch-y' } } },
    ]);
  });

  // Without a channel the ids are sent as empty strings rather than left out of the body.
  it('from the publish pop-up sends empty channel ids', async () => {
    const component = ask({ value: 'tab1' });
    component.questionContentChange('问题');
    await component.putQuestionSubject();
    expect(sent[0].body).toMatchObject({ channelId: '', parentChannelId: '' });
  });

  // Covers content that was never set as well as content set back to an empty string.
  it('does nothing while the text is empty, also after typing and deleting', async () => {
    const component = ask();
    await component.putQuestionSubject();
    component.questionContentChange('问');
    component.questionContentChange('');
    await component.putQuestionSubject();
    expect(sent).toEqual([]);
  });

  // The overlay stays open with the text kept, so the user can try again without retyping.
  it('a refusal shows "发布失败" and keeps the text', async () => {
    reply = async () => no;
    const component = ask();
    component.questionContentChange('问题');
    await component.putQuestionSubject();
    expect(toasts).toEqual(['发布失败']);
    expect(component.content).toBe('问题');
    expect(dismissed).toEqual([]);
  });

  // The value tells which host preset to put back, red for tab1 and white for the empty string.
  // The single undefined in dismissed means that the overlay closed once, without a result.
  it.each([
    ['tab1', 'red'],
    ['', 'white'],
  ])('"取消" with value "%s" restores %s and hands back nothing', (value, preset) => {
    ask({ value }).closeQuestionModal();
    expect(dismissed).toEqual([undefined]);
    expect(presets).toEqual(['black', preset]);
  });

  it('a close by the backdrop restores the host preset too', async () => {
    ask({ value: '' });
    // Resolves the modal's own close without the component calling dismiss, which is the case
    // where the overlay handle runs its framework-close action.
    frameworkClose.resolve({ role: 'backdrop' });
    await flush();
    expect(presets).toEqual(['black', 'white']);
  });
});

describe('OverlayService', () => {
  it.each([
    ['a list shield', (s: OverlayService) => s.openShield({ event: null, obj: { informationId: 'i1' }, index: 2, page: 'index' }), 'shieldModal', false],
    ['a detail shield', (s: OverlayService) => s.openShield({ event: null, obj: { informationId: 'i1' }, index: null, page: 'detail' }), 'shieldModalByDetail', false],
    ['a report', (s: OverlayService) => s.openReport({ commentId: 'c1' }, '05'), 'reportListModal', false],
    ['ask a question', (s: OverlayService) => s.openAskQuestion({ value: 'tab1' }), 'questionModal', true],
  ])('opens %s with its frame and hands back what it closed with', async (_name, open, cssClass, animated) => {
    const created: Record<string, unknown>[] = [];
    // The override has to come before the first inject, as TestBed refuses overrides once its
    // injector exists. It replaces the empty stub from the shared setup.
    TestBed.overrideProvider(ModalController, {
      useValue: {
        create: async (options: Record<string, unknown>) => {
          created.push(options);
          return { present: async () => undefined, onDidDismiss: async () => ({ data: { result: '01' } }) };
        },
      },
    });
    const result = await open(TestBed.inject(OverlayService));
    expect(created[0]).toMatchObject({ cssClass, animated, backdropDismiss: true });
    // Opening a report resolves with no value whatever the modal returned, so only the other
    // overlays are checked for a result.
    if (cssClass !== 'reportListModal') expect(result).toEqual({ result: '01' });
  });
});
