/** A help topic: list form carries `questionId` and `title`, detail form `title` and `content`. */
export interface HelpTopicRecord {
  questionId?: string;
  title: string;
  /** Plain text. */
  content?: string;
}

/** One of the user's earlier feedback texts. */
export interface FeedbackRecord {
  content: string;
}

/** Help and feedback lists page with `pageIndex`. */
export interface IndexPageRequest {
  pageSize: number;
  pageIndex: number;
}

export interface HelpTopicIdRequest {
  questionId: string;
}

export interface HelpVoteRequest {
  questionId: string;
  ishelped: boolean;
}

export interface FeedbackRequest {
  content: string;
}

export interface ObjListData<T> {
  data?: { objList?: T[] };
}

export interface HelpTopicData {
  data?: HelpTopicRecord;
}
