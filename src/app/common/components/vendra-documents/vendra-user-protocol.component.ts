/*
 * Shows the creator-account agreement through the shared document modal and its common template.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { DOCUMENT_TEMPLATE, VendraDocumentPage } from './vendra-document-page';

/** The creator-account agreement. */
@Component({
  selector: 'app-vendra-user-protocol',
  template: DOCUMENT_TEMPLATE,
  styleUrl: './vendra-document.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class VendraUserProtocolComponent extends VendraDocumentPage {
  /**
   * A static import would load this long text along with the component; here it waits until the
   * modal opens.
   */
  protected async load() {
    return (await import('./texts/user-protocol')).VENDRA_USER_PROTOCOL;
  }
}
