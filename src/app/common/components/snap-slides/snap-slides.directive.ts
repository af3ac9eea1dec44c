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
  /** A height fit waiting for the next frame: the slide to fit, or null for the one shown then. */
  private fitPending: { index: number | null } | null = null;
  private fitFrame = 0;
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
      // The observer reports after layout: the shown slide's height is read there without forcing one.
      if (typeof ResizeObserver !== 'undefined') this.resize = new ResizeObserver(() => this.fitNow(null));
    });
    this.fitHeight();
  }

  /** Shows slide `index`, at once or with the browser's smooth scrolling; the settle follows. */
  slideTo(index: number, animated = true): void {
    const target = Math.max(0, Math.min(index, this.count - 1)) * this.el.clientWidth;
    this.el.scrollTo({ left: target, behavior: animated ? 'smooth' : 'instant' });
    this.fitHeight(index);
  }

  /**
   * Fits the row's height to the shown slide (or the named one) and follows its changes. Callers
   * may be inside change detection, so the heights are read after the frame, outside Angular,
   * where reading them forces no layout of its own.
   */
  fitHeight(index?: number): void {
    if (!this.autoHeight()) return;
    if (this.fitPending) {
      if (index !== undefined) this.fitPending.index = index;
      return;
    }
    this.fitPending = { index: index ?? null };
    this.zone.runOutsideAngular(() => {
      this.fitFrame = requestAnimationFrame(() => {
        this.fitFrame = 0;
        // after the frame's paint, when the layout is clean
        setTimeout(() => {
          const pending = this.fitPending;
          this.fitPending = null;
          if (pending) this.fitNow(pending.index);
        });
      });
    });
  }

  private fitNow(index: number | null): void {
    if (!this.autoHeight()) return;
    const slide = this.el.children[index ?? this.index] as HTMLElement | undefined;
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
    if (this.fitFrame) cancelAnimationFrame(this.fitFrame);
    this.fitPending = null;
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
    // outside Angular already, once the scrolling has settled
    this.fitNow(i);
    this.zone.run(() => this.slideSettled.emit(i));
  }
}
