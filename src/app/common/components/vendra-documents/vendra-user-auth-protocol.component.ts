/*
 * Shows the verification agreement in the shared document modal, adding only the source of its
 * text.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { DOCUMENT_TEMPLATE, VendraDocumentPage } from './vendra-document-page';

/** The platform's verification agreement. */
@Component({
  selector: 'app-vendra-user-auth-protocol',
  template: DOCUMENT_TEMPLATE,
  styleUrl: './vendra-document.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class VendraUserAuthProtocolComponent extends VendraDocumentPage {
  /**
   * Called once by the base class on init; the text module is not loaded before that.
   */
  protected async load() {
    return (await import('./texts/auth-protocol')).VENDRA_AUTH_PROTOCOL;
  }
}
