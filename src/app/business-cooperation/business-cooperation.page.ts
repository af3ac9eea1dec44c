import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-business-cooperation',
  templateUrl: './business-cooperation.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class BusinessCooperationPage {}
