import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-supply-demand-release-category',
  templateUrl: './supply-demand-release-category.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class SupplyDemandReleaseCategoryPage {}
