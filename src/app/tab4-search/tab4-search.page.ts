import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-tab4-search',
  templateUrl: './tab4-search.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class Tab4SearchPage {}
