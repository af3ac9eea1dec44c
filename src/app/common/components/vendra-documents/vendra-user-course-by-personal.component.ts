/*
 * Plugs the personal tutorial into the shared document modal; everything but the text is
 * inherited.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { DOCUMENT_TEMPLATE, VendraDocumentPage } from './vendra-document-page';

/** The personal verification tutorial. */
@Component({
  selector: 'app-vendra-user-course-by-personal',
  template: DOCUMENT_TEMPLATE,
  styleUrl: './vendra-document.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class VendraUserCourseByPersonalComponent extends VendraDocumentPage {
  /**
   * Loaded at opening time, together with the naming rules that the tutorial module imports.
   */
  protected async load() {
    return (await import('./texts/course-personal')).COURSE_PERSONAL;
  }
}
