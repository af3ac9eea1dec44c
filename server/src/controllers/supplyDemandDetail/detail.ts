/*
 * Shapes a listing row into the answer of the detail page and picks the listings recommended with
 * it. Both functions expect a row the caller has already loaded and found visible to the viewer;
 * they don't test that again. The viewer id serves the author record and the viewer's own like and
 * favourite marks.
 */
import type { Db } from '../../db.js';
import { Action, actionState, authorFor } from '../../store/favourites.js';
import { findRegion } from '../supplyDemandMPController/regions.js';
import {
  LISTING_OBJECT_TYPE,
  type ListingRow,
  coversOf,
  likeCountOf,
  projectNamesOf,
  releaseTimeText,
  toListRecord,
} from '../supplyDemandMPController/listings.js';

const RELATED_COUNT = 4;

function regionNames(row: ListingRow): string {
  const city = findRegion(row.region_id);
  // A municipality is its own province, so equal ids leave the province out and the name does not
  // appear twice.
  const province = row.province_id !== row.region_id ? findRegion(row.province_id) : undefined;
  return [province?.name, city?.name].filter(Boolean).join(' ');
}

/** The listing as its detail page reads it. The publisher's number leaves only when the contacts are public. */
export function detailOf(db: Db, viewerId: string | null, row: ListingRow) {
  // With closed contacts the texts become empty and the mobile key is absent altogether, for the
  // owner as well.
  const open = !!row.is_open;
  return {
    sdId: row.sd_id,
    title: row.title,
    expdateStr: row.exp_date,
    historyCount: row.history_count,
    user: authorFor(db, viewerId, row.user_id),
    releasetimeStr: releaseTimeText(row.created_at),
    content: row.content,
    profile: row.profile,
    coverList: coversOf(row),
    regionlbl: '项目所在地',
    regionNames: regionNames(row),
    projectlbl: '项目类型',
    projectNames: projectNamesOf(db, row.sd_id),
    contact: open ? row.contact : '',
    address: open ? row.address : '',
    ...(open ? { mobile: row.mobile } : {}),
    isopen: open,
    isFavorite: actionState(db, viewerId, Action.FAVORITE, LISTING_OBJECT_TYPE, row.sd_id),
    isMark: actionState(db, viewerId, Action.LIKE, LISTING_OBJECT_TYPE, row.sd_id),
    markCount: likeCountOf(db, row.sd_id),
    status: row.status,
    checkStatus: row.check_status,
  };
}

/** Other open listings of the same second-level category, nearest city first. */
export function relatedListings(db: Db, viewerId: string | null, row: ListingRow) {
  // The comparison in ORDER BY yields 1 or 0, so listings of the same city come first, the newest
  // leading in each group.
  const rows = db
    .prepare(`SELECT * FROM listings WHERE second_channel_id = ? AND sd_id <> ? AND check_status = '03' AND status = '0'
      ORDER BY (region_id = ?) DESC, created_at DESC LIMIT ?`)
    .all(row.second_channel_id, row.sd_id, row.region_id, RELATED_COUNT) as ListingRow[];
  return rows.map((r) => toListRecord(db, viewerId, r));
}
