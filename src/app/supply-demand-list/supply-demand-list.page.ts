import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-supply-demand-list',
  templateUrl: './supply-demand-list.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class SupplyDemandListPage {}
