/*
 * Defines the listing tables and the shared ways of reading and writing them. Lookups return rows
 * in column form, and toListRecord turns these into the record the lists send; the detail and edit
 * answers draw on the same helpers for covers and project types. insertListing goes the other way,
 * from a NewListing to stored values. None of these functions checks who is asking or whether a
 * listing is published, so callers settle that in their queries or before they answer.
 */
import type { Db } from '../../db.js';
import { Action, actionCount, authorFor } from '../../store/favourites.js';
import { toStoredTime } from '../../store/information.js';
import { findRegion } from './regions.js';
import { projectTypeName } from './categories.js';

/**
 * Listings of supply and demand. A listing belongs to one second-level category (and so to one
 * first-level one), lies in one city (`region_id`, with its province in `province_id`; a
 * municipality is its own province) and names one or more project types in `listing_project_types`.
 */
export const LISTINGS_SCHEMA = `
CREATE TABLE IF NOT EXISTS listings (
  sd_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  first_channel_id TEXT NOT NULL,
  second_channel_id TEXT NOT NULL,
  title TEXT NOT NULL,
  -- markup of the detail page
  content TEXT NOT NULL DEFAULT '',
  -- JSON text of a list of {tempKey, tempValue, tempTips}
  profile TEXT NOT NULL DEFAULT '',
  -- JSON list of {fileId, filePath, fileType}
  cover_list TEXT NOT NULL DEFAULT '[]',
  region_id TEXT NOT NULL,
  province_id TEXT NOT NULL,
  contact TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  -- 1: contacts public, the detail shows them and hands out the number
  is_open INTEGER NOT NULL DEFAULT 0,
  -- "0" open, "1" completed
  status TEXT NOT NULL DEFAULT '0',
  -- "00" draft, "01" pending, "02" rejected, "03" published
  check_status TEXT NOT NULL DEFAULT '03',
  fail_msg TEXT NOT NULL DEFAULT '',
  is_top INTEGER NOT NULL DEFAULT 0,
  history_count INTEGER NOT NULL DEFAULT 0,
  contact_count INTEGER NOT NULL DEFAULT 0,
  -- "YYYY-MM-DD"
  exp_date TEXT NOT NULL,
  -- local time, "YYYY-MM-DD HH:MM:SS"
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS listings_public ON listings (check_status, region_id, created_at);
CREATE INDEX IF NOT EXISTS listings_category ON listings (first_channel_id, second_channel_id, created_at);
CREATE INDEX IF NOT EXISTS listings_owner ON listings (user_id, check_status);
CREATE TABLE IF NOT EXISTS listing_project_types (
  sd_id TEXT NOT NULL REFERENCES listings (sd_id) ON DELETE CASCADE,
  type_id TEXT NOT NULL,
  PRIMARY KEY (sd_id, type_id)
);
`;

/**
 * Holds the columns as SQLite returns them: flags are 0 or 1, and covers and profile are still
 * JSON text. Query results are cast to this type without a check, so a change to the table has to
 * be repeated here.
 */
export interface ListingRow {
  sd_id: string;
  user_id: string;
  first_channel_id: string;
  second_channel_id: string;
  title: string;
  content: string;
  profile: string;
  cover_list: string;
  /**
   * A draft saved without a region holds an empty string here and in province_id.
   */
  region_id: string;
  province_id: string;
  contact: string;
  mobile: string;
  address: string;
  is_open: number;
  status: string;
  check_status: string;
  fail_msg: string;
  is_top: number;
  history_count: number;
  contact_count: number;
  exp_date: string;
  created_at: string;
}

/**
 * Likes, favourites and the object lookup refer to listings under this code. Deletion in
 * release.ts passes the same value as a literal, so the two must stay equal.
 */
export const LISTING_OBJECT_TYPE = '09';

/**
 * Finds a listing in any state, drafts and rejected ones included, so the caller must test owner
 * or check_status before showing it.
 */
export function findListing(db: Db, sdId: string): ListingRow | undefined {
  return db.prepare('SELECT * FROM listings WHERE sd_id = ?').get(sdId) as ListingRow | undefined;
}

export function projectTypeIds(db: Db, sdId: string): string[] {
  // The table keeps no position for types, so sorting by id gives a stable order that may differ
  // from the order chosen. A listing without types gives an empty list.
  return (db.prepare('SELECT type_id FROM listing_project_types WHERE sd_id = ? ORDER BY type_id').all(sdId) as { type_id: string }[]).map((r) => r.type_id);
}

export function projectNamesOf(db: Db, sdId: string): string {
  // Ids without a known type drop out before joining, so no gaps appear: pt01 and pt02 give 商业、住宅.
  return projectTypeIds(db, sdId)
    .map(projectTypeName)
    .filter((n): n is string => !!n)
    .join('、');
}

export function regionNameOf(row: Pick<ListingRow, 'region_id'>): string {
  return findRegion(row.region_id)?.name ?? '';
}

/** "2026-12-30 09:05" from the stored local time. */
export function releaseTimeText(stored: string): string {
  // The first 16 characters end just before the seconds, which holds because the stored form has a
  // fixed width.
  return stored.slice(0, 16);
}

export function coversOf(row: Pick<ListingRow, 'cover_list'>): unknown[] {
  // Broken JSON, or JSON that is not a list, counts as no covers, so one such row does not fail a
  // whole list answer. The entries themselves are not checked.
  try {
    const list = JSON.parse(row.cover_list) as unknown;
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** A listing as every list carries it (public lists, related listings, own lists). */
export function toListRecord(db: Db, viewerId: string | null, row: ListingRow) {
  // Contact, mobile and address are left out on purpose of the record's shape, so lists do not
  // carry them even when is_open is set. The author and project types are looked up for each row,
  // so the cost grows with the page size.
  return {
    sdId: row.sd_id,
    infoId: row.sd_id,
    title: row.title,
    coverList: coversOf(row),
    releaseUser: authorFor(db, viewerId, row.user_id),
    releaseTimeStr: releaseTimeText(row.created_at),
    projectTypeName: projectNamesOf(db, row.sd_id),
    regionName: regionNameOf(row),
    socialCount: { historyCount: row.history_count },
    status: row.status,
    checkStatus: row.check_status,
    isTop: !!row.is_top,
  };
}

export function likeCountOf(db: Db, sdId: string): number {
  return actionCount(db, Action.LIKE, LISTING_OBJECT_TYPE, sdId);
}

export interface NewListing {
  sdId: string;
  userId: string;
  firstChannelId: string;
  secondChannelId: string;
  title: string;
  content: string;
  profile: string;
  covers: unknown[];
  regionId: string;
  provinceId: string;
  contact: string;
  mobile: string;
  address: string;
  isOpen: boolean;
  /**
   * A caller that leaves out the optional fields gets an open, already published listing:
   * insertListing fills in status 0 and checkStatus 03.
   */
  status?: string;
  checkStatus?: string;
  failMsg?: string;
  historyCount?: number;
  expDate: string;
  createdAt: Date;
  projectTypeIds: string[];
}

/** Writes a listing and its project types. */
export function insertListing(db: Db, l: NewListing): void {
  // The spread comes first so that the converted values below replace the originals: covers become
  // JSON text, the flag 1 or 0, and the date stored time. Pin and contact count are not named and
  // start at their column default of 0.
  db.prepare(`INSERT INTO listings (sd_id, user_id, first_channel_id, second_channel_id, title, content, profile, cover_list,
      region_id, province_id, contact, mobile, address, is_open, status, check_status, fail_msg, history_count, exp_date, created_at)
    VALUES (@sdId, @userId, @firstChannelId, @secondChannelId, @title, @content, @profile, @covers,
      @regionId, @provinceId, @contact, @mobile, @address, @isOpen, @status, @checkStatus, @failMsg, @historyCount, @expDate, @createdAt)`).run({
    ...l,
    covers: JSON.stringify(l.covers),
    isOpen: l.isOpen ? 1 : 0,
    status: l.status ?? '0',
    checkStatus: l.checkStatus ?? '03',
    failMsg: l.failMsg ?? '',
    historyCount: l.historyCount ?? 0,
    createdAt: toStoredTime(l.createdAt),
  });
  // Repeated type ids are skipped instead of breaking the primary key: pt01 given twice writes one
  // row. These rows reference the listing, so it has to be inserted first.
  const type = db.prepare('INSERT OR IGNORE INTO listing_project_types (sd_id, type_id) VALUES (?, ?)');
  for (const id of l.projectTypeIds) type.run(l.sdId, id);
}
