/*
 * Stores comments and replies in one table and shapes them for the lists. A reply is a row of type
 * "05" whose `object_id` is the top comment's id, so the same insert and count serve both levels.
 */
import crypto from 'node:crypto';
import type { Db } from '../db.js';
import { Action, actionCount, actionState, authorFor } from './favourites.js';
import { releaseDateText } from './information.js';
import { findUser } from './users.js';

/** Comments on articles ("01"), answers ("04") and listings ("09"), and replies ("05") to a comment. */
export const COMMENTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS comments (
  comment_id TEXT PRIMARY KEY,
  object_type TEXT NOT NULL,
  -- for a reply: the top comment's id
  object_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  content TEXT NOT NULL,
  -- a reply addressed to another reply: that reply's author and text
  p_user_id TEXT NOT NULL DEFAULT '',
  p_content TEXT NOT NULL DEFAULT '',
  -- local time, "YYYY-MM-DD HH:MM:SS"
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_object ON comments (object_type, object_id, created_at);
`;

export const REPLY_TYPE = '05';

export interface CommentRow {
  comment_id: string;
  object_type: string;
  object_id: string;
  user_id: string;
  content: string;
  p_user_id: string;
  p_content: string;
  created_at: string;
}

/**
 * The time in base 36 plus six random hex digits keeps ids made in the same millisecond apart.
 */
export function newCommentId(): string {
  return `c${Date.now().toString(36)}${crypto.randomBytes(3).toString('hex')}`;
}

/**
 * The property names of `row` are the statement's parameters, so they must match the columns. An
 * id already in use makes the insert fail.
 */
export function insertCommentRow(db: Db, row: CommentRow): void {
  db.prepare(`INSERT INTO comments (comment_id, object_type, object_id, user_id, content, p_user_id, p_content, created_at)
    VALUES (@comment_id, @object_type, @object_id, @user_id, @content, @p_user_id, @p_content, @created_at)`).run(row);
}

/** Comments (or replies) an object has. */
export function commentTotal(db: Db, objectType: string, objectId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM comments WHERE object_type = ? AND object_id = ?').get(objectType, objectId) as { n: number }).n;
}

/** A comment as the lists send it, with the viewer's like and follow state. */
export function toCommentRecord(db: Db, viewerId: string | null, row: CommentRow) {
  // Likes are filed under "05" for top comments and replies alike, so code that records a like
  // must use that type, not the article's. Each record runs several queries, so the cost grows
  // with the page size. An author who is not found leaves `user` undefined, and an addressee who
  // is not found gives an empty name.
  return {
    commentId: row.comment_id,
    content: row.content,
    commentDateStr: releaseDateText(row.created_at),
    user: authorFor(db, viewerId, row.user_id),
    isMark: actionState(db, viewerId, Action.LIKE, REPLY_TYPE, row.comment_id),
    markCount: actionCount(db, Action.LIKE, REPLY_TYPE, row.comment_id),
    commentCount: commentTotal(db, REPLY_TYPE, row.comment_id),
    pUserName: row.p_user_id ? (findUser(db, row.p_user_id)?.user_name ?? '') : '',
    pContent: row.p_content,
  };
}
