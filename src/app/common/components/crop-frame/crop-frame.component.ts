/*
 * Lets the user place a picture under a fixed frame and hands back the rectangle that the frame
 * covers. The measured size of the area gives the frame and a starting transform; dragging,
 * pinching, the wheel and the slider then each propose a new transform, which apply() limits
 * before it is shown. No pixels are cut here: confirm() returns only a rectangle, and the caller
 * does the rest.
 */
import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonRange } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { Frame, PictureTransform, centredTransform, clampTransform, coverScale, frameIn, sourceRectUnder, zoomAbout } from './crop-geometry';

/**
 * Counted from the scale given by coverScale, not from the picture's own size: with a base scale
 * of 0.5 the largest scale is 2.
 */
const MAX_ZOOM = 4;

/**
 * The crop step: the picture under a frame of the target's shape; drag to place it, pinch, scroll
 * or slide to zoom. Closes with the part of the picture under the frame, or without data.
 */
@Component({
  selector: 'app-crop-frame',
  template: `
    <div #area class="area" (pointerdown)="down($event)" (pointermove)="move($event)" (pointerup)="up($event)" (pointercancel)="up($event)" (wheel)="wheel($event)">
      @if (transform) {
        <img
          class="picture"
          [src]="source"
          alt=""
          draggable="false"
          [style.width.px]="imageWidth * transform.scale"
          [style.height.px]="imageHeight * transform.scale"
          [style.transform]="'translate(' + transform.x + 'px,' + transform.y + 'px)'"
        />
      }
      @if (frame) {
        <div class="frame" [style.left.px]="frame.x" [style.top.px]="frame.y" [style.width.px]="frame.width" [style.height.px]="frame.height"></div>
      }
    </div>
    <div class="controls">
      <ion-range class="zoom" aria-label="缩放" [min]="1" [max]="maxZoom" [step]="0.01" [(ngModel)]="zoom" (ionInput)="zoomTo($event.detail.value)" />
      <div class="buttons">
        <button type="button" class="cancel" (click)="cancel()">取消</button>
        <button type="button" class="confirm" (click)="confirm()">确定</button>
      </div>
    </div>
  `,
  styleUrl: './crop-frame.component.scss',
  imports: [FormsModule, IonRange],
})
export class CropFrameComponent implements AfterViewInit, OnDestroy {
  @Input() source = '';
  @Input() imageWidth = 1;
  @Input() imageHeight = 1;
  @Input() targetWidth = 300;
  @Input() targetHeight = 300;

  @ViewChild('area') area?: ElementRef<HTMLElement>;
  frame: Frame | null = null;
  transform: PictureTransform | null = null;
  /**
   * The slider's value, a multiple of baseScale(), whereas transform.scale is the absolute scale.
   */
  zoom = 1;
  readonly maxZoom = MAX_ZOOM;

  private readonly modalCtrl = inject(ModalController);
  private readonly zone = inject(NgZone);
  /**
   * The last viewport position of each pressed pointer, by pointerId. The number of entries tells
   * a pinch from a drag.
   */
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private resizes?: ResizeObserver;

  /** The area has no size until the modal is laid out, and may change size (rotation): place the frame each time. */
  ngAfterViewInit(): void {
    const el = this.area?.nativeElement;
    if (!el) return;
    // The observer also reports once after observe() starts, which does the first layout. Running
    // inside the zone lets Angular render the new frame.
    this.resizes = new ResizeObserver(() => this.zone.run(() => this.layout(el)));
    this.resizes.observe(el);
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
  }

  private layout(el: HTMLElement): void {
    // An area this small is not laid out yet, so the previous frame and transform are kept.
    if (el.clientWidth < 10 || el.clientHeight < 10) return;
    this.frame = frameIn(el.clientWidth, el.clientHeight, this.targetWidth, this.targetHeight);
    // A resize keeps the zoom factor but not the dragged position, since the old transform is not
    // passed on.
    this.transform = centredTransform(this.imageWidth, this.imageHeight, this.frame, this.zoom);
  }

  private baseScale(): number {
    return this.frame ? coverScale(this.imageWidth, this.imageHeight, this.frame) : 1;
  }

  /**
   * Gestures and slider both end here. The zoom is recomputed from the limited transform, so the
   * slider shows what was applied and not what was asked for.
   */
  private apply(t: PictureTransform): void {
    if (!this.frame) return;
    const scale = Math.min(t.scale, this.baseScale() * MAX_ZOOM);
    this.transform = clampTransform({ ...t, scale }, this.imageWidth, this.imageHeight, this.frame);
    this.zoom = this.transform.scale / this.baseScale();
  }

  zoomTo(value: unknown): void {
    // A range value may also be an object with two knobs; that becomes NaN and is ignored below.
    const z = typeof value === 'number' ? value : Number(value);
    if (!this.transform || !this.frame || !Number.isFinite(z)) return;
    // The slider has no pointer position, so the centre of the frame is the point to zoom about.
    const cx = this.frame.x + this.frame.width / 2;
    const cy = this.frame.y + this.frame.height / 2;
    this.apply(zoomAbout(this.transform, this.baseScale() * z, cx, cy));
  }

  down(event: PointerEvent): void {
    // Capturing keeps the move and up events coming after the pointer has left the element.
    (event.target as HTMLElement).setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
  }

  move(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    if (!last || !this.transform) return;
    const box = this.area!.nativeElement.getBoundingClientRect();
    if (this.pointers.size === 2) {
      // Each finger's move is measured against the other's last position: a distance growing from
      // 100 to 120 pixels multiplies the scale by 1.2.
      const other = [...this.pointers.entries()].find(([id]) => id !== event.pointerId)![1];
      const before = Math.hypot(last.x - other.x, last.y - other.y);
      const after = Math.hypot(event.clientX - other.x, event.clientY - other.y);
      // Two pointers on the same spot would otherwise divide by zero.
      if (before > 0) {
        const cx = (event.clientX + other.x) / 2 - box.left;
        const cy = (event.clientY + other.y) / 2 - box.top;
        this.apply(zoomAbout(this.transform, this.transform.scale * (after / before), cx, cy));
      }
    } else {
      this.apply({ ...this.transform, x: this.transform.x + event.clientX - last.x, y: this.transform.y + event.clientY - last.y });
    }
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
  }

  up(event: PointerEvent): void {
    // Runs for a cancelled pointer too; a leftover entry would make the next drag count as a
    // pinch.
    this.pointers.delete(event.pointerId);
  }

  wheel(event: WheelEvent): void {
    event.preventDefault();
    if (!this.transform) return;
    const box = this.area!.nativeElement.getBoundingClientRect();
    // The exponential makes opposite steps cancel out: a deltaY of -100 multiplies the scale by
    // about 1.22, and +100 by about 0.82.
    this.apply(zoomAbout(this.transform, this.transform.scale * Math.exp(-event.deltaY / 500), event.clientX - box.left, event.clientY - box.top));
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }

  confirm(): void {
    // Before the first layout there is no rectangle to return, so the tap is ignored.
    if (!this.transform || !this.frame) return;
    void this.modalCtrl.dismiss({ rect: sourceRectUnder(this.transform, this.frame) });
  }
}
