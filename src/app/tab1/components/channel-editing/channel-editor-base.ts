import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/standalone';
import { ModalController } from '../../../common/ionic/shell-ionic';
import { CategoryService } from '../../../services/category/category.service';
import {
  ChannelEditorResult,
  ChannelRecord,
  ChannelSaveRequest,
  resetChannelListState,
} from '../../../services/category/channel.records';
import { ignoreFailure } from '../../../services/common/common.service';
import { ReplyEnvelope, isSuccess } from '../../../services/common/reply-envelope';
import { StorageService } from '../../../services/storage/storage.service';
import { PositionRecord } from '../../../services/user-info/user-record';
import { LONG_PRESS_MS, chipBoxOf, findDropTarget, isDeleteBadgeTarget, moveChannel } from './chip-drag';
import { addUniqueId, removeId } from './channel-store';
import { SaveQueue } from './save-queue';

/** Offer list of the first-level editor: "01" featured, "02" local. The second level has one. */
export type OfferListCode = '01' | '02';

/** One change of my channels, saved at once; a failed save undoes it. */
export type ChannelChange =
  | { kind: 'add'; record: ChannelRecord; from: number; offer: OfferListCode }
  | { kind: 'delete'; record: ChannelRecord; from: number; offer: OfferListCode | null }
  | {
      kind: 'local';
      removed: { record: ChannelRecord; index: number }[];
      appended: ChannelRecord[];
      newDelIds: string[];
      newAddIds: string[];
    };

/** Wait before a save of the order tries again while a change is being saved. */
const ORDER_SAVE_RETRY_MS = 300;

/** Where the finger came down on a chip and on which record. */
interface Press {
  record: ChannelRecord;
  clientX: number;
  clientY: number;
}

/**
 * What both channel editors share: edit mode, the touch handling of the chips (tap, 500 ms long
 * press, drag with drop targets), the queued saves of adds and deletes, and saving the order on
 * the way out.
 */
@Directive()
export abstract class ChannelEditorBase implements OnDestroy {
  protected readonly storage = inject(StorageService);
  protected readonly category = inject(CategoryService);
  protected readonly modals = inject(ModalController);
  /** The overlay this editor lives in: closing it closes this one even with another above it. */
  private readonly modalEl = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  myChannelList: ChannelRecord[] = [];
  position: PositionRecord | null = null;
  currentSelectChannel?: string;

  isEdit = false;
  actionName = '编辑';
  channelTips = '点击进入频道';
  isNeedSave = false;
  isAllowDrag = false;
  timeOutEvent: ReturnType<typeof setTimeout> | 0 = 0;
  downX = 0;
  downY = 0;
  clickPositionX = 0;
  clickPositionY = 0;
  addChannelIds: string[] = [];
  delChannelIds: string[] = [];

  protected readonly queue = new SaveQueue<ChannelChange>((batch) => this.saveMineChannelInfo(batch));
  private press: Press | null = null;
  private dragged: ChannelRecord | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | 0 = 0;
  private orderSaveOut = false;

  /** A save of an add, a delete or a return from the local-channel list is waiting or out. */
  get isSubmitIng(): boolean {
    return this.queue.submitting;
  }

  /** Chips that can neither be dragged nor be a drop target. */
  protected abstract isDragFixed(channel: ChannelRecord): boolean;
  /** Chips drawn plain, without a delete badge. */
  abstract looksFixed(channel: ChannelRecord): boolean;
  abstract showsDeleteBadge(channel: ChannelRecord): boolean;
  abstract showsSignIcon(channel: ChannelRecord): boolean;
  abstract deleteChannelOptionInMine(channel: ChannelRecord, index: number): void;
  /** The second level keeps a touch on a chip from scrolling and from producing a click. */
  protected abstract readonly suppressTouchDefault: boolean;
  protected abstract saveRequest(myChannelIds: string[]): ChannelSaveRequest;
  protected abstract offerList(code: OfferListCode): ChannelRecord[];
  /** The reply's record of a channel just added. */
  protected abstract findSavedRecord(replyList: ChannelRecord[], channelId: string): ChannelRecord | undefined;
  /** Writes the store after a successful save of changes. */
  protected abstract storeAfterSave(replyList: ChannelRecord[]): void;
  /** Writes the store when a drag ends. */
  protected abstract storeAfterDrag(dragged: ChannelRecord): void;
  /** The store write after a successful save of the order, if any. */
  protected abstract storeAfterOrderSave(): void;
  abstract selectChannel(position: number): void;

  ngOnDestroy(): void {
    this.clearLongPress();
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = 0;
  }

  get regionCode(): string {
    return this.position?.regionCode ?? '';
  }

  editChannelBtn(): void {
    this.setEditMode(!this.isEdit);
  }

  protected setEditMode(on: boolean): void {
    this.isEdit = on;
    this.actionName = on ? '完成' : '编辑';
    this.channelTips = on ? '拖拽可以排序' : '点击进入频道';
  }

  // ---- touches on my chips ----

  touchStart(event: TouchEvent, index: number): void {
    if (isDeleteBadgeTarget(event.target)) return;
    if (this.suppressTouchDefault && event.cancelable) event.preventDefault();
    const touch = event.touches[0] ?? event.changedTouches[0];
    const record = this.myChannelList[index];
    this.clearLongPress();
    if (!touch || !record) return;
    this.press = { record, clientX: touch.clientX, clientY: touch.clientY };
    this.timeOutEvent = setTimeout(() => this.longPress(), LONG_PRESS_MS);
  }

  move(event: TouchEvent): void {
    if (isDeleteBadgeTarget(event.target)) return;
    // A touch that moves before the long press is neither a long press nor a tap.
    this.clearLongPress();
    const record = this.dragged;
    const touch = event.touches[0];
    if (!this.isAllowDrag || !record || !touch) return;
    if (event.cancelable) event.preventDefault();
    const finger = this.toListPoint(touch.clientX, touch.clientY);
    record.x = finger.x - this.downX - this.clickPositionX;
    record.y = finger.y - this.downY - this.clickPositionY;

    const from = this.myChannelList.indexOf(record);
    const boxes = this.chipElements().map(chipBoxOf);
    const to = findDropTarget(boxes, finger, from, (i) => this.isDragFixed(this.myChannelList[i]));
    if (from < 0 || to < 0) return;
    moveChannel(this.myChannelList, from, to);
    this.downX = boxes[to].left;
    this.downY = boxes[to].top;
    record.x = 0;
    record.y = 0;
  }

  endDrag(event: TouchEvent, index: number): void {
    if (isDeleteBadgeTarget(event.target)) return;
    if (this.suppressTouchDefault && event.cancelable) event.preventDefault();
    const wasTap = this.timeOutEvent !== 0;
    const press = this.press;
    this.clearLongPress();
    if (wasTap) {
      this.press = null;
      const position = press ? this.myChannelList.indexOf(press.record) : -1;
      this.selectChannel(position >= 0 ? position : index);
      return;
    }
    this.finishDrag();
  }

  /** The platform took the touch over: no tap, and a drag under way ends where it is. */
  cancelTouch(): void {
    this.clearLongPress();
    this.finishDrag();
  }

  private longPress(): void {
    this.timeOutEvent = 0;
    this.setEditMode(true);
    const press = this.press;
    if (!press || this.isDragFixed(press.record)) return;
    const index = this.myChannelList.indexOf(press.record);
    const chip = this.chipElements()[index];
    if (index < 0 || !chip) return;
    const box = chipBoxOf(chip);
    const grab = this.toListPoint(press.clientX, press.clientY);
    this.isAllowDrag = true;
    this.downX = box.left;
    this.downY = box.top;
    this.clickPositionX = grab.x - box.left;
    this.clickPositionY = grab.y - box.top;
    Object.assign(press.record, { isAllowDrag: true, x: 0, y: 0 });
    this.dragged = press.record;
  }

  private finishDrag(): void {
    const record = this.dragged;
    this.press = null;
    if (!this.isAllowDrag || !record) return;
    Object.assign(record, { isAllowDrag: false, x: 0, y: 0 });
    this.dragged = null;
    this.isAllowDrag = false;
    this.isNeedSave = true;
    this.storeAfterDrag(record);
  }

  private clearLongPress(): void {
    if (this.timeOutEvent) clearTimeout(this.timeOutEvent);
    this.timeOutEvent = 0;
  }

  /** The laid-out list of my chips; the chips' offsets are relative to it. */
  private chipListElement(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('.mine-list');
  }

  private chipElements(): HTMLElement[] {
    const list = this.chipListElement();
    return list ? Array.from(list.querySelectorAll<HTMLElement>(':scope > .channel-chip')) : [];
  }

  /** A viewport point in the chip list's own coordinates, those of the chips' offsets. */
  private toListPoint(clientX: number, clientY: number): { x: number; y: number } {
    const rect = this.chipListElement()?.getBoundingClientRect();
    return { x: clientX - (rect?.left ?? 0), y: clientY - (rect?.top ?? 0) };
  }

  // ---- saving ----

  protected currentIds(extra: string[] = []): string[] {
    return [...new Set([...this.myChannelList.map((c) => c.channelId), ...extra])];
  }

  /** Saves a batch of changes with the list as it is now; undoes them when the save fails. */
  protected async saveMineChannelInfo(batch: ChannelChange[]): Promise<void> {
    const added = batch.flatMap((c) => (c.kind === 'add' ? [c.record.channelId] : []));
    let reply: ReplyEnvelope<{ newChannelList?: { myChannelExs?: ChannelRecord[] }[] }> | null = null;
    try {
      reply = await this.category.saveMineChannelInfo(this.saveRequest(this.currentIds(added)));
    } catch {
      reply = null;
    }
    if (!isSuccess(reply)) {
      for (const change of [...batch].reverse()) this.rollback(change);
      return;
    }
    const saved = reply?.data?.newChannelList?.[0]?.myChannelExs;
    const replyList = resetChannelListState(Array.isArray(saved) ? saved : []);
    for (const change of batch) this.applySaved(change, replyList);
    this.storeAfterSave(replyList);
  }

  private applySaved(change: ChannelChange, replyList: ChannelRecord[]): void {
    if (change.kind === 'delete') {
      addUniqueId(this.delChannelIds, change.record.channelId);
    } else if (change.kind === 'add') {
      const id = change.record.channelId;
      addUniqueId(this.addChannelIds, id);
      if (!this.myChannelList.some((c) => c.channelId === id)) {
        this.myChannelList.push(this.findSavedRecord(replyList, id) ?? resetChannelListState([change.record])[0]);
      }
    } else {
      // Entries taken over from the local-channel list carry no `channels`: the reply's record replaces them.
      this.myChannelList.forEach((entry, i) => {
        if (Array.isArray(entry.channels)) return;
        const saved = replyList.find((c) => c.channelId === entry.channelId);
        if (saved) this.myChannelList[i] = saved;
      });
    }
  }

  /** Puts the screen back as it was before the change. */
  private rollback(change: ChannelChange): void {
    const mine = this.myChannelList;
    const inMine = (record: ChannelRecord) => mine.some((c) => c.channelId === record.channelId);
    if (change.kind === 'add') {
      const offers = this.offerList(change.offer);
      if (!inMine(change.record) && !offers.includes(change.record)) {
        offers.splice(Math.min(change.from, offers.length), 0, change.record);
      }
    } else if (change.kind === 'delete') {
      if (change.offer) {
        const offers = this.offerList(change.offer);
        const i = offers.indexOf(change.record);
        if (i >= 0) offers.splice(i, 1);
      }
      if (!inMine(change.record)) mine.splice(Math.min(change.from, mine.length), 0, change.record);
    } else {
      for (const entry of change.appended) {
        const i = mine.indexOf(entry);
        if (i >= 0) mine.splice(i, 1);
      }
      for (const { record, index } of [...change.removed].reverse()) {
        if (!inMine(record)) mine.splice(Math.min(index, mine.length), 0, record);
      }
      change.newDelIds.forEach((id) => removeId(this.delChannelIds, id));
      change.newAddIds.forEach((id) => removeId(this.addChannelIds, id));
    }
  }

  /**
   * Saves the order, then closes. While a change is being saved it tries again every 300 ms; a
   * later call replaces a waiting one. A failed save leaves the editor open with the order unsaved.
   */
  protected saveOrderAndClose(selectIndex: number | undefined, channelId: string | undefined): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = 0;
    if (this.isSubmitIng) {
      this.retryTimer = setTimeout(() => this.saveOrderAndClose(selectIndex, channelId), ORDER_SAVE_RETRY_MS);
      return;
    }
    if (this.orderSaveOut) return;
    this.orderSaveOut = true;
    this.queue
      .run(() => this.category.saveMineChannelInfo(this.saveRequest(this.currentIds())))
      .then((reply) => {
        if (!isSuccess(reply)) return;
        this.isNeedSave = false;
        this.storeAfterOrderSave();
        this.close(channelId, selectIndex);
      })
      .catch(ignoreFailure)
      .finally(() => (this.orderSaveOut = false));
  }

  protected close(channelId: string | undefined, selectIndex: number | undefined): void {
    const result: ChannelEditorResult = { delChannelIds: [...this.delChannelIds], addChannelIds: [...this.addChannelIds] };
    if (channelId !== undefined) result.channelId = channelId;
    if (selectIndex !== undefined) result.selectIndex = selectIndex;
    void (this.modalEl ? this.modalEl.dismiss(result) : this.modals.dismiss(result)).catch(ignoreFailure);
  }

  protected indexOfRecord(list: ChannelRecord[], record: ChannelRecord, index: number): number {
    return list[index] === record ? index : list.indexOf(record);
  }
}
