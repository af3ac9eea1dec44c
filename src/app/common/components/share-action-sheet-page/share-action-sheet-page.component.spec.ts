/*
 * Tests the share sheet's class logic with stubbed share, toast and modal services and a fake HTTP
 * backend, so the share log is the request under test. The stubs write to the shared arrays and
 * the dismissal counter, which beforeEach resets, and shareOutcome decides how a share ends. Each
 * test builds a component through sheet(), calls a method as a tap would, then checks requests,
 * toasts and dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '../../ionic/shell-ionic';
import { Constants } from '../../../services/common/constants';
import { QqService } from '../../../services/qq/qq.service';
import { ToastService } from '../../../services/toast/toast.service';
import { WechartService } from '../../../services/wechart/wechart.service';
import { WeiboService } from '../../../services/weibo/weibo.service';
import { ShareActionSheetPageComponent } from './share-action-sheet-page.component';

const SHARE_LOG = `${Constants.APIURL}/share/addOne`;

describe('ShareActionSheetPageComponent', () => {
  let http: HttpTestingController;
  const toasts: string[] = [];
  const opened: Record<string, unknown>[] = [];
  let dismissed = 0;
  let shareOutcome: 'ok' | 'fail' | 'missing' = 'ok';

  // Stands in for the WeChat and Weibo calls and answers synchronously. With 'missing' neither
  // callback runs, so the component hears nothing back.
  const bridge = (_payload: unknown, ok: () => void, fail: (r: string) => void) => {
    if (shareOutcome === 'ok') ok();
    else if (shareOutcome === 'fail') fail('取消');
  };

  beforeEach(() => {
    // The arrays are constants the stubs push into, so they are emptied in place.
    toasts.length = 0;
    opened.length = 0;
    dismissed = 0;
    shareOutcome = 'ok';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        { provide: WechartService, useValue: { shareUrlToSession: bridge, shareUrlToTimeLine: bridge } },
        { provide: WeiboService, useValue: { wbNewsShare: bridge } },
        { provide: QqService, useValue: { isInstallQQ: async () => false } },
        {
          provide: ModalController,
          useValue: {
            dismiss: async () => void (dismissed += 1),
            create: async (options: Record<string, unknown>) => {
              opened.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, for instance a second share log.
  afterEach(() => http.verify());

  // Sets the inputs directly and calls ngOnInit by hand, as no change detection is triggered here.
  // The assignment has to come first because ngOnInit copies obj and works out rowFlag from the
  // inputs.
  function sheet(props: Partial<ShareActionSheetPageComponent>): ShareActionSheetPageComponent {
    const component = TestBed.createComponent(ShareActionSheetPageComponent).componentInstance;
    Object.assign(component, props);
    component.ngOnInit();
    return component;
  }

  // The empty string counts as no flag: Number('') is 0, neither 1 nor 2, so the row flag falls
  // back to 2.
  it.each([
    ['from the detail footer', { isShowReport: 1 }, 1],
    ['from a user home page', { isShowReportBox: 1 }, 1],
    ['from the detail header', {}, 2],
    ['with an empty flag', { isShowReport: '' }, 2],
  ])('opened %s shows row flag %s', (_name, props, flag) => {
    expect(sheet({ obj: { informationId: 'i1' }, type: 'information', ...props }).rowFlag).toBe(flag);
  });

  // The last column is expected in the overlay's type property; the overlay's own reportType
  // property is '01' in both cases.
  it.each([
    ['an article', 'information', { informationId: 'i1' }, '01'],
    ['a listing', 'supplyDemand', { sdId: 's1' }, '02'],
  ])('reports %s with the report kind %s', async (_name, type, obj, reportType) => {
    await sheet({ obj, type }).reportInformation();
    expect(dismissed).toBe(1);
    expect(opened[0]).toMatchObject({ cssClass: 'reportListModal', componentProps: { obj, type: reportType, reportType: '01' } });
  });

  it('logs a confirmed share once with its owner, then says so and closes', async () => {
    const component = sheet({ obj: { informationId: 'i1', title: 't', user: { userId: 'u7' } }, type: 'information' });
    component.wechatShareSession();
    // The first share has already been confirmed and its log is still unanswered, so this second
    // confirmation must add no request; expectOne would fail on two.
    component.wechatShareTimeLine();
    const req = http.expectOne(SHARE_LOG);
    expect(req.request.body).toEqual({ objectId: 'i1', objectType: '01', userId: 'u7' });
    req.flush({ retCode: 0 });
    // The component continues in promise callbacks after the flush; one timer turn lets the toast
    // and the dismissal happen before they are checked.
    await new Promise((r) => setTimeout(r));
    expect(toasts).toEqual(['分享成功']);
    expect(dismissed).toBe(1);
  });

  it('stays open and silent when the log is refused', async () => {
    const component = sheet({ obj: { sdId: 's1', user: { userId: 'u7' } }, type: 'supplyDemand' });
    component.sinaShareSession();
    // A refused log arrives as a normal HTTP reply with a non-zero retCode, so this covers the
    // isSuccess check and not the catch branch.
    http.expectOne(SHARE_LOG).flush({ retCode: 500000 });
    await new Promise((r) => setTimeout(r));
    expect(toasts).toEqual([]);
    expect(dismissed).toBe(0);
  });

  it.each([
    ['a failed share', 'fail', ['分享失败']],
    ['a missing app (the bridge tells the user itself)', 'missing', []],
  ] as const)('%s logs nothing', (_name, outcome, shown) => {
    // Must be set before the tap, because the bridge reads it when called.
    shareOutcome = outcome;
    sheet({ obj: { informationId: 'i1' }, type: 'information' }).wechatShareSession();
    http.expectNone(SHARE_LOG);
    expect(toasts).toEqual(shown);
  });

  it('tells the user to install QQ', async () => {
    await sheet({ obj: { informationId: 'i1' }, type: 'information' }).qqShareSession();
    expect(toasts).toEqual(['请先安装QQ']);
  });
});
