import { Directive, input, output } from '@angular/core';
import { ChannelSwipe, SwipeEnd } from './channel-swipe';

/**
 * The element a finger swipes on: hands its touches to the row's `ChannelSwipe`. `swipeStart`
 * comes before the gesture begins, so a screen can measure a width or stop a timer first;
 * `swipeEnd` carries what the lifted finger asks for, and the screen decides what that does.
 */
@Directive({
  selector: '[appSwipeFrame]',
  host: {
    '(touchstart)': 'start($event)',
    '(touchmove)': 'swipe().move($event)',
    '(touchend)': 'finish($event)',
    '(touchcancel)': 'finish($event)',
  },
})
export class SwipeFrameDirective {
  readonly swipe = input.required<ChannelSwipe>({ alias: 'appSwipeFrame' });
  readonly swipeStart = output<TouchEvent>();
  readonly swipeEnd = output<SwipeEnd | null>();

  start(event: TouchEvent): void {
    this.swipeStart.emit(event);
    this.swipe().begin(event);
  }

  finish(event: TouchEvent): void {
    this.swipeEnd.emit(this.swipe().end(event));
  }
}

/** The row that moves: placed at the swipe's offset, without its transition while `dragging`. */
@Directive({
  selector: '[appSwipeRow]',
  host: {
    '[class.dragging]': 'swipe().instant()',
    '[style.transform]': "'translate3d(' + swipe().offset() + 'px,0,0)'",
  },
})
export class SwipeRowDirective {
  readonly swipe = input.required<ChannelSwipe>({ alias: 'appSwipeRow' });
}
