/*
 * Checks the path of `CameraService.doCamera`: a picture request, then a crop or, on iOS, the
 * ready edited picture, then the upload. `setup` swaps the native camera, the cropper and the
 * upload service for fakes that log their calls, so a test can see what was asked for, cropped and
 * uploaded, and whether the temporary picture was released.
 */
import { TestBed } from '@angular/core/testing';
import { FileUploadService, UploadResult } from '../fileUpload/fileUpload.service';
import { CameraNative, PictureRequest, TakenPicture } from '../native/camera.native';
import { CropOptions, ImageCropper } from '../native/image-crop';
import { PictureCancelledError } from '../native/picture-cancelled';
import { CameraService } from './camera.service';

/**
 * The `response` is JSON text, not an object. Tests compare with `toBe`, so the service must hand
 * this very object back.
 */
const UPLOADED: UploadResult = { responseCode: 200, response: '{"retCode":0,"data":{"files":[{"fileId":"f1","filePath":"/mbsv/files/a.jpg"}]}}' };

function setup(platform: string, picture: () => Promise<TakenPicture>, crop: () => Promise<string> = () => Promise.resolve('data:image/jpeg;base64,Q1JPUA==')) {
  const asked: PictureRequest[] = [];
  const crops: { source: string; options: CropOptions }[] = [];
  const uploads: string[] = [];
  const release = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CameraNative,
        useValue: {
          platform: () => platform,
          // Logs the request first, then adds the `release` spy to whatever `picture` yields; a
          // rejected `picture` passes through and gets none.
          getPicture: (req: PictureRequest) => (asked.push(req), picture().then((p) => ({ ...p, release }))),
        },
      },
      { provide: ImageCropper, useValue: { crop: (source: string, options: CropOptions) => (crops.push({ source, options }), crop()) } },
      { provide: FileUploadService, useValue: { doFileUpload: (image: string) => (uploads.push(image), Promise.resolve(UPLOADED)) } },
    ],
  });
  return { camera: TestBed.inject(CameraService), asked, crops, uploads, release };
}

const fromFile = () => Promise.resolve({ webPath: 'blob:http://localhost/p1' });

describe('CameraService.doCamera', () => {
  // Just 1, as a number or as text, selects the camera; the other rows ask for a picture without
  // it.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    ['相册', false],
  ])('with type %j uses the camera: %s', async (type, useCamera) => {
    const t = setup('web', fromFile);
    await t.camera.doCamera(type);
    expect(t.asked[0].useCamera).toBe(useCamera);
  });

  // Missing and zero sizes both fall back to 300, for the request and the crop alike.
  it.each([
    [[], 300, 300],
    [[0, 0], 300, 300],
    [[414, 324], 414, 324],
  ])('with sizes %j asks for and crops to %i × %i', async (sizes, width, height) => {
    const t = setup('android', fromFile);
    await t.camera.doCamera(2, ...(sizes as [number?, number?]));
    expect(t.asked).toEqual([{ useCamera: false, width, height, asBase64WithEditing: false }]);
    expect(t.crops).toEqual([{ source: 'blob:http://localhost/p1', options: { quality: 100, targetWidth: width, targetHeight: height } }]);
  });

  it('crops, uploads the cropped picture and yields the upload result on Android and in the browser', async () => {
    for (const platform of ['android', 'web']) {
      // TestBed can't be configured again once a service has been injected, so the second platform
      // needs a reset before `setup`.
      TestBed.resetTestingModule();
      const t = setup(platform, fromFile);
      await expect(t.camera.doCamera(2)).resolves.toBe(UPLOADED);
      expect(t.uploads).toEqual(['data:image/jpeg;base64,Q1JPUA==']);
      expect(t.release).toHaveBeenCalled();
    }
  });

  it('on iOS uploads the edited Base64 picture without cropping', async () => {
    // The iOS picture arrives as bare Base64 with no `webPath`; the upload expects the data URL
    // prefix put before it.
    const t = setup('ios', () => Promise.resolve({ base64String: 'SVBIT05F' }));
    await expect(t.camera.doCamera(1, 414, 324)).resolves.toBe(UPLOADED);
    expect(t.asked).toEqual([{ useCamera: true, width: 414, height: 324, asBase64WithEditing: true }]);
    expect(t.crops).toEqual([]);
    expect(t.uploads).toEqual(['data:image/jpeg;base64,SVBIT05F']);
  });

  // A cancelled step used to leave the caller waiting for ever; every one now settles, uploading nothing.
  it.each([
    ['the picture choice is cancelled', () => Promise.reject(new PictureCancelledError()), undefined, PictureCancelledError],
    ['the camera fails', () => Promise.reject(new Error('camera busy')), undefined, Error],
    ['the chooser hands back nothing', () => Promise.resolve({}), undefined, PictureCancelledError],
    ['the crop is cancelled', fromFile, () => Promise.reject(new PictureCancelledError()), PictureCancelledError],
    ['the picture cannot be read for the crop', fromFile, () => Promise.reject(new Error('图片无法读取')), Error],
  ])('rejects and uploads nothing when %s', async (_case, picture, crop, kind) => {
    // Rows with `undefined` for `crop` get the default argument of `setup`, a crop that succeeds.
    const t = setup('android', picture, crop);
    await expect(t.camera.doCamera(2)).rejects.toBeInstanceOf(kind);
    expect(t.uploads).toEqual([]);
  });

  it('frees the temporary picture even when the crop fails', async () => {
    const t = setup('web', fromFile, () => Promise.reject(new PictureCancelledError()));
    // The rejection is expected and swallowed so that the test goes on to the release check.
    await t.camera.doCamera(2).catch(() => undefined);
    expect(t.release).toHaveBeenCalledTimes(1);
  });
});
