/*
 * Exercises the release form page's logic with its injected services stubbed and its template
 * emptied, so no request, overlay or picture is real. The create helper wires the stubs and
 * returns the component instance, whose constructor has already begun loading from the query
 * parameters. Stubs record what the page sends in shared arrays that beforeEach renews, and they
 * read their replies from variables that a test may replace. A test that needs its own load reply
 * has to set it before create, then await flush so that the load has landed before it asserts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/standalone';
import { ActionSheetController, ModalController } from '../common/ionic/shell-ionic';
import { BehaviorSubject } from 'rxjs';
import { CameraService } from '../services/camera/camera.service';
import { UploadResult } from '../services/fileUpload/fileUpload.service';
import { PictureCancelledError } from '../services/native/picture-cancelled';
import { MessageHintService } from '../services/message-hint/message-hint.service';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ReleaseFormInfoRecord } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';
import { ToastService } from '../services/toast/toast.service';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { BACK_BUTTON_PRIORITY, SupplyDemandReleaseFormPage } from './supply-demand-release-form.page';

const label = (name: string) => ({ channelName: name, description: `请填写${name}` });
/**
 * The image argument becomes the profile label's template, a JSON string that the page parses into
 * its starting profile lines.
 */
const LABELS = (image: string): ReleaseFormInfoRecord => ({
  lbl_region: label('地区'),
  lbl_project: label('类型'),
  lbl_title: label('标题'),
  lbl_profile: { ...label('简介'), image },
  lbl_content: label('详情'),
  lbl_exp_date: label('有效期'),
  lbl_contact: label('联系人'),
  lbl_mobile: label('电话'),
  lbl_address: label('地址'),
  countOfDay: 3,
  countOfMonth: 30,
});

describe('SupplyDemandReleaseFormPage', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // Holds each insert with the resolver of its promise, so a test decides when, and with which
  // code, the service answers.
  let inserts: { body: Record<string, unknown>; resolve: (r: object) => void }[];
  let updates: Record<string, unknown>[];
  let toasts: string[];
  let backHandlers: { priority: number; unsubscribed: boolean }[];
  // Handlers of the latest action sheets by button text, so a test can press a button by name. A
  // button without a handler, such as "取消", is not recorded.
  let sheets: Record<string, () => void>;
  let editLoad: object;
  let labels: object;
  let camera: () => Promise<UploadResult>;
  // A timer callback runs after the queued promise callbacks, so one flush lets a chain of already
  // resolved stubs finish. It does not settle an insert, which waits for its resolver.
  const flush = () => new Promise((r) => setTimeout(r));

  function create(query: Record<string, string>): SupplyDemandReleaseFormPage {
    params = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: params.asObservable() } },
        {
          provide: SupplyDemandService,
          useValue: {
            // Reads the variable at call time, not when the stub is built, so the value in place
            // when the page loads is the one it gets.
            releaseFormInit: async () => labels,
            fetchSupplyDemandDetailByEdit: async () => editLoad,
            releaseFunction: (body: Record<string, unknown>) => new Promise((resolve) => inserts.push({ body, resolve })),
          },
        },
        { provide: UserRelatedService, useValue: { updateMySupplyDemandStatus: async (b: Record<string, unknown>) => (updates.push(b), { retCode: 500001 }) } },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        { provide: MessageHintService, useValue: { successMessageBox: async () => undefined } },
        { provide: PublicService, useValue: { sendPhoneCode: async () => ({ retCode: 0 }) } },
        { provide: SetStatusBarService, useValue: { whiteBackgroundStatusBar: () => undefined } },
        { provide: CameraService, useValue: { doCamera: () => camera() } },
        { provide: ModalController, useValue: { create: () => Promise.reject(new Error('no overlay in this test')) } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (o: { buttons: { text: string; handler?: () => void }[] }) => {
              for (const b of o.buttons) if (b.handler) sheets[b.text] = b.handler;
              return { present: async () => undefined };
            },
          },
        },
        { provide: NavController, useValue: { navigateBack: async () => true, navigateForward: async () => true } },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              subscribeWithPriority: (priority: number) => {
                const handler = { priority, unsubscribed: false };
                backHandlers.push(handler);
                return { unsubscribe: () => (handler.unsubscribed = true) };
              },
            },
          },
        },
      ],
    });
    // With neither template nor child imports, the test needs none of the Ionic elements and
    // checks the instance's fields directly.
    TestBed.overrideComponent(SupplyDemandReleaseFormPage, { set: { template: '', imports: [] } });
    return TestBed.createComponent(SupplyDemandReleaseFormPage).componentInstance;
  }

  beforeEach(() => {
    inserts = [];
    updates = [];
    toasts = [];
    backHandlers = [];
    sheets = {};
    labels = { retCode: 0, data: LABELS('[{"tempKey":"面积","tempValue":""}]') };
    editLoad = {};
    // Pictures fail by default; the cover cases swap in their own outcome after the page exists,
    // which works because the doCamera stub looks this variable up on each call.
    camera = () => Promise.reject(new Error('no camera in this test'));
  });

  const NEW = { firstChannelId: 'sd05', firstChannelName: '厂房', secondChannelId: 'sd0501', secondChannelName: '厂房供应' };

  it('registers its back handler at 9999 once the platform is ready, and removes it on destroy', async () => {
    create(NEW);
    // The subscription is made only after platform.ready() resolves, so the handler list would
    // still be empty without this wait.
    await flush();
    expect(backHandlers).toEqual([{ priority: BACK_BUTTON_PRIORITY, unsubscribed: false }]);
    // Resetting the module destroys the created fixture, which runs ngOnDestroy and with it the
    // unsubscribe.
    TestBed.resetTestingModule();
    expect(backHandlers[0].unsubscribed).toBe(true);
  });

  it('an unparsable profile template gives an empty profile, not a broken form', async () => {
    // The JSON breaks off after the key, so parsing fails. The labels themselves must still
    // arrive, which is why formInfoObj is checked next to the empty profile.
    labels = { retCode: 0, data: LABELS('{"tempKey":') };
    const page = create(NEW);
    await flush();
    expect(page.formInfoObj).not.toBeNull();
    expect(page.profile).toEqual([]);
    expect(page.isShowProfileDesc).toBe(true);
  });

  // Keeps the two levels of an upload reply apart: the transfer reports 200 while the JSON text
  // inside carries its own retCode, so a refused upload can still be a completed transfer.
  const upload = (reply: object): UploadResult => ({ responseCode: 200, response: JSON.stringify(reply) });

  const OLD_COVER = [['f-old'], ['https://img.example.cn/old.jpg']];
  it.each<[string, () => Promise<UploadResult>, string[][]]>([
    ['a cancelled picture keeps', () => Promise.reject(new PictureCancelledError()), OLD_COVER],
    ['a failed transfer keeps', () => Promise.reject(new Error('offline')), OLD_COVER],
    ['a refused upload keeps', async () => upload({ retCode: 500001, message: '上传失败', data: {} }), OLD_COVER],
    ['a reply that is not JSON keeps', async () => ({ responseCode: 502, response: '<html>' }), OLD_COVER],
    [
      'an uploaded picture replaces',
      async () => upload({ retCode: 0, message: '成功', data: { files: [{ fileId: 'f-new', filePath: 'https://img.example.cn/new.jpg' }] } }),
      [['f-new'], ['https://img.example.cn/new.jpg']],
    ],
  ])('%s the one cover', async (_case, outcome, [covers, images]) => {
    const page = create(NEW);
    await flush();
    // Seeds the page with copies, so a change made in place could not also alter OLD_COVER and
    // hide itself from the comparison.
    [page.covers, page.imageList] = [[...OLD_COVER[0]], [...OLD_COVER[1]]];
    camera = outcome;
    await page.getPhotoFun(2);
    expect([page.covers, page.imageList]).toEqual([covers, images]);
  });

  it('a release that fails a check shows one toast and sends nothing', async () => {
    const page = create(NEW);
    await flush();
    page.regionId = ['310000'];
    page.typeId = ['pt01'];
    // Four characters, one below TITLE_MIN. Region and type are filled so that the two earlier
    // checks pass and the title length is the first failure; the toast is the label name "标题" plus
    // the fixed text.
    page.title = '厂房出租';
    await page.releaseBtn();
    expect(toasts).toEqual(['标题最少5个中文']);
    expect(inserts).toEqual([]);
  });

  it('while a write is out, the release button and "保存草稿" send nothing', async () => {
    const page = create(NEW);
    await flush();
    // The insert is recorded and the sending flag set before this call returns its pending
    // promise, so the second call on the next line already meets the block.
    const first = page.releaseBtn(true);
    void page.releaseBtn(true);
    await page.saveTemplate();
    sheets['保存草稿']();
    await flush();
    expect(inserts).toHaveLength(1);
    // The draft limit code is a refusal, so the flag is cleared and no return is scheduled. The
    // third attempt below therefore reaches the service and makes two inserts.
    inserts[0].resolve({ retCode: 500136 });
    await first;
    expect(toasts).toEqual(['最多保存3份草稿，您已无法保存草稿，请直接发布']);
    void page.releaseBtn(true);
    await flush();
    expect(inserts).toHaveLength(2);
  });

  it('an edit load of a published listing locks it; its draft still sends the update, whose refusal keeps the lock', async () => {
    // Status "0" does not lock by itself; checkStatus "03" does. The region paths have different
    // depths to show that the last id counts: ["330000", "330100"] gives "330100". Of the two
    // covers the first is kept.
    editLoad = {
      retCode: 0,
      data: {
        parentId: 'sd05',
        parentName: '厂房',
        channelId: 'sd0501',
        channelName: '厂房供应',
        lbl_infos: LABELS(''),
        detail: {
          title: '嘉定标准厂房出租',
          regionIds: [['110000'], ['330000', '330100']],
          regionNames: '北京,杭州',
          projectIds: ['pt03'],
          projectNames: '工业',
          profile: 'not json',
          coverList: [{ fileId: 'f1', filePath: '/1.jpg' }, { fileId: 'f2', filePath: '/2.jpg' }],
          checkStatus: '03',
          status: '0',
        },
      },
    };
    const page = create({ sdId: 'sd1' });
    await flush();
    expect([page.isDisabled, page.regionId, page.regionName, page.covers, page.imageList, page.profile]).toEqual([
      true,
      ['110000', '330100'],
      ['北京', '杭州'],
      ['f1'],
      ['/1.jpg'],
      [],
    ]);
    // The lock stops this call before the picker is imported or a modal created; the modal stub
    // would reject if it were reached.
    await page.openMaterialRegionModal();
    expect(toasts).toEqual(['已完成或者已发布状态禁止编辑']);
    await page.saveTemplate();
    sheets['保存草稿']();
    await flush();
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ sdId: 'sd1', isSave: true, regionIds: ['110000', '330100'], covers: ['f1'] });
    // The update stub answers 500001, neither success nor the draft limit, so the general failure
    // text is expected. Nothing in the write path touches isDisabled.
    expect(toasts.at(-1)).toBe('保存失败');
    expect(page.isDisabled).toBe(true);
  });

  it('new query parameters load a fresh form', async () => {
    const page = create(NEW);
    await flush();
    page.title = '旧标题';
    // Pushes new parameters to the same page instance, as the router does when it reuses a
    // component. The typed title must go and the heading must follow the second channel.
    params.next(convertToParamMap({ ...NEW, secondChannelId: 'sd0502', secondChannelName: '厂房需求' }));
    await flush();
    expect([page.title, page.secondChannelId, page.pageTitle]).toEqual(['', 'sd0502', '厂房 -厂房需求']);
  });
});
