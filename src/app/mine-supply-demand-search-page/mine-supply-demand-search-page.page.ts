import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-mine-supply-demand-search-page',
  templateUrl: './mine-supply-demand-search-page.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class MineSupplyDemandSearchPagePage {}
