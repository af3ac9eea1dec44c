import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-privacy-clause',
  templateUrl: './privacy-clause.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class PrivacyClausePage {}
