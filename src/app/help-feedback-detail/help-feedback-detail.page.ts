import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-help-feedback-detail',
  templateUrl: './help-feedback-detail.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class HelpFeedbackDetailPage {}
