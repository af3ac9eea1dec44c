import { Component, OnDestroy, inject } from '@angular/core';
import { IonCheckbox, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { RegionRecord } from '../../../services/public/public.records';
import { SupplyDemandService } from '../../../services/supply-demand/supply-demand.service';
import { ToastService } from '../../../services/toast/toast.service';
import { injectOverlayHandle } from '../overlay-handle';
import { CheckboxChoice } from './checkbox-choice';

/** What the region picker hands back on "完成". */
export interface RegionPickResult {
  regionList: string[];
  regionName: string[];
}

/** A region with the picker's own marks: its cities unfolded, its tick. */
export type RegionEntry = Omit<RegionRecord, 'regions'> & { regions?: RegionEntry[]; isOpen?: boolean; isChecked?: boolean };

/**
 * Up to three regions of a listing. Cities are ticked inside their province; a province or a
 * municipality without cities is ticked on its own row and counts with its own id and name.
 */
@Component({
  selector: 'app-material-region-list',
  templateUrl: './material-region-list.component.html',
  styleUrls: ['../material-release-textarea/picker-frame.scss', './material-region-list.component.scss'],
  imports: [IonHeader, IonToolbar, IonContent, IonCheckbox],
})
export class MaterialRegionListComponent implements OnDestroy {
  list: RegionEntry[] = [];
  private readonly toast = inject(ToastService);
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly handle = injectOverlayHandle();
  readonly choice = new CheckboxChoice((text) => void this.toast.presentToast(text));

  get checkBoxValue(): string[] {
    return this.choice.checkBoxValue;
  }

  get checkBoxName(): string[] {
    return this.choice.checkBoxName;
  }

  constructor() {
    void this.getReleaseRegionList();
  }

  ngOnDestroy(): void {
    this.choice.dispose();
  }

  async getReleaseRegionList(): Promise<void> {
    try {
      const reply = await this.supplyDemand.fetchReleaseRegionList({});
      const regions = reply.data?.regions;
      this.list = Array.isArray(regions) ? regions.map((r) => ({ ...r, isOpen: false, isChecked: false })) : [];
    } catch {
      // Nothing to choose from; "完成" hands back empty lists, which the form ignores.
    }
  }

  hasChildren(region: RegionEntry): boolean {
    return Array.isArray(region.regions) && region.regions.length > 0;
  }

  /** A checkbox changed: a city (group and child positions) or a region without cities (group alone). */
  getCheckBoxValue(groupIndex: number, childIndex: number | null, checked: boolean): void {
    const group = this.list[groupIndex];
    if (!group) return;
    const entry = childIndex === null ? group : group.regions?.[childIndex];
    if (!entry) return;
    if (childIndex === null && this.hasChildren(group)) return;
    this.choice.change(entry, String(entry.id), entry.name, checked);
  }

  openChildList(groupIndex: number): void {
    const group = this.list[groupIndex];
    if (group) group.isOpen = !group.isOpen;
  }

  closeMaterialRegionModal(): void {
    void this.handle.dismiss();
  }

  confirmContent(): void {
    const result: RegionPickResult = { regionList: [...this.checkBoxValue], regionName: [...this.checkBoxName] };
    void this.handle.dismiss(result);
  }
}
