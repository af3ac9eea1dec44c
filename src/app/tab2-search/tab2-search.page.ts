import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-tab2-search',
  templateUrl: './tab2-search.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class Tab2SearchPage {}
