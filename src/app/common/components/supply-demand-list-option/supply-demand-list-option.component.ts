import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { PublicService } from '../../../services/public/public.service';
import { SupplyDemandRecord, listingBadge, nameBadge } from '../../../services/supply-demand/supply-demand.records';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { authorizationBadge } from '../public-detail-user-info/author-display';
import { PublicTitleBoxByListComponent } from '../public-title-box-by-list/public-title-box-by-list.component';

/** The layouts of a card: with the first cover beside the text, with the publisher's avatar, or none. */
export type CardLayout = 'cover' | 'avatar' | 'none';

export function cardLayout(record: Pick<SupplyDemandRecord, 'coverList'>): CardLayout {
  if (!Array.isArray(record.coverList)) return 'none';
  return record.coverList.length > 0 ? 'cover' : 'avatar';
}

/** One listing in every list of listings; a tap opens its detail (or, on the own list, its editor). */
@Component({
  selector: 'app-supply-demand-list-option',
  templateUrl: './supply-demand-list-option.component.html',
  styleUrl: './supply-demand-list-option.component.scss',
  imports: [PublicTitleBoxByListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplyDemandListOptionComponent {
  readonly objInfo = input<SupplyDemandRecord | null | undefined>(null);
  /** The hosting list's kind; the card looks and acts the same for every value. */
  readonly type = input<string | null | undefined>(null);
  readonly isShowCheckStatus = input(false);
  readonly isGoToEdit = input(false);

  private readonly nav = inject(NavController);
  private readonly gate = inject(SignInGateService);
  private readonly publicService = inject(PublicService);

  readonly layoutOf = cardLayout;
  readonly nameBadge = nameBadge;
  readonly avatarBadge = authorizationBadge;

  badge(record: SupplyDemandRecord): string {
    return listingBadge(record, this.isShowCheckStatus());
  }

  vipIcon(record: SupplyDemandRecord): string {
    return record.releaseUser?.vipType ? this.publicService.handleUserVipTypeIcon(record.releaseUser) : '';
  }

  views(record: SupplyDemandRecord): number {
    return record.socialCount?.historyCount || 0;
  }

  handleImageUrl(url: string | null | undefined): string {
    return url || 'assets/88.jpg';
  }

  async jumpSupplyDemandDetail(event?: Event): Promise<void> {
    event?.stopPropagation();
    event?.preventDefault();
    const record = this.objInfo();
    if (!record) return;
    // The overlay restores the red bar of the supply tab when it closes.
    if (!(await this.gate.requireSignIn('tab1'))) return;
    if (this.isGoToEdit()) {
      void this.nav.navigateForward('/supply-demand-release-form', { queryParams: { sdId: record.infoId }, replaceUrl: true, animated: false });
      return;
    }
    void this.nav.navigateForward('/supply-demand-detail', { queryParams: { sdId: record.sdId }, animated: false });
  }
}
