import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular/standalone';
import { ModalController } from '../../../common/ionic/shell-ionic';
import { OverlayService } from '../../../common/components/overlays';
import { ignoreFailure } from '../../../services/common/common.service';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { UserInfoService } from '../../../services/user-info/user-info.service';
import { isSignedIn } from '../../../services/user-info/user-record';

/** Box top when the home tab hands over no search-bar height. */
const DEFAULT_BOX_TOP = 72;
const BOX_GAP = 12;

/** The small menu of the home tab's publish button: publish information, or ask a question. */
@Component({
  selector: 'app-release-type-list-option',
  templateUrl: './release-type-list-option.component.html',
  styleUrl: './release-type-list-option.component.scss',
  // The overlay's own style class ("releaseBtnPopover") makes the modal transparent.
  encapsulation: ViewEncapsulation.None,
})
export class ReleaseTypeListOptionComponent {
  /** The height in pixels of the home tab's search bar. */
  @Input() value?: number;

  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly users = inject(UserInfoService);
  private readonly gate = inject(SignInGateService);
  private readonly overlays = inject(OverlayService);
  private readonly modalEl = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });

  get topHeight(): number | undefined {
    const height = Number(this.value);
    return this.value === undefined || this.value === null || !Number.isFinite(height) ? undefined : height;
  }

  get boxTop(): number {
    const top = this.topHeight;
    return top === undefined ? DEFAULT_BOX_TOP : top + BOX_GAP;
  }

  closeModal(): Promise<unknown> {
    return (this.modalEl ? this.modalEl.dismiss() : this.modals.dismiss()).catch(ignoreFailure);
  }

  async goToReleaseInformation(): Promise<void> {
    await this.closeModal();
    await this.nav.navigateForward('/release-information', { animated: false });
  }

  /** Asking needs a signed-in user: sign-in first, then the question overlay at once. */
  async handleUserInfo(): Promise<void> {
    const user = this.users.getUserInfo();
    await this.closeModal();
    if (!isSignedIn(user)) {
      const signedIn = await this.gate.openSignIn('tab1');
      if (signedIn) await this.handleUserInfo();
      return;
    }
    // A question asked here belongs to no channel; the overlay confirms and opens it itself.
    void this.overlays.openAskQuestion({ value: 'tab1' }).catch(ignoreFailure);
  }
}
