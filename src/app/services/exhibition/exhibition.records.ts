import { FileRecord } from '../fileUpload/file-record';

/** An exhibition in lists. */
export interface ExhibitionRecord {
  exhibitionId: string;
  subTitle?: string;
  profile?: string;
  /** Tags joined by ";"; may be empty or absent. */
  orientation?: string;
  /** Pictures; the first one is the card picture. */
  covers?: FileRecord[];
}

/**
 * What the exhibition card reads: an `ExhibitionRecord`, or an exhibition among the user's records,
 * which carries its id in `objectId` and its picture in `coverList` (handed to the card apart).
 */
export interface ExhibitionCardRecord {
  exhibitionId?: string;
  objectId?: string;
  subTitle?: string;
  profile?: string;
  orientation?: string;
  covers?: FileRecord[];
}

/** "01" picture, "02" video. */
export const FileType = { PICTURE: '01', VIDEO: '02' } as const;

/** An exhibition's detail; the share sheet reads further fields such as `isfavorite`. */
export interface ExhibitionDetailRecord {
  exhibitionId: string;
  exhibitionType: string;
  coverList?: FileRecord[];
  /** Read by its truth: "0", "false" and absent are no. */
  hasAppointment?: boolean | string;
  lblText?: string;
  btnText1?: string;
  btnText2?: string;
  hascomment?: boolean | string;
  commentText?: string;
  activityTitle?: string;
  linephone?: string;
  /** Collected by the current user. */
  isfavorite?: boolean;
  title?: string;
  subTitle?: string;
  profile?: string;
  orientation?: string;
  /** Rich description, shown only through `safeHtml`. */
  description?: string;
  address?: string;
  startDateStr?: string;
  endDateStr?: string;
  organizer?: string;
}

/** Exhibitions page with `pageNow`. */
export interface ExhibitionListRequest {
  pageNow: number;
  pageSize: number;
  iscommend: boolean;
  channelId: string;
  title: string;
}

export interface ExhibitionIdRequest {
  exhibitionId: string;
}

/** A booking; `activityName` is left out when the exhibition has no `btnText2`. */
export interface AppointmentRequest {
  name: string;
  mobile: string;
  verifyCode: string;
  comment: string;
  objectId: string;
  objectType: string;
  activityTitle: string;
  activityName?: string;
}

export interface VisitorRequest {
  userName: string;
  mobile: string;
}

export interface CallCountRequest {
  objectId: string;
  objectType: string;
  mobile: '';
}

export interface ExhibitionListData {
  exhibitionList?: ExhibitionRecord[];
}

export interface ExhibitionDetailData {
  details?: ExhibitionDetailRecord[];
}
