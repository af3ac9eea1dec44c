import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-exhibition-search',
  templateUrl: './exhibition-search.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class ExhibitionSearchPage {}
