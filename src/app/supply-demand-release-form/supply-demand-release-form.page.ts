import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-supply-demand-release-form',
  templateUrl: './supply-demand-release-form.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class SupplyDemandReleaseFormPage {}
