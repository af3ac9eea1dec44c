import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-material-upload-type',
  templateUrl: './material-upload-type.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class MaterialUploadTypePage {}
