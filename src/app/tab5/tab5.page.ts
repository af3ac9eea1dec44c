import { Component, inject } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular/standalone';
import { SignInGateService } from '../services/user-info/sign-in-gate.service';

@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class Tab5Page {
  private readonly gate = inject(SignInGateService);

  /** The guest's sign-in entry. */
  openLoginModal(): void {
    void this.gate.openSignIn('');
  }
}
