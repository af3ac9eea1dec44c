/*
 * Drives the feedback composer's send logic against a fake HTTP backend, without rendering its
 * template. Text goes in through ContentChange, putFeedbackQuestion issues the request, and the
 * test answers it by hand. The outcome is read from two lists filled by the stubs: what the modal
 * was dismissed with and which toasts were shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { Constants } from '../../../services/common/constants';
import { ToastService } from '../../../services/toast/toast.service';
import { FeedbackSendPageComponent } from './feedback-send-page.component';

const SEND = `${Constants.APIURL}/Feedback/insertOne`;

describe('FeedbackSendPageComponent', () => {
  let http: HttpTestingController;
  let composer: FeedbackSendPageComponent;
  let closedWith: unknown[];
  let toasts: string[];

  // Both lists are replaced before each test; the stubs push through the variables, so they write
  // to the current lists.
  beforeEach(() => {
    closedWith = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { dismiss: async (d?: unknown) => void closedWith.push(d) } },
        { provide: NavController, useValue: { navigateBack: async () => undefined } },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    composer = TestBed.createComponent(FeedbackSendPageComponent).componentInstance;
  });

  // Fails a test that leaves a request unexpected, which would expose a second send that no
  // expectOne had claimed.
  afterEach(() => http.verify());

  it.each([
    ['a text', '搜索结果能按时间排序吗？'],
    ['blanks only, unchanged', '   '],
  ])('sends %s once for a double tap and closes with {result: "01"}', async (_name, text) => {
    composer.ContentChange(text);
    // Kept as a promise, not awaited: it settles only after the reply is flushed further down, so
    // awaiting here would hang. The second call can be awaited, because it returns at once while
    // sending is true.
    const first = composer.putFeedbackQuestion();
    await composer.putFeedbackQuestion();
    const req = http.expectOne(SEND);
    expect(req.request.body).toEqual({ content: text });
    req.flush({ retCode: '0' });
    await first;
    expect(closedWith).toEqual([{ result: '01' }]);
    expect(toasts).toEqual(['反馈成功']);
  });

  it('sends nothing for an empty text, also after typing and deleting', async () => {
    // Typing first turns isAllowPut on, so the test shows that deleting the text turns it off
    // again rather than that it merely starts off.
    composer.ContentChange('x');
    composer.ContentChange('');
    await composer.putFeedbackQuestion();
    http.expectNone(SEND);
    expect(composer.isAllowPut).toBe(false);
  });

  it.each([
    ['a refusal', { retCode: 400001, message: '请求参数有误' }, undefined],
    ['a lost connection', null, { status: 0, statusText: 'Unknown Error' }],
  ])('stays open with the text after %s, ready to send again', async (_name, body, init) => {
    composer.ContentChange('再试一次');
    const sent = composer.putFeedbackQuestion();
    http.expectOne(SEND).flush(body, init);
    await sent;
    expect([closedWith, toasts, composer.content]).toEqual([[], [], '再试一次']);
    // A second request can appear only because sending was reset in the finally block, after the
    // refusal as well as after the failure.
    void composer.putFeedbackQuestion();
    http.expectOne(SEND).flush({ retCode: 0 });
  });
});
