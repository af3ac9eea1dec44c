import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PictureCancelledError } from './picture-cancelled';
import { WebPicturePicker } from './picture-picker.web';

/** What the camera is asked for; sizes are the wanted picture size in pixels. */
export interface PictureRequest {
  useCamera: boolean;
  width: number;
  height: number;
  /** iOS: the picture comes back as Base64 after the system's own edit step. */
  asBase64WithEditing: boolean;
}

/** The picture as the camera hands it back: Base64 JPEG text, or a location the web view can load. */
export interface TakenPicture {
  base64String?: string;
  webPath?: string;
  /** Revokes a temporary location once the picture has been read. */
  release?: () => void;
}

/** Camera and photo library through the device camera; on the web through the browser's chooser. */
@Injectable({ providedIn: 'root' })
export class CameraNative {
  private readonly webPicker = inject(WebPicturePicker);

  platform(): string {
    return Capacitor.getPlatform();
  }

  async getPicture(req: PictureRequest): Promise<TakenPicture> {
    if (!Capacitor.isNativePlatform()) {
      const file = await this.webPicker.pick(req.useCamera);
      const webPath = URL.createObjectURL(file);
      return { webPath, release: () => URL.revokeObjectURL(webPath) };
    }
    try {
      const photo = await Camera.getPhoto({
        quality: 100,
        width: req.width,
        height: req.height,
        source: req.useCamera ? CameraSource.Camera : CameraSource.Photos,
        resultType: req.asBase64WithEditing ? CameraResultType.Base64 : CameraResultType.Uri,
        allowEditing: req.asBase64WithEditing,
        correctOrientation: true,
        saveToGallery: false,
      });
      return { base64String: photo.base64String, webPath: photo.webPath ?? (photo.path ? `file://${photo.path}` : undefined) };
    } catch (err) {
      throw isCancel(err) ? new PictureCancelledError() : err;
    }
  }
}

function isCancel(err: unknown): boolean {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return /cancel/i.test(message);
}
