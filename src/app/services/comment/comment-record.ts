export type { CommentRecord } from '../information/information.records';

/** Kinds of commented objects; "05" is a reply to a comment. */
export type CommentObjectType = '01' | '04' | '05' | '09';

/** The body of a new comment or reply. */
export interface CommentRequest {
  content: string;
  objectId: string;
  objectType: CommentObjectType;
  pUserId: string;
  pContent: string;
  /** The question page adds the current user's id; passed through unchanged. */
  userId?: string;
}
