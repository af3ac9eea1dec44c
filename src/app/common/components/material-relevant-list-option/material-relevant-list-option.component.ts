/*
 * Draws one related document as a display-only row, taking everything it shows from the record
 * passed in. Without a record nothing is rendered. The badge, VIP and file icons come from lookup
 * functions shared with the material list, and a missing avatar falls back to a bundled picture.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MaterialRecord, fileTypeIcon, relatedBadge, relatedVipIcon } from '../material-list-option/material-record';

/** A related document under a material's detail: publisher, counts and title; it has no tap. */
@Component({
  selector: 'app-material-relevant-list-option',
  template: `
    @if (objInfo; as record) {
      <div class="related">
        <div class="head">
          <div class="avatar">
            <img class="avatar-img" [src]="record.image || 'assets/88.jpg'" alt="" width="36" height="36" loading="lazy" />
            @if (badgeOf(record.level); as badge) {
              <img class="badge" [src]="badge" alt="" />
            }
          </div>
          <div class="who">
            <div class="name-line">
              <span class="name">{{ record.username }}</span>
              @if (vipIconOf(record.vipLevel); as vip) {
                <img class="vip" [src]="vip" alt="" />
              }
            </div>
            <div class="info">
              <span>{{ record.time }}</span>
              <span>{{ record.label }}</span>
              @if (fileIconOf(record.fileType); as icon) {
                <img class="file-type" [src]="icon" alt="" />
              }
            </div>
          </div>
          <div class="counts">
            <span class="count"><img src="assets/point-icon.png" alt="" />{{ record.point }}</span>
            <span class="count"><img src="assets/eye-icon.png" alt="" />{{ record.browse }}</span>
          </div>
        </div>
        <div class="title">{{ record.title }}</div>
      </div>
    }
  `,
  styleUrl: './material-relevant-list-option.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialRelevantListOptionComponent {
  /**
   * Under OnPush a new record object redraws the row; changing a property of the current record in
   * place does not by itself.
   */
  @Input() objInfo: MaterialRecord | null | undefined = null;

  readonly badgeOf = relatedBadge;
  readonly vipIconOf = relatedVipIcon;
  readonly fileIconOf = fileTypeIcon;
}
