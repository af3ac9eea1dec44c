import { Component } from '@angular/core';

/** Overlay placeholder; its own screen work fills it in. */
@Component({
  selector: 'app-add-question',
  template: '',
})
export class AddQuestionComponent {}
