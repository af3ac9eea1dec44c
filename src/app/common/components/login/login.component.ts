import { Component, Input, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';

/** The sign-in overlay. Closes with {user} after a successful sign-in, with nothing otherwise. */
@Component({
  selector: 'app-login',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>登录</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">关闭</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
})
export class LoginComponent {
  @Input() value = '';
  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss();
  }
}
