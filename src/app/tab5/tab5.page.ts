import { Component } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class Tab5Page {}
