import { Injectable, inject } from '@angular/core';
import { ReplyEnvelope, isSuccess } from '../../../services/common/reply-envelope';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import { StorageService } from '../../../services/storage/storage.service';
import { ToastService } from '../../../services/toast/toast.service';
import { UserInfoService } from '../../../services/user-info/user-info.service';
import { DeviceSnRecord, UserRecord } from '../../../services/user-info/user-record';
import { injectOverlayHandle } from '../overlay-handle';

/** What the sign-in overlay hands back after any successful sign-in. */
export interface SignInResult {
  user: UserRecord;
}

const REFUSED_TEXT = '操作失败，请稍后重试';

/**
 * The sign-in overlay's own handle, shared by the overlay and the views slid in over it:
 * the opener's `value`, the device id every request carries, and the ways the overlay closes.
 */
@Injectable()
export class SignInOverlay {
  /** "tab1" when opened from the home tab (red status bar restored), anything else white. */
  value = '';

  private readonly handle = injectOverlayHandle();
  private readonly statusBar = inject(SetStatusBarService);
  private readonly users = inject(UserInfoService);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(ToastService);

  constructor() {
    // Closed by its backdrop or the back button: nothing handed back, the host's status bar restored.
    this.handle.onFrameworkClose(() => this.closeInit());
  }

  /** The stored device id, or the empty text when the launch has not stored one yet. */
  hardwareId(): string {
    const record = this.storage.get<DeviceSnRecord>('deviceSn');
    const id = record && typeof record === 'object' ? record.hardwareId : null;
    return typeof id === 'string' ? id : '';
  }

  closeInit(): void {
    if (this.value === 'tab1') this.statusBar.redBackgroundStatusBar();
    else this.statusBar.whiteBackgroundStatusBar();
  }

  /**
   * Judges a sign-in reply: an accepted one with a user stores it and closes the overlay with it;
   * anything else shows the reply's message. Returns whether the overlay closed.
   */
  settle(reply: ReplyEnvelope<{ user?: UserRecord | null }>): boolean {
    const user = reply?.data?.user;
    if (!isSuccess(reply)) {
      this.showRefusal(reply);
      return false;
    }
    if (!user || typeof user !== 'object') {
      // Accepted but without a user: nothing to store, the screen stays as it was.
      void this.toast.presentToast(REFUSED_TEXT);
      return false;
    }
    this.users.setUserInfo(user);
    this.closeInit();
    void this.handle.dismiss({ user } satisfies SignInResult);
    return true;
  }

  showRefusal(reply: ReplyEnvelope<unknown>): void {
    const message = reply?.message;
    void this.toast.presentToast(typeof message === 'string' && message ? message : REFUSED_TEXT);
  }

  /** Closes without a user; the settings link leaves the status bar to the page it opens. */
  close(restoreStatusBar = true): Promise<boolean> {
    if (restoreStatusBar) this.closeInit();
    return this.handle.dismiss();
  }
}
