import { Component, Input, inject } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { IonRouterOutlet } from '../../ionic/shell-ionic';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/** The white title bar of a pushed screen: back arrow (pops without animation) and a title. */
@Component({
  selector: 'app-page-header',
  template: `
    <ion-header class="page-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back-button" aria-label="返回" (click)="back()">
            @if (backImage) {
              <img class="back-image" slot="icon-only" [src]="backImage" alt="" width="22" height="22" />
            } @else {
              <ion-icon slot="icon-only" name="chevron-back" />
            }
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
        <ng-content select="[slot=end]" />
      </ion-toolbar>
    </ion-header>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class PageHeaderComponent {
  @Input() title = '';
  /** A picture for the back arrow instead of the icon font's chevron. */
  @Input() backImage = '';
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    addIcons({ chevronBack });
  }

  back(): void {
    // With nothing to pop (a reloaded deep page) fall back to the home tab.
    if (this.outlet?.canGoBack()) void this.nav.back({ animated: false });
    else void this.nav.navigateRoot('/app/tabs/tab1', { animated: false });
  }
}
