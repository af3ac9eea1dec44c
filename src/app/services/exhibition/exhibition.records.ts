import { FileRecord } from '../fileUpload/file-record';

/** An exhibition in lists. */
export interface ExhibitionRecord {
  exhibitionId: string;
  subTitle?: string;
  profile?: string;
  /** Tags joined by ";". */
  orientation?: string;
  covers?: FileRecord[];
}

/** An exhibition's detail; the share sheet reads further fields such as `isfavorite`. */
export interface ExhibitionDetailRecord {
  exhibitionId: string;
  exhibitionType: string;
  coverList?: FileRecord[];
  hasAppointment?: boolean | string;
  lblText?: string;
  btnText1?: string;
  btnText2?: string;
  hascomment?: boolean | string;
  commentText?: string;
  activityTitle?: string;
  linephone?: string;
  isfavorite?: string;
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

export interface AppointmentRequest {
  name: string;
  mobile: string;
  verifyCode: string;
  comment: string;
  objectId: string;
  objectType: string;
  activityTitle: string;
  activityName: string;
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
