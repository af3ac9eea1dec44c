import { Component, EventEmitter, Output } from '@angular/core';
import { PrivacyPolicyTextComponent } from '../../legal/privacy-policy-text.component';

/** The privacy policy, slid in over the sign-in overlay; its back control emits `event` true. */
@Component({
  selector: 'app-privacy-clause',
  template: `
    <header class="agreement-bar">
      <button type="button" class="agreement-back" aria-label="返回" (click)="goBackPrev()"><img src="assets/back-icon-b.png" alt="" /></button>
      <h1 class="agreement-title">Vendramor隐私条款</h1>
    </header>
    <div class="agreement-body">
      <!-- the text comes in when the layer slides into sight, not with the overlay -->
      @defer (on viewport) {
        <app-privacy-policy-text />
      } @placeholder {
        <div class="agreement-pending"></div>
      }
    </div>
  `,
  styleUrl: './agreement-screen.scss',
  imports: [PrivacyPolicyTextComponent],
})
export class PrivacyClauseComponent {
  @Output() readonly event = new EventEmitter<boolean>();

  goBackPrev(): void {
    this.event.emit(true);
  }
}
