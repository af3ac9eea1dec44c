import { FileRecord } from '../fileUpload/file-record';

/** "02" banner adverts, "04" cover adverts. */
export type AdvertType = '02' | '04';

/** An advert, in lists and (with `title` and `content`) in its detail form. */
export interface AdvertRecord {
  advertId: string;
  coverList?: FileRecord[];
  title?: string;
  /** Markup of the detail form. */
  content?: string;
  tips_title?: string;
}

export interface AdvertListRequest {
  pageSize: number;
  pageIndex: number;
  advertType: AdvertType | string;
}

export interface AdvertIdRequest {
  advertId?: string;
}

export interface AdvertListData {
  adverts?: AdvertRecord[];
}

export interface AdvertDetailData {
  advertDetail?: AdvertRecord;
}

/** The adverts that can be shown: those whose first cover has a picture, in the reply's order. */
export function advertsWithPicture(list: unknown): AdvertRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((a): a is AdvertRecord => !!a && typeof a === 'object' && typeof a.coverList?.[0]?.filePath === 'string' && a.coverList[0].filePath !== '');
}
