import { AuthorRecord } from '../user-info/user-record';
import { FileRecord } from '../fileUpload/file-record';
import { AdvertRecord } from '../advert/advert.records';

/** Channels are modelled once, with the home tab's list state. */
export type { ChannelRecord } from '../category/channel.records';

/** One item of an information list: an article, a question or an advert. */
export interface InformationRecord {
  /** Absent on an advert. */
  informationId?: string;
  /** "03" a question; anything else an article. */
  type?: string;
  title?: string;
  coverList?: FileRecord[];
  user?: AuthorRecord;
  releaseDate?: string;
  commentCount?: number;
  ishot?: boolean | string;
  istop?: boolean | string;
  advertId?: string;
  tips_title?: string;
}

/** One article with its content, author, favourite and like state. */
export interface InformationDetailRecord {
  informationId: string;
  title?: string;
  /** Markup. */
  content?: string;
  user?: AuthorRecord;
  releasetimeStr?: string;
  isMark?: string;
  markCount?: number;
  isFavorite?: string;
  infoCoverList?: FileRecord[];
}

/** A comment or a reply. */
export interface CommentRecord {
  commentId: string;
  content: string;
  commentDateStr?: string;
  user?: AuthorRecord;
  isMark?: string;
  markCount?: number;
  commentCount?: number;
  pUserName?: string;
  pContent?: string;
}

/** A comment as sent with an answer in a list. */
export interface CommentPreviewRecord {
  content: string;
  user?: { userName?: string };
}

/** An answer in the list of a question. */
export interface AnswerListItemRecord {
  answerId: string;
  content?: string;
  releaseTimeStr?: string;
  answerUser?: AuthorRecord;
  commentCount?: number;
  markCount?: number;
  isMark?: string;
  commentMPList?: CommentPreviewRecord[];
}

/** A question with one page of its answers. */
export interface QuestionRecord {
  content?: string;
  answerCount?: number;
  favoriteCount?: number;
  isFavorite?: string;
  releaseTimeStr?: string;
  authorUser?: AuthorRecord;
  answerMPList?: AnswerListItemRecord[];
}

/** An answer in its detail form. */
export interface AnswerRecord {
  answerId: string;
  title?: string;
  questionAnswerCount?: number;
  answerUser?: AuthorRecord;
  content?: string;
  commentCount?: number;
  markCount?: number;
  isMark?: string;
  isFavorite?: string;
  releasetimeStr?: string;
}

/** A hot search word. */
export interface HotSearchRecord {
  content: string;
}

/** "01" information, "02" supply and demand, "03" exhibitions. */
export type ModuleId = '01' | '02' | '03';

export interface FeedRequest {
  channelId: string;
  currentPage: number;
  pageSize: number;
  parentChannelId: string;
  createDatetime: string;
}

export interface FeedData {
  informations?: InformationRecord[];
  topInformations?: InformationRecord[];
  questionMPs?: InformationRecord[];
  adverts?: AdvertRecord[];
  count?: number;
}

export interface InformationIdBody {
  informationId: string;
}

export interface InformationDetailData {
  informationDetail: InformationDetailRecord;
  relevantRecommend?: InformationRecord[];
  /** Related search words, shown as chips. */
  relevantSearch?: string[];
}

export interface CommentsRequest {
  currentPage: number;
  /** The page length. */
  rows: number;
  objectId: string;
  /** "01" an article, "05" a comment (its replies), "09" a listing. */
  objectType: string;
}

export interface CommentsData {
  commentList?: CommentRecord[];
  commentCount?: number;
}

export interface QuestionRequest {
  content: string;
  title: string;
  checkStatus: string;
  channelId: string;
  parentChannelId: string;
}

export interface QuestionCreatedData {
  questionId: string;
  channelId: string;
  parentChannelId: string;
}

export interface AnswersRequest {
  currentPage: number;
  pageSize: number;
  questionId: string;
}

export interface AnswersData {
  questionAnswerMP: QuestionRecord;
}

export interface AnswerRequest {
  content: string;
  objectId: string;
  objectType: string;
}

export interface HotSearchRequest {
  moduleId: ModuleId | string;
}

export interface HotSearchData {
  data?: HotSearchRecord[];
  contents?: HotSearchRecord[];
}

export interface ShieldRequest {
  objectId: string;
  /** "01" information or "08" advert. */
  objectType: string;
  authorId: string;
  type: string;
  content: string;
}

export interface ComplainRequest {
  type: string;
  content: string;
  objectId: string;
  objectType: string;
}

export interface ShareLogRequest {
  objectId: string;
  objectType: string;
  /** The owner of the shared object. */
  userId: string;
}

export interface AnswerDetailRequest {
  answerId: string;
  currentPage: number;
  pageSize: number;
}

export interface AnswerDetailData {
  answerMP: AnswerRecord;
  comments?: CommentRecord[];
}
