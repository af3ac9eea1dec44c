import { Component } from '@angular/core';

/** The user agreement's text, as it ships with the app. */
@Component({
  selector: 'app-user-protocol-text',
  templateUrl: './user-protocol-text.component.html',
  styleUrl: '../privacy-clause/agreement-document.scss',
})
export class UserProtocolTextComponent {}
