import { Injectable, inject } from '@angular/core';
import { nextTask } from './services/common/next-task';
import { FirstLaunchStore } from './services/native/first-launch.store';
import { EarlyHomeLaunch } from './tab1/home-launch';

/**
 * Whether this launch follows an earlier one, read once at boot. As the app starts, before the
 * root component exists, a later launch starts the home tab's device sign-in: its request then
 * goes out before the first screen is drawn instead of after the root's first render. The root
 * component picks the first screen from the same reading.
 */
@Injectable({ providedIn: 'root' })
export class LaunchStart {
  private readonly firstLaunch = inject(FirstLaunchStore);
  private readonly earlyLaunch = inject(EarlyHomeLaunch);
  private reading?: Promise<boolean>;

  /** An unreadable flag must not leave the screen empty: it counts as a later launch. */
  launchedBefore(): Promise<boolean> {
    return (this.reading ??= this.firstLaunch.hasLaunchedBefore().catch(() => true));
  }

  /**
   * The app initializer. The root is created a task later: the sign-in's steps up to its request
   * are promise callbacks in a browser, so the request is out before that first render, which is
   * a task of its own. It never waits for the sign-in itself (on a phone its steps are native calls).
   */
  async startSignIn(): Promise<void> {
    if (await this.launchedBefore()) this.earlyLaunch.start();
    await nextTask();
  }
}
