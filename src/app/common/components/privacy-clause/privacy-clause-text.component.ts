import { Component } from '@angular/core';

/** The privacy policy's text, as it ships with the app. */
@Component({
  selector: 'app-privacy-clause-text',
  templateUrl: './privacy-clause-text.component.html',
  styleUrl: './agreement-document.scss',
})
export class PrivacyClauseTextComponent {}
