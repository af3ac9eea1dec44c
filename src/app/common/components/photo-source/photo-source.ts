import { ActionSheetController } from '../../ionic/shell-ionic';
import { CameraService } from '../../../services/camera/camera.service';
import { FileRecord } from '../../../services/fileUpload/file-record';
import { uploadedFile } from '../../../services/fileUpload/fileUpload.service';

/** Where a photo comes from: 1 the camera, 2 the album. */
export type PhotoSource = 1 | 2;

/** The white sheet "拍照" / "从相册上传" / "取消"; the chosen source goes to `take`. */
export async function presentPhotoSourceSheet(sheets: ActionSheetController, take: (source: PhotoSource) => void): Promise<void> {
  const sheet = await sheets.create({
    cssClass: 'customActionSheetByBgWhite',
    buttons: [
      { text: '拍照', handler: () => take(1) },
      { text: '从相册上传', handler: () => take(2) },
      { text: '取消', role: 'cancel' },
    ],
  });
  await sheet.present();
}

/** A photo taken (cropped to the size, when given) and uploaded; null when cancelled, failed or refused. */
export async function takeUploadedPhoto(camera: CameraService, source: PhotoSource, ...crop: [width: number, height: number] | []): Promise<FileRecord | null> {
  try {
    return uploadedFile(await camera.doCamera(source, ...crop));
  } catch {
    return null;
  }
}
