import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '../common/ionic/shell-ionic';
import { ChannelSwipe, SwipeEnd, slideTarget } from '../common/swipe/channel-swipe';
import { SwipeFrameDirective, SwipeRowDirective } from '../common/swipe/swipe-bind';
import { FirstScreenSignal } from '../services/launch/first-screen-signal';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** The first-launch guide: four full-screen pictures; a tap on the last opens the home tab. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  imports: [IonContent, SwipeFrameDirective, SwipeRowDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage {
  private readonly router = inject(Router);
  readonly slides = ['assets/welcome-1.png', 'assets/welcome-3.png', 'assets/welcome-2.png', 'assets/welcome-4.png'];
  readonly activeIndex = signal(0);
  /** The screen's width, read when a finger goes down. */
  private readonly width = signal(0);
  readonly swipe = ChannelSwipe.slides({
    index: () => this.activeIndex(),
    count: () => this.slides.length,
    width: () => this.width(),
  });

  constructor() {
    inject(SetStatusBarService).whiteBackgroundStatusBar();
    const firstScreen = inject(FirstScreenSignal);
    afterNextRender(() => firstScreen.markSettled());
  }

  slideStart(frame: HTMLElement): void {
    this.width.set(frame.clientWidth);
  }

  /** A lifted finger: the slides move to the neighbour or back; no autoplay, no looping. */
  slideEnd(swipe: SwipeEnd | null): void {
    const target = slideTarget(swipe, this.activeIndex(), this.slides.length);
    if (target !== null) this.activeIndex.set(target);
  }

  goToHome(): void {
    void this.router.navigateByUrl('/app/tabs/tab1', { replaceUrl: true });
  }
}
