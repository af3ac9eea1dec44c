/*
 * Keeps the user's own first-level channels and two offer lists in step, featured offers under
 * code "01" and local ones under "02". Deleting and adding take the record out of its list at once
 * and push an entry onto the inherited queue, which notes where the record stood. The protected
 * overrides tell the base class what to send, how to find a record in a reply and what to store
 * after each kind of change. The class provides itself as ChannelEditorBase, so the nested
 * my-channels component injects this same instance. Closing hands back a channel and position
 * directly, or saves a pending order first.
 */
import { Component, Input, OnInit, forwardRef } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  AllChannelListRecord,
  ChannelRecord,
  ChannelSaveRequest,
  ChannelStoreKey,
  ChannelType,
  RegionRecord,
  isFlagSet,
} from '../../../services/category/channel.records';
import { ignoreFailure } from '../../../services/common/common.service';
import { isSuccess } from '../../../services/common/reply-envelope';
import { AllChannelComponent, AllChannelResult, slideInFromRight, slideOutToRight } from '../all-channel/all-channel.component';
import { MyChannelsComponent } from '../my-channels/my-channels.component';
import { ChannelEditorBase, OfferListCode } from '../channel-editing/channel-editor-base';
import { addUniqueId, arrayOf, readStoredChannelList, readStoredPosition, storeChannelList } from '../channel-editing/channel-store';

/** The first-level channel editor: my channels to tap, reorder and delete, and the offers to add. */
@Component({
  selector: 'app-channel',
  templateUrl: './channel.component.html',
  styleUrls: ['../channel-editing/channel-editor.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, MyChannelsComponent],
  providers: [{ provide: ChannelEditorBase, useExisting: forwardRef(() => ChannelComponent) }],
})
export class ChannelComponent extends ChannelEditorBase implements OnInit {
  /** The home tab's current first-level channel. */
  @Input() channelId?: string;
  /** Its position in the home tab's list (0 is a position). */
  @Input() selectCategoryIndex = 0;

  recommendChannels: ChannelRecord[] = [];
  regionChannels: ChannelRecord[] = [];
  /**
   * Stays undefined until a successful reply arrives; storeAllChannelList writes an empty list in
   * its place.
   */
  allRegionChannels?: RegionRecord[];
  selectRecommendTab: 'recommend' | 'place' = 'recommend';

  /**
   * The second-level editor sets this to true, and there touchstart and touchend on a chip are
   * default-prevented; this editor does not ask for that.
   */
  protected readonly suppressTouchDefault = false;

  constructor() {
    super();
    addIcons({ close });
  }

  /**
   * The stored list and position are read before the request, so my channels can show without
   * waiting for the server and the request can carry the region code. A refused or failed reply
   * leaves the offer lists empty and the stored copy of them untouched.
   */
  ngOnInit(): void {
    this.myChannelList = readStoredChannelList(this.storage);
    this.position = readStoredPosition(this.storage);
    this.currentSelectChannel = this.channelId;
    this.category
      .fetchAllChannelList({ regionCode: this.regionCode, parentId: '', type: '' })
      .then((reply) => {
        if (!isSuccess(reply)) return;
        this.recommendChannels = arrayOf(reply.data?.choiceNotList);
        this.regionChannels = arrayOf(reply.data?.regionNotList);
        this.allRegionChannels = arrayOf(reply.data?.regionChannels);
        this.storeAllChannelList();
      })
      .catch(ignoreFailure);
  }

  looksFixed(channel: ChannelRecord): boolean {
    return isFlagSet(channel.isfixed);
  }

  /** A base channel ("01") is never removed, so it carries no badge. */
  showsDeleteBadge(channel: ChannelRecord): boolean {
    return this.isEdit && !this.looksFixed(channel) && channel.type !== ChannelType.FIXED;
  }

  /**
   * Both conditions must hold: a fixed channel of another type gets no icon, and neither does a
   * local channel that is not fixed.
   */
  showsSignIcon(channel: ChannelRecord): boolean {
    return this.looksFixed(channel) && channel.type === ChannelType.LOCAL;
  }

  selectRecommend(tab: 'recommend' | 'place'): void {
    this.selectRecommendTab = tab;
  }

  /**
   * A position outside the list gives an undefined channel, so the id passed on is undefined
   * rather than the call throwing.
   */
  selectChannel(position: number): void {
    const channel = this.myChannelList[position];
    if (this.isNeedSave) this.onlySaveCategory(position, channel?.channelId);
    else this.close(channel?.channelId, position);
  }

  onlySaveCategory(position: number, channelId: string | undefined): void {
    this.saveOrderAndClose(position, channelId);
  }

  /**
   * Does nothing while a submit is running, so the modal cannot close before the outcome is known.
   * Otherwise it keeps the current channel and index, going through a save when the order still
   * has to be sent.
   */
  closeChannelModal(): void {
    if (this.isSubmitIng) return;
    if (this.isNeedSave) this.onlySaveCategory(this.selectCategoryIndex, this.currentSelectChannel);
    else this.close(this.currentSelectChannel, this.selectCategoryIndex);
  }

  deleteChannelOptionInMine(channel: ChannelRecord, index: number): void {
    // The missing badge is not the only guard: a base channel is refused here too, whoever calls.
    if (channel.type === ChannelType.FIXED) return;
    const from = this.indexOfRecord(this.myChannelList, channel, index);
    if (from < 0) return;
    this.myChannelList.splice(from, 1);
    // Local channels return to the "02" offers and featured ones to "01". Any other type gives
    // null: the channel leaves my list, joins no offer list, and the queue entry says so.
    const offer: OfferListCode | null = channel.type === ChannelType.LOCAL ? '02' : channel.type === ChannelType.FEATURED ? '01' : null;
    if (offer) this.offerList(offer).unshift(channel);
    // The entry carries the old index and the offer list because the record has already moved; a
    // refused save needs both to put it back. Deleting index 2 of four channels queues from = 2.
    this.queue.push({ kind: 'delete', record: channel, from, offer });
  }

  /**
   * Takes the record out of the offers but does not touch my list itself; the queued entry carries
   * the record onward. An offer that cannot be found ends the call before anything changes or is
   * queued.
   */
  addChannelInMineChannel(code: OfferListCode, index: number, channel: ChannelRecord): void {
    const offers = this.offerList(code);
    const from = this.indexOfRecord(offers, channel, index);
    if (from < 0) return;
    offers.splice(from, 1);
    this.queue.push({ kind: 'add', record: channel, from, offer: code });
  }

  async openMoreChannelList(): Promise<void> {
    const modal = await this.modals.create({
      component: AllChannelComponent,
      cssClass: 'allChannelModal',
      showBackdrop: false,
      componentProps: { value: '' },
      enterAnimation: slideInFromRight,
      leaveAnimation: slideOutToRight,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AllChannelResult>();
    // A dismissal without data, or with reload other than true, changes nothing here.
    if (data?.reload === true) this.takeLocalChannels(data);
  }

  /** Applies what the local-channel list handed back and saves the list that results. */
  private takeLocalChannels(result: AllChannelResult): void {
    // An alias, not a copy: the splices and pushes below change the displayed list directly.
    const mine = this.myChannelList;
    const removed: { record: ChannelRecord; index: number }[] = [];
    const appended: ChannelRecord[] = [];
    const newDelIds: string[] = [];
    const newAddIds: string[] = [];
    for (const entry of arrayOf(result.delChannelIds)) {
      const index = mine.findIndex((c) => c.channelId === entry.channelId);
      if (index < 0) continue;
      // The index is taken after earlier removals. With [a, b, c] and deletions a then c, the
      // entries hold 0 and 1, not 0 and 2, so putting them back must run in reverse order.
      removed.push({ record: mine[index], index });
      mine.splice(index, 1);
      // Ids that were already in the shared list stay out of newDelIds, so this entry names just
      // what it contributed itself.
      if (addUniqueId(this.delChannelIds, entry.channelId)) newDelIds.push(entry.channelId);
    }
    for (const entry of arrayOf(result.addChannelIds)) {
      // Deletions ran first, so an id present in both results is removed and then appended at the
      // end. An id still in my list, or repeated in the additions, is skipped.
      if (mine.some((c) => c.channelId === entry.channelId)) continue;
      const taken: ChannelRecord = { channelId: entry.channelId, channelName: entry.channelName };
      mine.push(taken);
      appended.push(taken);
      if (addUniqueId(this.addChannelIds, entry.channelId)) newAddIds.push(entry.channelId);
    }
    this.queue.push({ kind: 'local', removed, appended, newDelIds, newAddIds });
  }

  protected isDragFixed(channel: ChannelRecord): boolean {
    return this.looksFixed(channel);
  }

  protected offerList(code: OfferListCode): ChannelRecord[] {
    // Returns the live array, which callers splice and unshift in place.
    return code === '01' ? this.recommendChannels : this.regionChannels;
  }

  protected saveRequest(myChannelIds: string[]): ChannelSaveRequest {
    return { regionCode: this.regionCode, parentId: '', type: '', myChannelIds };
  }

  protected findSavedRecord(replyList: ChannelRecord[], channelId: string): ChannelRecord | undefined {
    // First-level records sit at the top of the reply, so no descent into children is needed; an
    // id the reply lacks gives undefined.
    return replyList.find((c) => c.channelId === channelId);
  }

  protected storeAfterSave(): void {
    // An add or a delete moves records between the offers and my list, so both stored lists have
    // to be rewritten together.
    this.storeAllChannelList();
    storeChannelList(this.storage, this.myChannelList);
  }

  protected storeAfterDrag(dragged: ChannelRecord): void {
    storeChannelList(this.storage, this.myChannelList);
    if (dragged.channelId === this.currentSelectChannel) this.selectCategoryIndex = this.myChannelList.indexOf(dragged);
  }

  protected storeAfterOrderSave(): void {
    storeChannelList(this.storage, this.myChannelList);
  }

  private storeAllChannelList(): void {
    const value: AllChannelListRecord = {
      choiceChannels: this.recommendChannels,
      regionChannels: this.regionChannels,
      allRegionChannels: this.allRegionChannels ?? [],
    };
    this.storage.set(ChannelStoreKey.ALL_CHANNEL_LIST, value);
  }
}
