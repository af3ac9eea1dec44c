/*
 * Edits the children of one first-level channel, found through the stored list and the stored
 * index parameters. Its list of children is the parent's own array, so edits made in place also
 * show in the first-level list read at opening. Deletes and adds move records between that array
 * and a single offer list through the inherited queue, and the overrides supply the parent's id
 * and type for each request. Storage is written in two ways: a saved add or delete stores the
 * server's list, while a drag stores the opening one.
 */
import { Component, Input, OnInit, forwardRef } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  ChannelRecord,
  ChannelSaveRequest,
  ChannelType,
  IndexParamsRecord,
  hasChildren,
  isFlagSet,
} from '../../../services/category/channel.records';
import { ignoreFailure } from '../../../services/common/common.service';
import { isSuccess } from '../../../services/common/reply-envelope';
import { MyChannelsComponent } from '../my-channels/my-channels.component';
import { ChannelEditorBase } from '../channel-editing/channel-editor-base';
import {
  arrayOf,
  readStoredChannelList,
  readStoredIndexParams,
  readStoredPosition,
  storeChannelList,
} from '../channel-editing/channel-store';

/** The second-level channel editor: the children of the home tab's current first-level channel. */
@Component({
  selector: 'app-second-channel',
  templateUrl: './second-channel.component.html',
  styleUrls: ['../channel-editing/channel-editor.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, MyChannelsComponent],
  providers: [{ provide: ChannelEditorBase, useExisting: forwardRef(() => SecondChannelComponent) }],
})
export class SecondChannelComponent extends ChannelEditorBase implements OnInit {
  /** The home tab's current child. */
  @Input() channelId?: string;

  /** The first-level list as stored when the editor opened; the parent's `channels` live in it. */
  subTitleList: ChannelRecord[] = [];
  indexParams: IndexParamsRecord | null = null;
  parent?: ChannelRecord;
  myChannelType = '';
  channelName = '';
  choiceChannelList: ChannelRecord[] = [];

  /**
   * Makes touches on a chip default-prevented, so they neither scroll the page nor produce a
   * click.
   */
  protected readonly suppressTouchDefault = true;

  constructor() {
    super();
    addIcons({ close });
  }

  ngOnInit(): void {
    this.subTitleList = readStoredChannelList(this.storage);
    this.indexParams = readStoredIndexParams(this.storage);
    this.position = readStoredPosition(this.storage);
    this.currentSelectChannel = this.channelId;
    // Without stored parameters the index becomes NaN, which selects nothing. The method then
    // stops before any request, leaving an empty editor with no parent.
    const parent = this.subTitleList[Number(this.indexParams?.selectModuleIndex)];
    if (!parent || !hasChildren(parent)) return;
    this.parent = parent;
    // The array is shared, not copied: removing a child here also removes it from the parent
    // inside subTitleList.
    this.myChannelList = parent.channels!;
    this.myChannelType = parent.type ?? '';
    this.channelName = parent.channelName ?? '';
    this.category
      .fetchAllChannelList({ regionCode: this.regionCode, parentId: parent.channelId, type: this.myChannelType })
      .then((reply) => {
        // A refused reply leaves the offers empty; the children remain editable, as they come from
        // storage.
        if (isSuccess(reply)) this.choiceChannelList = arrayOf(reply.data?.choiceNotList);
      })
      .catch(ignoreFailure);
  }

  /** The fixed look and the missing badge follow `regionIsfixed` under a local parent. */
  looksFixed(channel: ChannelRecord): boolean {
    return this.myChannelType === ChannelType.LOCAL ? isFlagSet(channel.regionIsfixed) : isFlagSet(channel.isfixed);
  }

  /**
   * Unlike the first-level editor, this one has no exception for the channel type; the fixed flag
   * alone decides.
   */
  showsDeleteBadge(channel: ChannelRecord): boolean {
    return this.isEdit && !this.looksFixed(channel);
  }

  showsSignIcon(): boolean {
    return false;
  }

  selectChannel(position: number): void {
    const channel = this.myChannelList[position];
    // After a reorder no position is handed back, just the id; without one, the tapped position
    // goes along.
    if (this.isNeedSave) this.onlySave(undefined, channel?.channelId);
    else this.close(channel?.channelId, position);
  }

  onlySave(position: number | undefined, channelId: string | undefined): void {
    this.saveOrderAndClose(position, channelId);
  }

  /**
   * Ignored while a submit is running. No position is known for the current child here, so
   * undefined is passed in both branches.
   */
  closeChannelModal(): void {
    if (this.isSubmitIng) return;
    if (this.isNeedSave) this.onlySave(undefined, this.currentSelectChannel);
    else this.close(this.currentSelectChannel, undefined);
  }

  deleteChannelOptionInMine(channel: ChannelRecord, index: number): void {
    const from = this.indexOfRecord(this.myChannelList, channel, index);
    if (from < 0) return;
    this.myChannelList.splice(from, 1);
    this.choiceChannelList.unshift(channel);
    // Children have one offer list, so the code is "01" whatever the child's type. The old index
    // lets a refused deletion go back to its place.
    this.queue.push({ kind: 'delete', record: channel, from, offer: '01' });
  }

  /**
   * The code argument is unused because there is one offer list to take from. My list is not
   * changed here; the queue entry carries the record.
   */
  addChannelInMineChannel(_code: '01', index: number, channel: ChannelRecord): void {
    const from = this.indexOfRecord(this.choiceChannelList, channel, index);
    if (from < 0) return;
    this.choiceChannelList.splice(from, 1);
    this.queue.push({ kind: 'add', record: channel, from, offer: '01' });
  }

  protected isDragFixed(channel: ChannelRecord): boolean {
    // Stricter than looksFixed: either flag bars dragging under any parent, so a child can show a
    // delete badge and still not move.
    return isFlagSet(channel.isfixed) || isFlagSet(channel.regionIsfixed);
  }

  protected offerList(): ChannelRecord[] {
    return this.choiceChannelList;
  }

  protected saveRequest(myChannelIds: string[]): ChannelSaveRequest {
    // Both parentId and type tell the server which level is saved; the first-level editor sends
    // them empty.
    return { regionCode: this.regionCode, parentId: this.parent?.channelId ?? '', type: this.myChannelType, myChannelIds };
  }

  protected findSavedRecord(replyList: ChannelRecord[], channelId: string): ChannelRecord | undefined {
    // Children are nested in the reply's first-level records, so these are flattened first. The
    // search covers the children of all parents and takes the first match.
    return replyList.flatMap((c) => arrayOf(c.channels)).find((c) => c.channelId === channelId);
  }

  /** The reply's fresh first-level list, with the edited parent keeping my children. */
  protected storeAfterSave(replyList: ChannelRecord[]): void {
    const parent = replyList.find((c) => c.channelId === this.parent?.channelId);
    // Swapping in my array keeps the children's loaded items, while the other first-level records
    // stay as the server sent them. If the reply lacks the parent, the list is stored unchanged.
    if (parent) parent.channels = this.myChannelList;
    storeChannelList(this.storage, replyList);
  }

  protected storeAfterDrag(): void {
    // Links the current array to the parent again before storing, so the written list has the new
    // order even if myChannelList was replaced by another array.
    if (this.parent) this.parent.channels = this.myChannelList;
    storeChannelList(this.storage, this.subTitleList);
  }

  /** The end of the drag already stored the order. */
  protected storeAfterOrderSave(): void {
    // nothing to store
  }
}
