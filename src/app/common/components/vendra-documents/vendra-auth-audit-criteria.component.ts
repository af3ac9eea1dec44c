/*
 * Gives the shared document modal the review criteria; layout, opening and closing come from the
 * base class.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { DOCUMENT_TEMPLATE, VendraDocumentPage } from './vendra-document-page';

/** The verification review criteria. */
@Component({
  selector: 'app-vendra-auth-audit-criteria',
  template: DOCUMENT_TEMPLATE,
  styleUrl: './vendra-document.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class VendraAuthAuditCriteriaComponent extends VendraDocumentPage {
  protected async load() {
    // The dynamic import defers the text until the base class calls `load` on init.
    return (await import('./texts/audit-criteria')).VENDRA_AUDIT_CRITERIA;
  }
}
