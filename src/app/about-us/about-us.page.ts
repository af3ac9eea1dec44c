import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class AboutUsPage {}
