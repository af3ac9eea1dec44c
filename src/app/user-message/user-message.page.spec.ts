/*
 * Drives the page's save path with fake services whose replies the test settles by hand, so that
 * two saves can be out together and answered in reverse order. One stored user sits behind the
 * fake UserInfoService; the page reads and replaces it there, and the tests compare it with what
 * the screen holds. Requests, toasts and camera arguments are recorded as they arrive.
 */
import { TestBed } from '@angular/core/testing';
import { PickerController } from '@ionic/angular/standalone';
import { ActionSheetController, ModalController } from '../common/ionic/shell-ionic';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { convertToParamMap } from '@angular/router';
import { CameraService } from '../services/camera/camera.service';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { UserRecord } from '../services/user-info/user-record';
import { ProfileUpdateRequest } from '../services/user-related/user-related.records';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { UserMessagePage } from './user-message.page';

describe('profile saves', () => {
  function setup() {
    let stored: UserRecord = { userId: 'u1', roleId: '10201', userName: '林', company: '旧公司', sex: '' };
    const replies: { body: ProfileUpdateRequest; settle: (reply: unknown) => void; fail: () => void }[] = [];
    const toasts: string[] = [];
    const cameraSizes: unknown[][] = [];
    TestBed.configureTestingModule({
      imports: [UserMessagePage],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
        { provide: UserInfoService, useValue: { getUserInfo: () => stored, setUserInfo: (u: UserRecord) => (stored = u) } },
        {
          provide: UserRelatedService,
          useValue: {
            // The executor runs synchronously, and the page calls this before its first await, so
            // replies holds the new entry as soon as page.editUserInfo() returns its promise.
            editUserInfo: (body: ProfileUpdateRequest) =>
              new Promise((resolve, reject) => replies.push({ body, settle: resolve, fail: () => reject(new Error('offline')) })),
          },
        },
        { provide: PublicService, useValue: { fetchRegionList: () => Promise.reject(), fetchCodeMasterListByCode: () => Promise.reject() } },
        { provide: ToastService, useValue: { presentToast: (t: string) => (toasts.push(t), Promise.resolve()) } },
        { provide: SetStatusBarService, useValue: { whiteBackgroundStatusBar: () => undefined } },
        {
          provide: CameraService,
          useValue: { doCamera: (...args: unknown[]) => (cameraSizes.push(args), Promise.resolve({ responseCode: 200, response: 'not json' })) },
        },
        { provide: ActionSheetController, useValue: {} },
        { provide: PickerController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const page = TestBed.createComponent(UserMessagePage).componentInstance;
    // Called by hand, as no change detection is triggered here; it fills values from the stored
    // user.
    page.ngOnInit();
    // stored is a function because setUserInfo reassigns the variable; a plain property would keep
    // showing the first object.
    return { page, replies, toasts, cameraSizes, stored: () => stored };
  }

  it('stores what each accepted save sent, and an older reply after a newer one merges nothing', async () => {
    const { page, replies, stored } = setup();
    page.values = { ...page.values, company: '新公司' };
    // Not awaited, so this save is still open when the next one starts. Its body has the new
    // company but the old sex; the second body has both new values.
    const first = page.editUserInfo();
    page.values = { ...page.values, sex: '02' };
    const second = page.editUserInfo();
    // a change still out when the second save is accepted
    page.values = { ...page.values, introduce: '还没保存' };
    // The second save has number 2, so merging it sets the page's merged to 2. The introduction
    // typed after it went out was not in its body and must not reach the stored user.
    replies[1].settle({ retCode: 0 });
    await second;
    expect(stored()).toMatchObject({ company: '新公司', sex: '02' });
    expect(stored().introduce).toBeUndefined();
    // Save 1 is below merged, which is 2, so it stops before the merge. Without that check its
    // older sex value would overwrite "02".
    replies[0].settle({ retCode: 0 });
    await first;
    expect(stored()).toMatchObject({ company: '新公司', sex: '02', roleId: '10201' });
    expect(stored().introduce).toBeUndefined();
  });

  // The last column is the name left on screen. A refusal runs undoRefused, which brings the
  // stored name back; a transport failure returns earlier and leaves the typed name, though the
  // stored user is unchanged in both cases.
  it.each<[string, (r: { settle: (v: unknown) => void; fail: () => void }) => void, string, string]>([
    ['refused', (r) => r.settle({ retCode: 500110, message: '用户名已存在' }), '用户名已存在', '林'],
    ['failed in transport', (r) => r.fail(), '更新失败', '李晓梅'],
  ])('a save %s tells why and keeps the stored user', async (_name, settle, text, shown) => {
    const { page, replies, toasts, stored } = setup();
    page.values = { ...page.values, userName: '李晓梅' };
    const save = page.editUserInfo();
    settle(replies[0]);
    await save;
    expect(toasts).toEqual([text]);
    expect(stored().userName).toBe('林');
    expect(page.values.userName).toBe(shown);
  });

  it('asks the camera for the default size and ignores a reply that is not JSON', async () => {
    const { page, replies, cameraSizes } = setup();
    await page.getPhotoFun(2);
    // One call with a single argument: the page passes the source and no size.
    expect(cameraSizes).toEqual([[2]]);
    // An empty list proves that getPhotoFun stopped before saving, since a save would have been
    // recorded synchronously.
    expect(replies).toHaveLength(0);
  });
});
