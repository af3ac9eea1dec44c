/*
 * Runs the verification page against stubbed services and checks what it sends, tells and
 * navigates to. setup builds the page and returns arrays that record toasts, sent applications and
 * root navigations, so the tests assert on these effects instead of on the template. The cases
 * cover leaving during a countdown, a double submission and unknown types.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, NavController, PickerController } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { BehaviorSubject } from 'rxjs';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { UserAuthFormPage } from './user-auth-form.page';

describe('verification form', () => {
  // authReply is a function, so a test decides for each submission when and how the service
  // answers; by default it succeeds at once.
  function setup(type: string, authReply: () => Promise<unknown> = () => Promise.resolve({ retCode: 0 })) {
    // A BehaviorSubject hands its current value to a late subscriber, so the page gets the type as
    // soon as it subscribes.
    const params = new BehaviorSubject(convertToParamMap({ type }));
    const toasts: string[] = [];
    const sent: unknown[] = [];
    const roots: string[] = [];
    TestBed.configureTestingModule({
      imports: [UserAuthFormPage],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: UserInfoService, useValue: { getUserInfo: () => ({ userId: 'u1', roleId: '10201', userName: '林' }) } },
        {
          provide: PublicService,
          useValue: { fetchRegionList: () => Promise.reject(), fetchCodeMasterListByCode: () => Promise.reject(), sendPhoneCode: () => Promise.resolve({ retCode: 0 }) },
        },
        { provide: UserRelatedService, useValue: { authUserInfo: (b: unknown) => (sent.push(b), authReply()) } },
        { provide: ToastService, useValue: { presentToast: (t: string) => (toasts.push(t), Promise.resolve()) } },
        { provide: SetStatusBarService, useValue: { whiteBackgroundStatusBar: () => undefined } },
        { provide: LoadingController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve() }) } },
        { provide: NavController, useValue: { navigateRoot: (url: string) => (roots.push(url), Promise.resolve(true)) } },
        { provide: PickerController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const page = TestBed.createComponent(UserAuthFormPage).componentInstance;
    // Called by hand, because createComponent does not run the lifecycle hooks itself; without it
    // the user's id and name would stay empty.
    page.ngOnInit();
    return { page, toasts, sent, roots, params };
  }

  it('stops its countdown and forgets what was typed when left', async () => {
    // Has to precede sendPhoneCode, or the countdown would run on real timers that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    try {
      const { page } = setup('02');
      page.formParams.mobile = '13912345678';
      page.formParams.identityNo = '110105194912310020';
      await page.sendPhoneCode();
      vi.advanceTimersByTime(3000);
      expect(page.sms.sendCodeMessage()).toBe('重新发送(57s)');
      page.ngOnDestroy();
      vi.advanceTimersByTime(5000);
      // Five more seconds pass and the label still reads 57, which shows that the timer was
      // stopped and not merely hidden.
      expect(page.sms.sendCodeMessage()).toBe('重新发送(57s)');
      expect(page.formParams.identityNo).toBe('');
    } finally {
      // In finally, so that a failed expectation does not leave fake timers behind for the next
      // test.
      vi.useRealTimers();
    }
  });

  it('sends one application while one is out, and returns to the mine tab when accepted', async () => {
    let accept!: (v: unknown) => void;
    // The reply stays pending until accept is called, which holds the first submission open. Short
    // dummy values are enough for the form below, as the checks only compare with "".
    const { page, sent, roots } = setup('01', () => new Promise((r) => (accept = r)));
    Object.assign(page.formParams, { authorizationInfo: '评论人', name: '王', identityNo: '1', organizeImage1: 'a', organizeImage2: 'b', handheldImage: 'c' });
    page.isAgreeAgreement = true;
    // Not awaited: the call runs synchronously up to its request, so the submitting flag and
    // accept are both set before the next line.
    const first = page.submitAuthInfo();
    // Returns at once because the first application is still out.
    await page.submitAuthInfo();
    expect(sent).toHaveLength(1);
    // The code is the string '0' here and the number 0 in the default reply; both have to count as
    // success.
    accept({ retCode: '0' });
    await first;
    expect(roots).toEqual(['/app/tabs/tab5']);
  });

  // The type reaches the page through the query parameters, so this covers both a wrong and an
  // absent value.
  it.each(['06', ''])('an unknown type %j tells a missing verification text, and otherwise sends nothing and tells nothing', async (type) => {
    const { page, sent, toasts } = setup(type);
    await page.submitAuthInfo();
    expect(page.pageTitle()).toBe('');
    expect([sent, toasts]).toEqual([[], ['请填写认证信息']]);
    page.formParams.authorizationInfo = '房产评论人';
    page.isAgreeAgreement = true;
    await page.submitAuthInfo();
    // The second attempt adds no toast: the single message listed is the one from the first
    // attempt, and even a given agreement does not let the form through.
    expect([sent, toasts]).toEqual([[], ['请填写认证信息']]);
  });
});
