/*
 * Shows a user's name and received likes in a modal card that a tap on the backdrop or the button
 * closes. Both inputs are setters that normalise what they get before the template reads it.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '../../ionic/shell-ionic';
import { UserRecord } from '../../../services/user-info/user-record';

/** The likes-received card of the mine tab. */
@Component({
  selector: 'app-user-like-count-page',
  template: `
    <div class="backdrop" (click)="confirmBtn()"></div>
    <div class="card">
      <img class="icon" src="assets/like-count-icon.png" alt="" />
      <p class="name">{{ userInfo?.userName ?? '' }}</p>
      <p class="count"> 共获得 <strong>{{ count }}</strong> 个赞 </p>
      <button type="button" class="ok" (click)="confirmBtn()"> 好的 </button>
    </div>
  `,
  styleUrl: './user-like-count-page.component.scss',
})
export class UserLikeCountPageComponent {
  count = 0;
  userInfo: UserRecord | null = null;
  private readonly modalCtrl = inject(ModalController);

  @Input() set value(v: unknown) {
    // Text is cut to its leading integer: '12' and '12.7' both give 12, while null turns into ''
    // and gives NaN.
    const n = typeof v === 'number' ? v : parseInt(String(v ?? ''), 10);
    // NaN and infinite values fall back to 0.
    this.count = Number.isFinite(n) ? n : 0;
  }

  @Input('userInfo') set user(u: UserRecord | null | undefined) {
    this.userInfo = u ?? null;
  }

  confirmBtn(): void {
    void this.modalCtrl.dismiss();
  }
}
