import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalDocumentComponent } from './legal-document.component';
import { PRIVACY_POLICY } from './privacy-policy';

/** The privacy policy's text; its own chunk, loaded by whoever shows it. */
@Component({
  selector: 'app-privacy-policy-text',
  template: '<app-legal-document [document]="document" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LegalDocumentComponent],
})
export class PrivacyPolicyTextComponent {
  protected readonly document = PRIVACY_POLICY;
}
