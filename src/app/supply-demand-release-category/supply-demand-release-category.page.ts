import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ChannelNodeRecord } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';

/** The icon of a supply or demand entry that came without its own picture. */
export function handleSecondCategoryIcon(node: Pick<ChannelNodeRecord, 'image' | 'channelPath'>): string {
  if (node.image) return node.image;
  if (node.channelPath === '01') return 'assets/supply-icon.png';
  if (node.channelPath === '02') return 'assets/demand-icon.png';
  return '';
}

/** First step of publishing: a first-level category from the grid, then its supply or demand entry. */
@Component({
  selector: 'app-supply-demand-release-category',
  templateUrl: './supply-demand-release-category.page.html',
  styleUrl: './supply-demand-release-category.page.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class SupplyDemandReleaseCategoryPage {
  categoryList: ChannelNodeRecord[] = [];
  secondCategoryList: ChannelNodeRecord[] = [];
  isShowTypeModalBox = false;
  selectCategoryIndex: number | null = null;

  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly nav = inject(NavController);
  /** Counts taps, so a second-level reply is applied only for the latest one. */
  private secondRequest = 0;

  readonly handleSecondCategoryIcon = handleSecondCategoryIcon;

  constructor() {
    void this.getAllCategoryListByPageSize();
  }

  ionViewWillEnter(): void {
    this.statusBar.whiteBackgroundStatusBar();
  }

  async getAllCategoryListByPageSize(): Promise<void> {
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandCategoryList({
        moduleId: '02',
        parentId: '000',
        type: '11',
        channelId: null,
        childType: '00',
        pageSize: 10000,
      });
      const first = reply.data?.data?.[0];
      this.categoryList = Array.isArray(first) ? first : [];
    } catch {
      // The grid stays empty; only the back arrow acts.
    }
  }

  async fetchSecondCategoryInfo(): Promise<void> {
    const index = this.selectCategoryIndex;
    const node = index === null ? undefined : this.categoryList[index];
    if (!node) return;
    const request = ++this.secondRequest;
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandCategoryList({
        moduleId: '02',
        parentId: node.channelId,
        type: null,
        channelId: null,
        childType: '12',
      });
      // A reply overtaken by a later tap (or a closed box) would pair one category's entries with another's name.
      if (request !== this.secondRequest || this.selectCategoryIndex !== index) return;
      const list = reply.data?.data?.[0];
      this.secondCategoryList = Array.isArray(list) ? list : [];
      this.isShowTypeModalBox = true;
    } catch {
      // The box stays closed; a new tap asks again.
    }
  }

  selectCategoryModule(index: number): void {
    this.selectCategoryIndex = index;
    void this.fetchSecondCategoryInfo();
  }

  jumpReleaseForm(index: number): void {
    const first = this.selectCategoryIndex === null ? undefined : this.categoryList[this.selectCategoryIndex];
    const second = this.secondCategoryList[index];
    if (!first || !second) return;
    this.isShowTypeModalBox = false;
    void this.nav.navigateForward('/supply-demand-release-form', {
      animated: false,
      queryParams: {
        firstChannelId: first.channelId,
        firstChannelName: first.channelName,
        secondChannelId: second.channelId,
        secondChannelName: second.channelName,
      },
    });
  }

  closeTypeModalBox(): void {
    this.isShowTypeModalBox = false;
    this.selectCategoryIndex = null;
    // A reply still on its way belongs to the closed choice.
    this.secondRequest++;
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }
}
