/** The user actions of the one like/follow/favourite request. */
export const OperateType = {
  LIKE: '10005',
  FOLLOW: '10006',
  FAVORITE: '10007',
} as const;
export type OperateType = (typeof OperateType)[keyof typeof OperateType];

/** "0" performs the action, "1" undoes it. */
export type CancelFlag = '0' | '1';

/** Kinds of objects in likes, favourites, follows, comments, shares and reports. */
export const ObjectType = {
  INFORMATION: '01',
  QUESTION: '03',
  ANSWER: '04',
  COMMENT: '05',
  USER: '07',
  ADVERT: '08',
  SUPPLY_DEMAND: '09',
  EXHIBITION: '12',
} as const;

export interface UserActionRequest {
  operateType: OperateType;
  isCancel: CancelFlag;
  objectId: string;
  objectType: string;
}
