import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../common/ionic/shell-ionic';
import { UserInfoService } from './user-info.service';
import { UserRecord, isSignedIn } from './user-record';

/** "tab1" when the host shows the red status bar (the overlay restores red), "" for a white host. */
export type SignInHost = 'tab1' | '';

/** The sign-in gate every screen applies before an action that needs a signed-in user. */
@Injectable({ providedIn: 'root' })
export class SignInGateService {
  private readonly users = inject(UserInfoService);
  private readonly modals = inject(ModalController);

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
    const { LoginComponent } = await import('../../common/components/login/login.component');
    const modal = await this.modals.create({
      component: LoginComponent,
      cssClass: 'loginModal',
      componentProps: { value },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ user: UserRecord }>();
    return data?.user ? data : null;
  }
}
