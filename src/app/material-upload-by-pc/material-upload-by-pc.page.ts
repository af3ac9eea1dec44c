/*
 * Gives the template the web address under which a document can be imported from a computer; the
 * page has no other state or behaviour.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { Constants } from '../services/common/constants';

/** How to import a document from a computer's browser. */
@Component({
  selector: 'app-material-upload-by-pc',
  templateUrl: './material-upload-by-pc.page.html',
  styleUrl: './material-upload-by-pc.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class MaterialUploadByPcPage {
  /**
   * The slash is added here, so DOCUMENTSITE has to end without one.
   */
  readonly importAddress = `${Constants.DOCUMENTSITE}/daoru`;
}
