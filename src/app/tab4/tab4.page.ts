import { Component } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class Tab4Page {}
