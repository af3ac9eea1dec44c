import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

@Component({
  selector: 'app-accounts-setting',
  templateUrl: './accounts-setting.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class AccountsSettingPage {}
