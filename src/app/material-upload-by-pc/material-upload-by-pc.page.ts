import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-material-upload-by-pc',
  templateUrl: './material-upload-by-pc.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class MaterialUploadByPcPage {}
