import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '../ionic/ionic-controllers';
import { OVERLAY_COMPONENTS } from '../overlay/overlay-components';
import { UserInfoService } from './user-info.service';
import { UserRecord, isSignedIn } from './user-record';

/** "tab1" when the host shows the red status bar (the overlay restores red), "" for a white host. */
export type SignInHost = 'tab1' | '';

/** The sign-in gate every screen applies before an action that needs a signed-in user. */
@Injectable({ providedIn: 'root' })
export class SignInGateService {
  private readonly users = inject(UserInfoService);
  private readonly modals = inject(ModalController);
  // looked up when the overlay first opens: tests of screens that never open it need not provide it
  private readonly injector = inject(Injector);

  isSignedIn(): boolean {
    return isSignedIn(this.users.getUserInfo());
  }

  /**
   * Resolves with the signed-in user, opening the sign-in overlay first when needed.
   * Resolves null when the user closed the overlay without signing in.
   */
  async requireSignIn(value: SignInHost = ''): Promise<UserRecord | null> {
    const current = this.users.getUserInfo();
    if (isSignedIn(current)) return current;
    if (!(await this.openSignIn(value))) return null;
    const user = this.users.getUserInfo();
    return isSignedIn(user) ? user : null;
  }

  /** Opens the sign-in overlay; resolves with its {user} result, or null when closed without one. */
  async openSignIn(value: SignInHost = ''): Promise<{ user: UserRecord } | null> {
    const component = await this.injector.get(OVERLAY_COMPONENTS).signIn();
    const modal = await this.modals.create({
      component,
      cssClass: 'loginModal',
      componentProps: { value },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ user: UserRecord }>();
    return data?.user ? data : null;
  }
}
