import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-material-all-category',
  templateUrl: './material-all-category.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class MaterialAllCategoryPage {}
