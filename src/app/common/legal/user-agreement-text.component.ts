import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalDocumentComponent } from './legal-document.component';
import { USER_AGREEMENT } from './user-agreement';

/** The user agreement's text; its own chunk, loaded by whoever shows it. */
@Component({
  selector: 'app-user-agreement-text',
  template: '<app-legal-document [document]="document" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LegalDocumentComponent],
})
export class UserAgreementTextComponent {
  protected readonly document = USER_AGREEMENT;
}
