import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-material-upload-by-local',
  templateUrl: './material-upload-by-local.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class MaterialUploadByLocalPage {}
