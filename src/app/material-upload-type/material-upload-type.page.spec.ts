/*
 * Checks uploadByLocal with the navigation and the camera service replaced by stubs. The local
 * form opens when the camera promise resolves, whatever the reply says, and stays closed when it
 * rejects. A second tap during a running pick must not reach the camera.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { CameraService } from '../services/camera/camera.service';
import { PictureCancelledError } from '../services/native/picture-cancelled';
import { MaterialUploadTypePage } from './material-upload-type.page';

describe('MaterialUploadTypePage local import', () => {
  // Each row holds a label, the camera's behaviour and the addresses expected to be opened; an
  // empty array means the page stays put.
  const OUTCOMES: [string, () => Promise<unknown>, string[]][] = [
    ['an accepted upload', async () => ({ responseCode: 200, response: '{"retCode":0,"data":{"files":[]}}' }), ['/material-upload-by-local']],
    ['a refused upload (its reply is not read)', async () => ({ responseCode: 200, response: '{"retCode":500001}' }), ['/material-upload-by-local']],
    ['a cancelled picker', async () => Promise.reject(new PictureCancelledError()), []],
    ['a failed transfer', async () => Promise.reject(new Error('network')), []],
  ];

  it.each(OUTCOMES)('after %s it opens %j', async (_name, doCamera, expected) => {
    const opened: string[] = [];
    const types: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward: async (url: string) => void opened.push(url) } },
        { provide: CameraService, useValue: { doCamera: (type: unknown) => (types.push(type), doCamera()) } },
      ],
    });
    const page = TestBed.createComponent(MaterialUploadTypePage).componentInstance;
    await page.uploadByLocal();
    // Pins both the argument 2 and a single call to the camera for each tap.
    expect(types).toEqual([2]);
    expect(opened).toEqual(expected);
  });

  it('a second tap while the picture is on its way starts nothing', async () => {
    // Takes the resolver of the pending promise, so the test decides when the first pick ends.
    let finish!: () => void;
    const calls: number[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward: async () => undefined } },
        { provide: CameraService, useValue: { doCamera: () => (calls.push(1), new Promise<void>((r) => (finish = r))) } },
      ],
    });
    const page = TestBed.createComponent(MaterialUploadTypePage).componentInstance;
    const first = page.uploadByLocal();
    // Returns at once because the first call set its flag before its first wait. If this call
    // reached the camera, the await would hang, as finish is called only afterwards.
    await page.uploadByLocal();
    finish();
    await first;
    expect(calls).toHaveLength(1);
  });
});
