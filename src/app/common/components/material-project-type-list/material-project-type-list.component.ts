/*
 * Loads the project types below a second-level category and lets the user tick some of them. The
 * ticks go through a shared choice object, which keeps the limit and the paired ids and names;
 * this class maps row positions to entries and closes the overlay with or without a result.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonCheckbox, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { ChannelNodeRecord } from '../../../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../../../services/supply-demand/supply-demand.service';
import { ToastService } from '../../../services/toast/toast.service';
import { CheckboxChoice } from '../material-region-list/checkbox-choice';
import { injectOverlayHandle } from '../overlay-handle';

/** What the project-type picker hands back on "完成". */
export interface ProjectTypePickResult {
  channelList: string[];
  channelName: string[];
}

type ProjectTypeEntry = ChannelNodeRecord & { isChecked?: boolean };

/** Up to three project types of the listing's second-level category. */
@Component({
  selector: 'app-material-project-type-list',
  templateUrl: './material-project-type-list.component.html',
  styleUrl: '../material-release-textarea/picker-frame.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonCheckbox],
})
export class MaterialProjectTypeListComponent implements OnInit, OnDestroy {
  /**
   * Must be set before the component initialises, because the list is requested once, at that
   * point; a later change does not load it again.
   */
  @Input() secondChannelId: string | null = null;
  list: ProjectTypeEntry[] = [];
  private readonly toast = inject(ToastService);
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly handle = injectOverlayHandle();
  /**
   * The choice object calls back with its refusal text, and the toast is shown from here.
   */
  readonly choice = new CheckboxChoice((text) => void this.toast.presentToast(text));

  get checkBoxValue(): string[] {
    return this.choice.checkBoxValue;
  }

  get checkBoxName(): string[] {
    return this.choice.checkBoxName;
  }

  ngOnInit(): void {
    void this.getProjectCategoryList();
  }

  ngOnDestroy(): void {
    // Drops refusals still waiting, so no toast appears after the picker is gone.
    this.choice.dispose();
  }

  async getProjectCategoryList(): Promise<void> {
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandCategoryList({
        moduleId: '02',
        parentId: this.secondChannelId ?? '',
        type: '14',
        channelId: null,
        childType: '00',
      });
      // The types are themselves a list, the first element of the nested data. Each is copied with
      // its own tick, so ticking leaves the reply untouched; any other shape gives an empty list.
      const first = reply.data?.data?.[0];
      this.list = Array.isArray(first) ? first.map((n) => ({ ...n, isChecked: false })) : [];
    } catch {
      // Nothing to choose from.
    }
  }

  getCheckBoxValue(index: number, checked: boolean): void {
    const entry = this.list[index];
    // The id is turned into text because the choice object compares ids strictly as strings.
    if (entry) this.choice.change(entry, String(entry.channelId), entry.channelName, checked);
  }

  closeMaterialProjectModal(): void {
    void this.handle.dismiss();
  }

  confirmContent(): void {
    // Copies are handed over, so the opener does not hold the arrays the choice object goes on
    // changing.
    const result: ProjectTypePickResult = { channelList: [...this.checkBoxValue], channelName: [...this.checkBoxName] };
    void this.handle.dismiss(result);
  }
}
