/*
 * Turns an object type and id into one common description, whichever table keeps the object.
 * Describers sit in a module-level map, filled by the registrations below when this module loads
 * and open to others through `registerRecordDescriber`. `describeObject` asks the type's describer
 * first and then tries `self_demo_objects`. A describer's null therefore means "try the demo
 * objects", and only a miss in both places means the object is gone.
 */
import type { Db } from '../../db.js';
import { Action, actionCount } from '../../store/favourites.js';
import { hasTable } from '../../store/information.js';

export interface FileRec {
  fileId: string;
  filePath: string;
  fileType?: string;
}

/** What the user-centre lists need to know of any object a record or release points at. */
export interface ObjectDescription {
  title: string;
  /**
   * The describers of '01' and '09' leave this empty, so a text filter over title and content
   * finds those kinds by title only.
   */
  content: string;
  coverList: FileRec[];
  /**
   * An empty string where the describer has no author to give, as for '12'.
   */
  authorId: string;
  /** local time, "YYYY-MM-DD HH:MM:SS" */
  createdAt: string;
  commentCount: number;
  markCount: number;
  isTop?: boolean;
  /** The object a tap opens when it is not the object itself (an answer opens its question's page). */
  parentId?: string;
  /** Exhibition fields the card reads. */
  extra?: Record<string, unknown>;
}

/**
 * Must return null, not throw, for an unknown id: null is what lets the lookup go on to the demo
 * objects.
 */
export type Describer = (db: Db, objectId: string) => ObjectDescription | null;

const DESCRIBERS = new Map<string, Describer>();

/**
 * The module owning a kind of object registers how it is described; kinds this build keeps no
 * table for are read from the demo objects of the user centre.
 */
export function registerRecordDescriber(objectType: string, describer: Describer): void {
  // One describer per type; registering a type again replaces the earlier one.
  DESCRIBERS.set(objectType, describer);
}

/**
 * The key is the pair of type and id, so two kinds may share an id. The defaults '[]' and '{}'
 * keep `JSON.parse` working on rows inserted without covers or extra fields.
 */
export const DEMO_OBJECTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS self_demo_objects (
  object_type TEXT NOT NULL,
  object_id TEXT NOT NULL,
  owner_id TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  parent_id TEXT NOT NULL DEFAULT '',
  cover_list TEXT NOT NULL DEFAULT '[]',
  extra TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  PRIMARY KEY (object_type, object_id)
);
CREATE INDEX IF NOT EXISTS self_demo_objects_owner ON self_demo_objects (owner_id, object_type, created_at);
`;

/**
 * A row as stored: `cover_list` and `extra` are JSON text, and an empty `parent_id` means there is
 * no parent.
 */
export interface DemoObjectRow {
  object_type: string;
  object_id: string;
  owner_id: string;
  title: string;
  content: string;
  parent_id: string;
  cover_list: string;
  extra: string;
  created_at: string;
}

/**
 * Counts the comments written directly on the object. Replies to those comments have object type
 * '05' and are not included.
 */
function commentsOn(db: Db, objectType: string, objectId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM comments WHERE object_type = ? AND object_id = ?').get(objectType, objectId) as { n: number }).n;
}

/**
 * Comment and like counts are taken live from their tables, as a demo row stores neither.
 * Malformed JSON in the row makes this throw.
 */
export function describeDemoRow(db: Db, row: DemoObjectRow): ObjectDescription {
  return {
    title: row.title,
    content: row.content,
    coverList: JSON.parse(row.cover_list) as FileRec[],
    authorId: row.owner_id,
    createdAt: row.created_at,
    commentCount: commentsOn(db, row.object_type, row.object_id),
    markCount: actionCount(db, Action.LIKE, row.object_type, row.object_id),
    parentId: row.parent_id || undefined,
    extra: JSON.parse(row.extra) as Record<string, unknown>,
  };
}

function demoObject(db: Db, objectType: string, objectId: string): ObjectDescription | null {
  const row = db.prepare('SELECT * FROM self_demo_objects WHERE object_type = ? AND object_id = ?').get(objectType, objectId) as DemoObjectRow | undefined;
  return row ? describeDemoRow(db, row) : null;
}

/** The object as the lists show it, or null when it no longer exists. */
export function describeObject(db: Db, objectType: string, objectId: string): ObjectDescription | null {
  // `?.` covers a type without a describer and `??` a describer that found nothing. For an '04' id
  // absent from `answers` the demo row is used; if both places hold the id, the describer's result
  // wins.
  return DESCRIBERS.get(objectType)?.(db, objectId) ?? demoObject(db, objectType, objectId);
}

// Likes are the stored `like_count` plus the live like rows: 10 stored and 2 rows give 12.
// Comments use the rows alone.
registerRecordDescriber('01', (db, id) => {
  const row = db
    .prepare('SELECT title, cover_list, author_id, created_at, comment_count, like_count, is_top FROM information WHERE information_id = ?')
    .get(id) as { title: string; cover_list: string; author_id: string; created_at: string; comment_count: number; like_count: number; is_top: number } | undefined;
  if (!row) return null;
  return {
    title: row.title,
    content: '',
    coverList: JSON.parse(row.cover_list) as FileRec[],
    authorId: row.author_id,
    createdAt: row.created_at,
    // the stored count is kept equal to the comment rows; adding the rows again counted each twice
    commentCount: commentsOn(db, '01', id),
    markCount: row.like_count + actionCount(db, Action.LIKE, '01', id),
    isTop: row.is_top === 1,
  };
});

// A question has no separate title, so its text fills both fields. The table check comes first
// because preparing a query on a missing table throws; returning null sends the lookup to the demo
// objects instead.
registerRecordDescriber('03', (db, id) => {
  if (!hasTable(db, 'questions')) return null;
  const row = db.prepare('SELECT content, user_id, created_at FROM questions WHERE question_id = ?').get(id) as
    | { content: string; user_id: string; created_at: string }
    | undefined;
  if (!row) return null;
  return { title: row.content, content: row.content, coverList: [], authorId: row.user_id, createdAt: row.created_at, commentCount: 0, markCount: 0 };
});

// The comment's own text serves as title and content. Its `commentCount` is the number of replies,
// that is, comments whose object is this comment.
registerRecordDescriber('05', (db, id) => {
  const row = db.prepare('SELECT content, user_id, created_at FROM comments WHERE comment_id = ?').get(id) as
    | { content: string; user_id: string; created_at: string }
    | undefined;
  if (!row) return null;
  return {
    title: row.content,
    content: row.content,
    coverList: [],
    authorId: row.user_id,
    createdAt: row.created_at,
    commentCount: commentsOn(db, '05', id),
    markCount: actionCount(db, Action.LIKE, '05', id),
  };
});

// The cover is at most one file, the first of type '01' by `sort`; without such files the list is
// empty. The fields in `extra` are for the exhibition card and end up directly on the record built
// in `records.ts`.
registerRecordDescriber('12', (db, id) => {
  if (!hasTable(db, 'exhibitions')) return null;
  const row = db.prepare('SELECT sub_title, profile, orientation, activity_title FROM exhibitions WHERE exhibition_id = ?').get(id) as
    | { sub_title: string; profile: string; orientation: string; activity_title: string }
    | undefined;
  if (!row) return null;
  const files = db
    .prepare("SELECT file_id AS fileId, file_path AS filePath, file_type AS fileType FROM exhibition_files WHERE exhibition_id = ? AND file_type = '01' ORDER BY sort")
    .all(id) as FileRec[];
  return {
    title: row.sub_title,
    content: row.profile,
    coverList: files.slice(0, 1),
    authorId: '',
    createdAt: '',
    commentCount: 0,
    markCount: 0,
    extra: { subTitle: row.sub_title, profile: row.profile, orientation: row.orientation },
  };
});

// The title is the question's text and the content is the answer's. Because of the inner join, an
// answer whose question row is gone counts as not found. `parentId` carries the question, whose
// page a tap opens.
registerRecordDescriber('04', (db, id) => {
  if (!hasTable(db, 'answers')) return null;
  const row = db
    .prepare('SELECT a.content, a.user_id, a.created_at, a.question_id, q.content AS question FROM answers a JOIN questions q ON q.question_id = a.question_id WHERE a.answer_id = ?')
    .get(id) as { content: string; user_id: string; created_at: string; question_id: string; question: string } | undefined;
  if (!row) return null;
  return {
    title: row.question,
    content: row.content,
    coverList: [],
    authorId: row.user_id,
    createdAt: row.created_at,
    commentCount: commentsOn(db, '04', id),
    markCount: actionCount(db, Action.LIKE, '04', id),
    parentId: row.question_id,
  };
});

// Files of type '02' are kept out of the covers. The test excludes instead of selecting, so a file
// stored without a `fileType` stays in.
registerRecordDescriber('09', (db, id) => {
  if (!hasTable(db, 'listings')) return null;
  const row = db.prepare('SELECT title, cover_list, user_id, created_at, is_top FROM listings WHERE sd_id = ?').get(id) as
    | { title: string; cover_list: string; user_id: string; created_at: string; is_top: number }
    | undefined;
  if (!row) return null;
  return {
    title: row.title,
    content: '',
    coverList: (JSON.parse(row.cover_list) as FileRec[]).filter((f) => f.fileType !== '02'),
    authorId: row.user_id,
    createdAt: row.created_at,
    commentCount: commentsOn(db, '09', id),
    markCount: actionCount(db, Action.LIKE, '09', id),
    isTop: row.is_top === 1,
  };
});
