import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

/** The city-station franchise offer, carried by one picture. */
@Component({
  selector: 'app-business-join-in',
  template: `
    <app-page-header title="房地产自媒体与分类信息平台" backImage="assets/back-icon-b.png" />
    <ion-content>
      <img class="offer" src="assets/business-cooperation.jpg" alt="城站加盟：合作方式、加盟权益与申请流程" width="750" height="1860" />
    </ion-content>
  `,
  styles: `
    /* the long title needs the room the usual side padding takes */
    app-page-header ::ng-deep ion-title {
      padding-inline: 52px;
      font-size: 16px;
    }

    .offer {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  imports: [IonContent, PageHeaderComponent],
})
export class BusinessJoinInPage {}
