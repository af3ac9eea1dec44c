import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject, input, output } from '@angular/core';

/** Browsers without the `scrollend` event settle a movement after this much quiet. */
const SETTLE_MS = 120;

/**
 * A row of full-width slides on the browser's own sideways scrolling with snap points: swipes
 * stay on the compositor, and the host hears once per settled movement which slide is shown.
 * `autoHeight` makes the row as high as the shown slide, so a short list under a long one does
 * not leave a gap.
 */
@Directive({
  selector: '[appSnapSlides]',
  exportAs: 'snapSlides',
  host: { class: 'snap-slides' },
})
export class SnapSlidesDirective implements AfterViewInit, OnDestroy {
  readonly autoHeight = input(false);
  /** The slide shown once a movement has settled (a swipe, a fall-back, or a jump). */
  readonly slideSettled = output<number>();
  /** The slide nearest to the middle while moving. */
  readonly slideMoving = output<number>();

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private resize: ResizeObserver | null = null;
  private observed: Element | null = null;
  private lastMoving = -1;
  private readonly unlisten: (() => void)[] = [];

  get index(): number {
    const width = this.el.clientWidth;
    return width ? Math.round(this.el.scrollLeft / width) : 0;
  }

  get count(): number {
    return this.el.children.length;
  }

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      const onScroll = () => this.onScroll();
      const onEnd = () => this.settle();
      this.el.addEventListener('scroll', onScroll, { passive: true });
      this.el.addEventListener('scrollend', onEnd);
      this.unlisten.push(
        () => this.el.removeEventListener('scroll', onScroll),
        () => this.el.removeEventListener('scrollend', onEnd),
      );
      if (typeof ResizeObserver !== 'undefined') this.resize = new ResizeObserver(() => this.fitHeight());
    });
    this.fitHeight();
  }

  /** Shows slide `index`, at once or with the browser's smooth scrolling; the settle follows. */
  slideTo(index: number, animated = true): void {
    const target = Math.max(0, Math.min(index, this.count - 1)) * this.el.clientWidth;
    this.el.scrollTo({ left: target, behavior: animated ? 'smooth' : 'instant' });
    this.fitHeight(index);
  }

  /** Fits the row's height to the shown slide (or the named one) and follows its changes. */
  fitHeight(index = this.index): void {
    if (!this.autoHeight()) return;
    const slide = this.el.children[index] as HTMLElement | undefined;
    if (!slide) return;
    if (slide !== this.observed) {
      if (this.observed) this.resize?.unobserve(this.observed);
      this.observed = slide;
      this.resize?.observe(slide);
    }
    this.el.style.height = `${slide.offsetHeight}px`;
  }

  ngOnDestroy(): void {
    this.unlisten.forEach((off) => off());
    this.resize?.disconnect();
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  private onScroll(): void {
    const i = this.index;
    if (i !== this.lastMoving) {
      this.lastMoving = i;
      this.zone.run(() => this.slideMoving.emit(i));
    }
    if (!('onscrollend' in window)) {
      if (this.settleTimer) clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
    }
  }

  private settle(): void {
    this.settleTimer = null;
    const i = this.index;
    this.fitHeight(i);
    this.zone.run(() => this.slideSettled.emit(i));
  }
}
