/*
 * Shows a sample photo beside an upload button and turns a tap into an uploaded picture. The tap
 * opens a sheet for choosing the source, the choice goes to `getPhotoFun`, and a successful upload
 * is both shown in the slot and emitted to the parent. A later upload replaces the shown one.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ActionSheetController } from '../../ionic/shell-ionic';
import { CameraService } from '../../../services/camera/camera.service';
import { PhotoSource, presentPhotoSourceSheet, takeUploadedPhoto } from '../photo-source/photo-source';

/** One document photo of the verification form: the sample beside the user's own upload. */
@Component({
  selector: 'app-user-auth-upload-photo-area',
  template: `
    <div class="slot">
      <div class="half">
        <p class="caption">参考照片</p>
        <div class="box"><img class="picture" [src]="demoUrl" alt="参考照片" /></div>
      </div>
      <div class="half">
        <p class="caption">上传照片</p>
        <button type="button" class="box upload" [class.hasImageUrl]="!!imageUrl" (click)="choiceAvatarChannel()">
          @if (imageUrl) {
            <img class="picture" [src]="imageUrl" alt="已上传照片" />
          } @else {
            <span class="plus" aria-hidden="true">+</span>
            <span class="upload-hint">点击上传</span>
          }
        </button>
      </div>
    </div>
  `,
  styleUrl: './user-auth-upload-photo-area.component.scss',
})
export class UserAuthUploadPhotoAreaComponent {
  @Input() demoUrl = '';
  /** The stored path of every photo uploaded successfully. */
  @Output() readonly filePath = new EventEmitter<string>();
  /**
   * Empty until the first success; the template then draws the plus sign and the hint instead of a
   * picture.
   */
  imageUrl = '';

  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CameraService);

  async choiceAvatarChannel(): Promise<void> {
    // The upload starts from the sheet's callback, and its promise is deliberately not awaited
    // there.
    await presentPhotoSourceSheet(this.sheets, (source) => void this.getPhotoFun(source));
  }

  /** Every failure is silent and leaves the slot as it was. */
  async getPhotoFun(type: PhotoSource): Promise<void> {
    // A cancelled picker or an unusable reply arrives here as no file, not as an exception.
    const file = await takeUploadedPhoto(this.camera, type);
    if (!file) return;
    // Set before the emit, so a listener that reads the slot already finds the new path.
    this.imageUrl = file.filePath;
    this.filePath.emit(file.filePath);
  }
}
