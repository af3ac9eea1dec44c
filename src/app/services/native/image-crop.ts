import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '../ionic/ionic-controllers';
import { OVERLAY_COMPONENTS } from '../overlay/overlay-components';
import { PictureCancelledError } from './picture-cancelled';

export interface CropOptions {
  /** 1 to 100. */
  quality: number;
  targetWidth: number;
  targetHeight: number;
}

/** Crops a picture to a size; must always settle (a cancelled crop rejects with PictureCancelledError). */
@Injectable({ providedIn: 'root', useFactory: () => new FramedImageCropper(inject(ModalController), inject(Injector)) })
export abstract class ImageCropper {
  /** Resolves with the cropped picture as a JPEG data URL. */
  abstract crop(source: string, options: CropOptions): Promise<string>;
}

export interface SourceRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The centred part of a `width`×`height` picture that has the aspect of the target size. */
export function centredCropRect(width: number, height: number, targetWidth: number, targetHeight: number): SourceRect {
  const targetAspect = targetWidth / targetHeight;
  if (width / height > targetAspect) {
    const sw = Math.round(height * targetAspect);
    return { sx: Math.round((width - sw) / 2), sy: 0, sw, sh: height };
  }
  const sh = Math.round(width / targetAspect);
  return { sx: 0, sy: Math.round((height - sh) / 2), sw: width, sh };
}

/** Crops on a canvas: the centred part of the aspect asked for, scaled to exactly the asked size. */
export class CanvasImageCropper extends ImageCropper {
  async crop(source: string, options: CropOptions): Promise<string> {
    const image = await loadImage(source);
    return drawCrop(image, centredCropRect(image.naturalWidth, image.naturalHeight, options.targetWidth, options.targetHeight), options);
  }
}

/**
 * The phone's edit step: the user places and zooms a frame of the asked shape over the picture
 * (a lazily loaded screen), then that part is cut to the asked size. Closing it cancels.
 */
export class FramedImageCropper extends ImageCropper {
  constructor(
    private readonly modals: ModalController,
    private readonly injector: Injector,
  ) {
    super();
  }

  async crop(source: string, options: CropOptions): Promise<string> {
    const image = await loadImage(source);
    const component = await this.injector.get(OVERLAY_COMPONENTS).cropFrame();
    const modal = await this.modals.create({
      component,
      cssClass: 'cropFrameModal',
      backdropDismiss: false,
      componentProps: {
        source,
        imageWidth: image.naturalWidth,
        imageHeight: image.naturalHeight,
        targetWidth: options.targetWidth,
        targetHeight: options.targetHeight,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ rect: SourceRect }>();
    if (!data?.rect) throw new PictureCancelledError();
    return drawCrop(image, data.rect, options);
  }
}

function drawCrop(image: HTMLImageElement, { sx, sy, sw, sh }: SourceRect, options: CropOptions): string {
  const canvas = document.createElement('canvas');
  canvas.width = options.targetWidth;
  canvas.height = options.targetHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法处理图片');
  // JPEG has no transparency: a white ground instead of black behind transparent pixels.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', Math.min(100, Math.max(1, options.quality)) / 100);
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => (image.naturalWidth > 0 && image.naturalHeight > 0 ? resolve(image) : reject(new Error('图片无法读取')));
    image.onerror = () => reject(new Error('图片无法读取'));
    image.src = source;
  });
}
