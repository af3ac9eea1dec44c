/*
 * Defines the exhibition tables and turns their rows into the records sent to clients. A row from
 * findExhibition feeds either record builder, and the detail extends the list record, so a field
 * added to the list shows up in the detail too. The detail also reads the exhibition's files and
 * the viewer's favourite state.
 */
import type { Db } from '../../db.js';
import { Action, actionState } from '../../store/favourites.js';

/**
 * Sent to the client and also used as the object type in the favourite lookup, so both change
 * together.
 */
export const EXHIBITION_TYPE = '12';

/**
 * IF NOT EXISTS makes repeated runs harmless, but a column added here does not reach a table that
 * already exists. commend_sort is NULL for exhibitions that are not recommended.
 */
export const EXHIBITION_SCHEMA = `
CREATE TABLE IF NOT EXISTS exhibitions (
  exhibition_id TEXT PRIMARY KEY,
  channel_id TEXT NOT NULL,
  sort INTEGER NOT NULL,
  commend_sort INTEGER,
  activity_title TEXT NOT NULL,
  sub_title TEXT NOT NULL,
  profile TEXT NOT NULL DEFAULT '',
  orientation TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  organizer TEXT NOT NULL DEFAULT '',
  start_date TEXT NOT NULL DEFAULT '',
  end_date TEXT NOT NULL DEFAULT '',
  linephone TEXT NOT NULL DEFAULT '',
  card_picture TEXT NOT NULL DEFAULT '',
  has_appointment INTEGER NOT NULL DEFAULT 0,
  lbl_text TEXT NOT NULL DEFAULT '',
  btn_text1 TEXT NOT NULL DEFAULT '',
  btn_text2 TEXT,
  has_comment INTEGER NOT NULL DEFAULT 0,
  comment_text TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS exhibitions_channel ON exhibitions (channel_id, sort);
CREATE INDEX IF NOT EXISTS exhibitions_commend ON exhibitions (commend_sort);
CREATE TABLE IF NOT EXISTS exhibition_files (
  exhibition_id TEXT NOT NULL REFERENCES exhibitions (exhibition_id),
  sort INTEGER NOT NULL,
  file_id TEXT NOT NULL,
  file_path TEXT NOT NULL,
  file_type TEXT NOT NULL,
  PRIMARY KEY (exhibition_id, sort)
);
`;

/**
 * SELECT * also returns sort and commend_sort, which this type leaves out. The cast in
 * findExhibition is not checked at run time, so column names here must match the schema.
 */
export interface ExhibitionRow {
  exhibition_id: string;
  channel_id: string;
  activity_title: string;
  sub_title: string;
  profile: string;
  orientation: string;
  description: string;
  address: string;
  organizer: string;
  start_date: string;
  end_date: string;
  linephone: string;
  card_picture: string;
  /**
   * Stored as 0 or 1; the detail record compares with 1 to get a boolean.
   */
  has_appointment: number;
  lbl_text: string;
  btn_text1: string;
  btn_text2: string | null;
  has_comment: number;
  comment_text: string;
}

export function findExhibition(db: Db, exhibitionId: string): ExhibitionRow | undefined {
  return db.prepare('SELECT * FROM exhibitions WHERE exhibition_id = ?').get(exhibitionId) as ExhibitionRow | undefined;
}

/**
 * An empty path gives an empty list rather than an entry without a picture. The id ends in -card,
 * as in ex1001-card, which keeps it apart from seeded file ids such as ex1001-f0.
 */
function picture(path: string, id: string) {
  return path ? [{ fileId: `${id}-card`, filePath: path, fileType: '01' }] : [];
}

/** One exhibition in a list: the card's fields only. */
export function toListRecord(row: ExhibitionRow): Record<string, unknown> {
  return {
    exhibitionId: row.exhibition_id,
    subTitle: row.sub_title,
    profile: row.profile,
    orientation: row.orientation,
    covers: picture(row.card_picture, row.exhibition_id),
  };
}

/** The detail as the viewer sees it, with `isfavorite` of the viewer. */
export function toDetailRecord(db: Db, row: ExhibitionRow, viewerId: string | null): Record<string, unknown> {
  // The aliases already carry the client's field names, so the rows go out unchanged as coverList,
  // empty when there are no files.
  const files = db
    .prepare('SELECT file_id AS fileId, file_path AS filePath, file_type AS fileType FROM exhibition_files WHERE exhibition_id = ? ORDER BY sort')
    .all(row.exhibition_id);
  const record: Record<string, unknown> = {
    ...toListRecord(row),
    exhibitionType: EXHIBITION_TYPE,
    activityTitle: row.activity_title,
    title: row.activity_title,
    description: row.description,
    address: row.address,
    organizer: row.organizer,
    startDateStr: row.start_date,
    endDateStr: row.end_date,
    linephone: row.linephone,
    coverList: files,
    hasAppointment: row.has_appointment === 1,
    lblText: row.lbl_text,
    btnText1: row.btn_text1,
    hascomment: row.has_comment === 1,
    commentText: row.comment_text,
    isfavorite: actionState(db, viewerId, Action.FAVORITE, EXHIBITION_TYPE, row.exhibition_id) === '1',
  };
  // Exhibitions without their own booking label send none, and the client names the button itself.
  if (row.btn_text2 !== null) record['btnText2'] = row.btn_text2;
  return record;
}
