/*
 * Picks how one activity record is drawn and where taps on it lead, leaving the decisions to the
 * pure functions in record-layout. Layout, author and covers are getters worked out from the
 * current inputs on each read, so a changed record or tab needs no update step. Taps either
 * navigate or flip a local selection that is reported with the item's index.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { PublicService } from '../../../services/public/public.service';
import { ActivityItemRecord } from '../../../services/user-related/user-related.records';
import { AuthorRecord } from '../../../services/user-info/user-record';
import { PublicTitleBoxByListComponent } from '../public-title-box-by-list/public-title-box-by-list.component';
import { DEFAULT_AVATAR, authorizationBadge } from '../public-detail-user-info/author-display';
import { UserActionByMineInfoComponent } from '../user-action-by-mine-info/user-action-by-mine-info.component';
import { ExhibitionListOptionComponent } from '../exhibition-list-option/exhibition-list-option.component';
import { recordAuthor, recordLayout, recordTarget } from './record-layout';

/** One of the user's records: author, a body by record and object kind, the action row, and a selection mark in edit mode. */
@Component({
  selector: 'app-information-area-one',
  templateUrl: './information-area-one.component.html',
  styleUrl: './information-area-one.component.scss',
  imports: [PublicTitleBoxByListComponent, UserActionByMineInfoComponent, ExhibitionListOptionComponent],
})
export class InformationAreaOneComponent {
  @Input('obj') informationObj: ActivityItemRecord | null | undefined = null;
  /** The tab's record kind: "07", "05", "06" or "08". */
  @Input() pageType = '';
  @Input() isEdit = false;
  @Input() informationIndex = 0;
  @Output() readonly selectObj = new EventEmitter<{ isSelect: boolean; index: number }>();

  isSelect = false;

  private readonly nav = inject(NavController);
  private readonly publicService = inject(PublicService);

  readonly badgeOf = authorizationBadge;
  readonly defaultAvatar = DEFAULT_AVATAR;

  get author(): AuthorRecord | undefined {
    return this.informationObj ? recordAuthor(this.pageType, this.informationObj) : undefined;
  }

  /**
   * A missing cover list counts as 0 pictures. On tab "07" an object of kind "01" with three
   * covers gives 'article-three', while two covers give 'none'.
   */
  get layout() {
    const r = this.informationObj;
    return r ? recordLayout(this.pageType, r.objectType, r.pObjectType, r.coverList?.length ?? 0) : 'none';
  }

  get covers() {
    return this.informationObj?.coverList ?? [];
  }

  vipIcon(author: AuthorRecord): string {
    return this.publicService.handleUserVipTypeIcon(author);
  }

  avatarFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The browser returns src as a resolved absolute URL, so only its ending is compared. Without
    // the check, a default picture that fails to load would be set again on every error event.
    if (!img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR;
  }

  openUserInfo(event: Event, author: AuthorRecord | undefined): void {
    // Stops the tap before the userId check, so a tap on an author without an id does not fall
    // through to handlers on enclosing elements either.
    event.stopPropagation();
    event.preventDefault();
    if (!author?.userId) return;
    void this.nav.navigateForward('/mine-info', { animated: false, queryParams: { userId: author.userId } });
  }

  selectThisInformation(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.isSelect = !this.isSelect;
    // Sent after the flip, so the parent receives the new state.
    this.selectObj.emit({ isSelect: this.isSelect, index: this.informationIndex });
  }

  goToDetail(): void {
    // Null for a record leading to kind "05" or "12", for example; the tap then does nothing.
    const target = this.informationObj ? recordTarget(this.informationObj) : null;
    if (target) void this.nav.navigateForward(target.path, { animated: false, queryParams: target.queryParams });
  }
}
