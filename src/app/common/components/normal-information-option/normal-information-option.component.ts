/*
 * Presents one list item and turns taps on it into a page change or a shield overlay. Computed
 * signals turn the loosely typed inputs into values fit for display. The shield flow runs between
 * two isAllowScrollFun events, true before the overlay loads and false once it is over, and
 * reports a hidden item's position through shieldIndex. The component does not remove the item
 * itself; that is left to whoever listens.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ModalController, NavController } from '../../ionic/shell-ionic';
import { isYes } from '../../../services/category/feed-channel';
import { InformationRecord } from '../../../services/information/information.records';
import { PublicTitleBoxByListComponent } from '../public-title-box-by-list/public-title-box-by-list.component';

/** What the shield overlay hands back: the hidden item's position once the service took the request. */
interface ShieldResult {
  index?: number;
  reload?: boolean;
}

/** One item of an information list: an article or question by its number of covers, or an advert. */
@Component({
  selector: 'app-normal-information-option',
  templateUrl: './normal-information-option.component.html',
  styleUrl: './normal-information-option.component.scss',
  imports: [PublicTitleBoxByListComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NormalInformationOptionComponent {
  readonly informationObj = input<InformationRecord | null | undefined>(null);
  /** The item's position in its list (the name is the one the lists bind). */
  readonly infromationIndex = input<number | null | undefined>(null);
  readonly isTop = input<unknown>(false);
  readonly isShowShieldBtn = input<unknown>(true);

  readonly shieldIndex = output<number>();
  readonly isAllowScrollFun = output<boolean>();

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  /**
   * Gives null for anything but an array, so a missing cover list stays distinct from an empty
   * one.
   */
  readonly covers = computed(() => {
    const list = this.informationObj()?.coverList;
    return Array.isArray(list) ? list : null;
  });
  readonly showTop = computed(() => isYes(this.isTop()));
  /**
   * Only false and the number 0 hide the button; null, undefined and an empty string leave it
   * shown.
   */
  readonly showShield = computed(() => this.isShowShieldBtn() !== false && this.isShowShieldBtn() !== 0);
  readonly isHot = computed(() => isYes(this.informationObj()?.ishot));
  /**
   * Accepts numbers and numeric strings: "12" gives 12, while "abc", null, -3 and Infinity all
   * give 0.
   */
  readonly commentCount = computed(() => {
    const n = Number(this.informationObj()?.commentCount);
    return Number.isFinite(n) && n > 0 ? n : 0;
  });

  jumpDetail(_event: Event, item: InformationRecord): void {
    // An item without an informationId, such as an advert carrying only an advertId, has no page
    // to open here.
    if (!item.informationId) return;
    if (item.type === '03') {
      void this.nav.navigateForward('/question-list', { animated: false, queryParams: { questionId: item.informationId } });
    } else {
      void this.nav.navigateForward('/detail', { animated: false, queryParams: { informationId: item.informationId } });
    }
  }

  async openShieldModal(event: Event, item: InformationRecord, index: number | null | undefined): Promise<void> {
    // Both calls come before the first await, as cancelling has no effect once the event's
    // dispatch has ended.
    event.stopPropagation();
    event.preventDefault();
    this.isAllowScrollFun.emit(true);
    try {
      const { ShieldComponent } = await import('../shield/shield.component');
      const modal = await this.modals.create({
        component: ShieldComponent,
        animated: false,
        backdropDismiss: true,
        cssClass: 'shieldModal',
        componentProps: { event, page: 'index', obj: item, index },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ShieldResult>();
      // Tests the type rather than truthiness so that position 0 is emitted; a close with only
      // reload, or with no data, emits nothing.
      if (typeof data?.index === 'number') this.shieldIndex.emit(data.index);
    } catch {
      // the overlay could not open: the item stays as it is
    } finally {
      // Runs after success and failure alike, so a failed import or create cannot leave listeners
      // stuck on true.
      this.isAllowScrollFun.emit(false);
    }
  }
}
