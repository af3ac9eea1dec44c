/*
 * Runs the settings page's class against stub services and checks what it does when a switch write
 * goes unanswered and when a sign-out is refused or accepted. `setup` builds a fresh page per test
 * and records toasts, overlays, root navigations, settings reads and the stored user; its options
 * replace the reply of a write or of a sign-out. The tests call `ngOnInit` themselves before
 * acting, since it loads the member and starts the read of the switch values.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/standalone';
import { AlertController } from '../common/ionic/shell-ionic';
import { of } from 'rxjs';
import { NO_REPLY_MS } from '../common/async/reply-within';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { StorageService } from '../services/storage/storage.service';
import { ToastService } from '../services/toast/toast.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { UserRecord } from '../services/user-info/user-record';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { SettingPage } from './setting.page';

/**
 * Role "10201" does not begin with "101", so `isSignedIn` accepts this user.
 */
const MEMBER: UserRecord = { userId: 'u1', roleId: '10201', userName: '王' };

describe('settings', () => {
  function setup(opts: { write?: () => Promise<unknown>; signOut?: () => Promise<unknown> } = {}) {
    const toasts: string[] = [];
    const overlays: string[] = [];
    const roots: string[] = [];
    let reads = 0;
    let stored: UserRecord | null = MEMBER;
    TestBed.configureTestingModule({
      imports: [SettingPage],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
        { provide: UserInfoService, useValue: { getUserInfo: () => stored, setUserInfo: (u: UserRecord) => (stored = u) } },
        { provide: StorageService, useValue: { get: () => ({ hardwareId: 'dev-1' }) } },
        {
          provide: PublicService,
          useValue: {
            fetchUserSettingInfo: () => (reads++, Promise.resolve({ retCode: 0, data: { info: { isautoplayOnOff: true, soundOnOff: false } } })),
            updateUserSettingInfo: () => (opts.write ?? (() => Promise.resolve({ retCode: 0 })))(),
          },
        },
        { provide: UserRelatedService, useValue: { userLoginOut: () => (opts.signOut ?? (() => Promise.resolve({ retCode: 0 })))() } },
        { provide: ToastService, useValue: { presentToast: (t: string) => (toasts.push(t), Promise.resolve()) } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => (overlays.push('shown'), { present: async () => undefined, dismiss: async () => void overlays.push('closed') }),
          },
        },
        { provide: AlertController, useValue: {} },
        { provide: NavController, useValue: { navigateRoot: (path: string) => (roots.push(path), Promise.resolve(true)) } },
        { provide: SetStatusBarService, useValue: { whiteBackgroundStatusBar: () => undefined } },
      ],
    });
    const page = TestBed.createComponent(SettingPage).componentInstance;
    // `reads` and `stored` are handed out as functions because both variables change later; plain
    // values would freeze at their state during setup.
    return { page, toasts, overlays, roots, reads: () => reads, stored: () => stored };
  }

  afterEach(() => vi.useRealTimers());

  it('closes the overlay of a write that gets no reply, tells "设置失败" and reads the switches again', async () => {
    vi.useFakeTimers();
    const { page, toasts, overlays, reads } = setup({ write: () => new Promise(() => undefined) });
    page.ngOnInit();
    // Lets the first read's promises finish; until then `switchesReady` is false and a tap is
    // ignored.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.soundOnOff).toBe(false);
    page.toggleTapped('soundOnOff');
    // The write goes out after 300 ms and may wait NO_REPLY_MS for its reply, so this stops one
    // millisecond short and the overlay is still open.
    await vi.advanceTimersByTimeAsync(300 + NO_REPLY_MS - 1);
    expect(overlays).toEqual(['shown']);
    // a second tap while the write is out sends nothing
    page.toggleTapped('soundOnOff');
    // The first tap turned the switch on; had the second been obeyed, it would be off again.
    expect(page.soundOnOff).toBe(true);
    // One millisecond ends the wait for a reply, and 200 more cover the page's pause before the
    // failure toast and the new read.
    await vi.advanceTimersByTimeAsync(1 + 200);
    expect(overlays).toEqual(['shown', 'closed']);
    expect(toasts).toEqual(['设置失败']);
    // One read comes from `ngOnInit` and one follows the failure; the second returns false for the
    // sound switch and undoes the tapped value.
    expect(reads()).toBe(2);
    expect(page.soundOnOff).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a reply without a user', () => Promise.resolve({ retCode: 0, data: {} })],
    ['a user record without an id', () => Promise.resolve({ retCode: 0, data: { user: { roleId: '101' } } })],
    ['a refusal', () => Promise.resolve({ retCode: 500000, message: 'x', data: { user: { userId: 'd1', roleId: '101' } } })],
    ['no connection', () => Promise.reject(new Error('offline'))],
  ])('keeps the member signed in after %s', async (_case, signOut) => {
    const { page, roots, stored } = setup({ signOut });
    page.ngOnInit();
    // Called directly, without the confirmation of `loginOut`, whose alert controller is an empty
    // stub here.
    await page.loginOutFun();
    expect(stored()).toBe(MEMBER);
    expect(roots).toEqual([]);
  });

  it('stores the device user of an accepted sign-out and makes the mine tab the root', async () => {
    const device = { userId: 'd1', roleId: '10101' };
    // The code is the text "0" here and the number 0 in the other stubs; the page has to accept
    // both.
    const { page, roots, stored } = setup({ signOut: () => Promise.resolve({ retCode: '0', data: { user: device } }) });
    page.ngOnInit();
    await page.loginOutFun();
    expect(stored()).toEqual(device);
    expect(roots).toEqual(['/app/tabs/tab5']);
  });
});
