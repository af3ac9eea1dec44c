import type { Db } from '../../db.js';

export const DEFAULT_REJECT_REASON = '信息不完整，请补充后重新提交';

/** The reviewer's verdict on a pending listing: published, or rejected with a reason the owner sees. */
export function reviewListing(db: Db, sdId: string, verdict: 'publish' | 'reject', reason?: string): void {
  const row = db.prepare('SELECT check_status FROM listings WHERE sd_id = ?').get(sdId) as { check_status: string } | undefined;
  if (!row) throw new Error(`没有这条信息：${sdId}`);
  if (row.check_status !== '01') throw new Error(`${sdId} 不在待审核状态`);
  if (verdict === 'publish') db.prepare("UPDATE listings SET check_status = '03', fail_msg = '' WHERE sd_id = ?").run(sdId);
  else db.prepare("UPDATE listings SET check_status = '02', fail_msg = ? WHERE sd_id = ?").run(reason?.trim() || DEFAULT_REJECT_REASON, sdId);
}
