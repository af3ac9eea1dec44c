import { Component, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '../common/ionic/shell-ionic';
import { FirstScreenSignal } from '../services/launch/first-screen-signal';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** The first-launch guide: four full-screen pictures; a tap on the last opens the home tab. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  imports: [IonContent],
})
export class WelcomePage {
  private readonly router = inject(Router);
  readonly slides = ['assets/welcome-1.png', 'assets/welcome-3.png', 'assets/welcome-2.png', 'assets/welcome-4.png'];
  activeIndex = 0;

  constructor() {
    inject(SetStatusBarService).whiteBackgroundStatusBar();
    const firstScreen = inject(FirstScreenSignal);
    afterNextRender(() => firstScreen.markSettled());
  }

  onScroll(track: HTMLElement): void {
    this.activeIndex = Math.round(track.scrollLeft / Math.max(track.clientWidth, 1));
  }

  goToHome(): void {
    void this.router.navigateByUrl('/app/tabs/tab1', { replaceUrl: true });
  }
}
