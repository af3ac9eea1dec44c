/*
 * Shows a success card with a text when `type` is 1 and renders nothing for other types. The text
 * is copied once at initialisation, so a later change of `value` does not reach the card.
 */
import { Component, Input, OnInit } from '@angular/core';

/** The dark success card shown by `MessageHintService.successMessageBox`. */
@Component({
  selector: 'app-message-hint-box',
  template: `
    @if (type === 1) {
      <div class="hint-card" role="status">
        <img class="hint-icon" src="assets/success-icon.png" alt="" />
        <p class="hint-text">{{ messageContent }}</p>
      </div>
    }
  `,
  styleUrl: './message-hint-box.component.scss',
})
export class MessageHintBoxComponent implements OnInit {
  @Input() value = '';
  @Input() type = 1;
  messageContent = '';

  ngOnInit(): void {
    this.messageContent = this.value;
  }
}
