/*
 * Plugs the company tutorial into the shared document modal, which does the drawing and closing.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { DOCUMENT_TEMPLATE, VendraDocumentPage } from './vendra-document-page';

/** The company verification tutorial. */
@Component({
  selector: 'app-vendra-user-course-by-company',
  template: DOCUMENT_TEMPLATE,
  styleUrl: './vendra-document.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class VendraUserCourseByCompanyComponent extends VendraDocumentPage {
  /**
   * Resolves to the document the base class puts in its signal; importing here keeps the text out
   * of the component's own code.
   */
  protected async load() {
    return (await import('./texts/course-company')).COURSE_COMPANY;
  }
}
