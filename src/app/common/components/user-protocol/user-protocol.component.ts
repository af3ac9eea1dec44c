/*
 * Frames the agreement text with a title bar and tells the parent when the user wants to go back.
 * It does not close itself: the parent has to react to the output.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { UserAgreementTextComponent } from '../../legal/user-agreement-text.component';

/** The user agreement, slid in over the sign-in overlay; its back control emits `event` true. */
@Component({
  selector: 'app-user-protocol',
  template: `
    <header class="agreement-bar">
      <button type="button" class="agreement-back" aria-label="返回" (click)="goBackPrev()"><img src="assets/back-icon-b.png" alt="" /></button>
      <h1 class="agreement-title">Vendramor用户协议</h1>
      <span class="agreement-end" aria-hidden="true"></span>
    </header>
    <div class="agreement-body">
      <!-- the text comes in when the layer slides into sight, not with the overlay -->
      @defer (on viewport) {
        <app-user-agreement-text />
      } @placeholder {
        <div class="agreement-pending"></div>
      }
    </div>
  `,
  styleUrl: '../privacy-clause/agreement-screen.scss',
  imports: [UserAgreementTextComponent],
})
export class UserProtocolComponent {
  /**
   * A decorator output named `event`, which a parent binds as (event) and receives the boolean
   * through $event.
   */
  @Output() readonly event = new EventEmitter<boolean>();

  goBackPrev(): void {
    // True is the only value emitted here.
    this.event.emit(true);
  }
}
