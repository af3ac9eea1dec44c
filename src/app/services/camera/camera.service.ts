import { Injectable, inject } from '@angular/core';
import { CameraNative } from '../native/camera.native';
import { ImageCropper } from '../native/image-crop';
import { PictureCancelledError } from '../native/picture-cancelled';
import { FileUploadService, UploadResult } from '../fileUpload/fileUpload.service';

const DEFAULT_SIZE = 300;

/**
 * Takes one picture (1: camera, anything else: photo library), prepares it and uploads it.
 * Always settles: a cancelled choice or crop rejects with PictureCancelledError and uploads nothing,
 * so callers end with `.catch(ignoreFailure)` and their screen stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CameraNative);
  private readonly cropper = inject(ImageCropper);
  private readonly upload = inject(FileUploadService);

  async doCamera(type: number | string, cropWidth?: number, cropHeight?: number): Promise<UploadResult> {
    const width = cropWidth || DEFAULT_SIZE;
    const height = cropHeight || DEFAULT_SIZE;
    const useCamera = parseInt(String(type), 10) === 1;

    if (this.camera.platform() === 'ios') {
      const picture = await this.camera.getPicture({ useCamera, width, height, asBase64WithEditing: true });
      if (!picture.base64String) throw new PictureCancelledError();
      return this.upload.doFileUpload(`data:image/jpeg;base64,${picture.base64String}`);
    }

    // Android and the browser crop themselves.
    const picture = await this.camera.getPicture({ useCamera, width, height, asBase64WithEditing: false });
    if (!picture.webPath) throw new PictureCancelledError();
    let cropped: string;
    try {
      cropped = await this.cropper.crop(picture.webPath, { quality: 100, targetWidth: width, targetHeight: height });
    } finally {
      picture.release?.();
    }
    return this.upload.doFileUpload(cropped);
  }
}
