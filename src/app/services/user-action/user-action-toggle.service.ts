import { Injectable, inject } from '@angular/core';
import { MessageHintService } from '../message-hint/message-hint.service';
import { UserActionService } from './user-action.service';
import { CancelFlag, OperateType } from './user-action-record';

/** The like state of a record: flag and count. */
export interface LikeableRecord {
  isMark?: string;
  markCount?: number;
}

/** What a like control reports to its host after an accepted like or unlike. */
export interface MarkObjInfo {
  isMark: string;
  count: number;
}

/** Hint after a perform ("0") and after an undo ("1"). */
export const TOGGLE_HINTS: Record<OperateType, Record<CancelFlag, string>> = {
  [OperateType.LIKE]: { '0': '已点赞', '1': '取消点赞' },
  [OperateType.FOLLOW]: { '0': '已关注', '1': '取消关注' },
  [OperateType.FAVORITE]: { '0': '已收藏', '1': '取消收藏' },
};

/** A missing or malformed flag performs; only "1" undoes. */
export function cancelFlagOf(flag: unknown): CancelFlag {
  return String(flag ?? '') === '1' ? '1' : '0';
}

/** A count as a number: a missing or malformed count reads as 0. */
export function readCount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The count after a toggle accepted with the new flag `flag`. */
export function countAfter(count: unknown, flag: CancelFlag): number {
  return Math.max(0, readCount(count) + (flag === '1' ? 1 : -1));
}

/**
 * The toggle every like, follow and favourite control performs: the request carries the
 * current state, and only the accepted reply changes anything. While one toggle of an
 * object is out, another tap on it sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class UserActionToggleService {
  private readonly actions = inject(UserActionService);
  private readonly hints = inject(MessageHintService);
  private readonly pending = new Set<string>();

  /** Resolves with the new flag once the service accepted; null when refused, failed or already out. */
  async toggle(operateType: OperateType, currentFlag: unknown, objectId: unknown, objectType: string): Promise<CancelFlag | null> {
    if (objectId === null || objectId === undefined || objectId === '') return null;
    const key = `${operateType}|${objectType}|${objectId}`;
    if (this.pending.has(key)) return null;
    const isCancel = cancelFlagOf(currentFlag);
    this.pending.add(key);
    try {
      await this.actions.userActionFun({ operateType, isCancel, objectId: String(objectId), objectType });
    } catch {
      return null;
    } finally {
      this.pending.delete(key);
    }
    void this.hints.successMessageBox(TOGGLE_HINTS[operateType][isCancel]);
    return isCancel === '0' ? '1' : '0';
  }

  /** Likes or unlikes `record` in place; the new {isMark, count} once accepted, else null. */
  async like(record: LikeableRecord, objectId: unknown, objectType: string): Promise<MarkObjInfo | null> {
    const flag = await this.toggle(OperateType.LIKE, record.isMark, objectId, objectType);
    if (flag === null) return null;
    record.isMark = flag;
    record.markCount = countAfter(record.markCount, flag);
    return { isMark: flag, count: record.markCount };
  }

  /** Collects or uncollects `record` in place; the new `isFavorite` once accepted, else null. */
  async favorite(record: { isFavorite?: string }, objectId: unknown, objectType: string): Promise<CancelFlag | null> {
    const flag = await this.toggle(OperateType.FAVORITE, record.isFavorite, objectId, objectType);
    if (flag !== null) record.isFavorite = flag;
    return flag;
  }
}
