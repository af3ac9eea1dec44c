import { Component } from '@angular/core';

/** Overlay placeholder; its own screen work fills it in. */
@Component({
  selector: 'app-shield',
  template: '',
})
export class ShieldComponent {}
