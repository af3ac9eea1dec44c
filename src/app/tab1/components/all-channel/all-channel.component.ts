/*
 * Shows the tree of regions and cities and collects the user's adds and removes until the list
 * closes. On init it takes a working copy of the stored channels and asks for the tree of the
 * stored region. A completed add or remove changes that copy, the record's flag and the two result
 * lists together. Nothing is saved here: goBack hands the two lists to the opener.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonModalToken, IonTitle, IonToolbar, createAnimation } from '@ionic/angular/standalone';
import { ModalController } from '../../../common/ionic/shell-ionic';
import type { Animation } from '@ionic/angular/standalone';
import { CategoryService } from '../../../services/category/category.service';
import { ChannelIdNameRecord, ChannelRecord, RegionRecord } from '../../../services/category/channel.records';
import { ignoreFailure } from '../../../services/common/common.service';
import { isSuccess } from '../../../services/common/reply-envelope';
import { StorageService } from '../../../services/storage/storage.service';
import { arrayOf, readStoredChannelList, readStoredPosition } from '../channel-editing/channel-store';

/** What the local-channel list hands back when the user goes back. */
export interface AllChannelResult {
  /**
   * The type allows only true, so the opener is told to reload even when both lists are empty.
   */
  reload: true;
  delChannelIds: ChannelIdNameRecord[];
  addChannelIds: ChannelIdNameRecord[];
}

const SLIDE_MS = 300;
const SLIDE_EASING = 'cubic-bezier(.25, .1, .25, 1)';

function slide(baseEl: HTMLElement, from: string, to: string): Animation {
  // The sliding part is looked up in the overlay's shadow root; without one the overlay element
  // itself is moved. Opacity is held at 1 throughout, so only the position changes.
  const wrapper = baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? baseEl;
  const box = createAnimation().addElement(wrapper).fromTo('transform', from, to).fromTo('opacity', '1', '1');
  // Easing and duration are set on the outer animation only, and the inner one takes them from it.
  return createAnimation().addElement(baseEl).easing(SLIDE_EASING).duration(SLIDE_MS).addAnimation(box);
}

export const slideInFromRight = (baseEl: HTMLElement): Animation => slide(baseEl, 'translateX(100%)', 'translateX(0%)');
export const slideOutToRight = (baseEl: HTMLElement): Animation => slide(baseEl, 'translateX(0%)', 'translateX(100%)');

/** Every region and city with a local channel; the user marks cities added or removed. */
@Component({
  selector: 'app-all-channel',
  templateUrl: './all-channel.component.html',
  styleUrl: './all-channel.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class AllChannelComponent implements OnInit {
  /** Handed over by the editor; not used here. */
  @Input() value = '';

  private readonly storage = inject(StorageService);
  private readonly category = inject(CategoryService);
  private readonly modals = inject(ModalController);
  /**
   * Null when no overlay element is provided; goBack then closes through the controller.
   */
  private readonly modalEl = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });

  allRegionList: RegionRecord[] = [];
  /** Working copy of my first-level channels, to tell whether a region's channel is among them. */
  subTitleList: ChannelRecord[] = [];
  /**
   * Field initializers run in order, so this has to stay below the storage field it reads.
   */
  position = readStoredPosition(this.storage);
  addChannelIds: ChannelIdNameRecord[] = [];
  delChannelIds: ChannelIdNameRecord[] = [];

  ngOnInit(): void {
    this.subTitleList = readStoredChannelList(this.storage);
    this.category
      .fetchAllChannelList({ regionCode: this.position?.regionCode ?? '', parentId: '', type: '' })
      .then((reply) => {
        // An unsuccessful reply leaves the list of regions empty, as a failed request does.
        if (!isSuccess(reply)) return;
        const regions = arrayOf(reply.data?.regionChannels);
        // Only regions with cities get the flag. It is set before the list is assigned, so they
        // first appear folded.
        for (const region of regions) if (this.hasCities(region)) region.isShowChild = false;
        this.allRegionList = regions;
      })
      .catch(ignoreFailure);
  }

  hasCities(region: RegionRecord): boolean {
    return arrayOf(region.regions).length > 0;
  }

  /**
   * Any value other than '0' counts as added, which matches how flip treats it.
   */
  isAdded(region: RegionRecord): boolean {
    return region.isAdd !== '0';
  }

  goBack(): void {
    const result: AllChannelResult = { reload: true, delChannelIds: this.delChannelIds, addChannelIds: this.addChannelIds };
    void (this.modalEl ? this.modalEl.dismiss(result) : this.modals.dismiss(result)).catch(ignoreFailure);
  }

  openRegionsChild(index: number): void {
    const region = this.allRegionList[index];
    if (region) region.isShowChild = !region.isShowChild;
  }

  addChannelToMineChannelOne(index: number): void {
    this.addRegion(this.allRegionList[index]);
  }

  removeChannelInMineChannelOne(index: number): void {
    this.removeRegion(this.allRegionList[index]);
  }

  addChannelToMineChannelTwo(index: number, cityIndex: number): void {
    this.addRegion(arrayOf(this.allRegionList[index]?.regions)[cityIndex]);
  }

  removeChannelInMineChannelTwo(index: number, cityIndex: number): void {
    this.removeRegion(arrayOf(this.allRegionList[index]?.regions)[cityIndex]);
  }

  private addRegion(region: RegionRecord | undefined): void {
    if (!region) return;
    region.channelId = region.id;
    // The working copy has to follow each add, or a removal later in the same visit would not find
    // the channel and would do nothing.
    this.subTitleList.push({ channelId: region.id, channelName: region.name });
    region.isAdd = flip(region.isAdd);
    this.lastAction(region, this.addChannelIds, this.delChannelIds);
  }

  private removeRegion(region: RegionRecord | undefined): void {
    if (!region) return;
    // Membership in the working copy decides whether there is something to remove. When the id is
    // not found, the flag and both result lists stay untouched, so a repeated removal has no
    // effect.
    const index = this.subTitleList.findIndex((c) => c.channelId === region.id);
    if (index < 0) return;
    this.subTitleList.splice(index, 1);
    region.isAdd = flip(region.isAdd);
    this.lastAction(region, this.delChannelIds, this.addChannelIds);
  }

  /**
   * The region's entry goes to the list of the user's last action and leaves the other one, so a
   * city added and removed again in one visit ends as not added, and the reverse as added.
   */
  private lastAction(region: RegionRecord, into: ChannelIdNameRecord[], outOf: ChannelIdNameRecord[]): void {
    // With both lists empty, adding 330100 puts it into the added list; removing it then takes it
    // out there and puts it into the removed list. The removed list can therefore name a city that
    // was not among the stored channels.
    const stale = outOf.findIndex((e) => e.channelId === region.id);
    if (stale >= 0) outOf.splice(stale, 1);
    if (!into.some((e) => e.channelId === region.id)) into.push({ channelId: region.id, channelName: region.name });
  }
}

/**
 * Anything that is not '0' turns into '0', so a flag with another value ends as not added.
 */
function flip(isAdd: string): string {
  return isAdd === '0' ? '1' : '0';
}
