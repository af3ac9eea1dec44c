import { AuthorRecord, UserRecord } from '../user-info/user-record';
import { FileRecord } from '../fileUpload/file-record';
import { SupplyDemandFormRecord, SupplyDemandRecord } from '../supply-demand/supply-demand.records';

/** "02" SMS code, "03" WeChat, "04" QQ, "05" Weibo, "06" password, "07" password reset, "08" one-tap. */
export type LoginType = '02' | '03' | '04' | '05' | '06' | '07' | '08';

/** "07" favourites, "05" comments, "06" likes, "08" history. */
export type RecordDataType = '07' | '05' | '06' | '08';

/** "00" all, "01" information, "11" supply and demand, "10" materials, "02" questions and answers, "09" video. */
export type ReleaseDataType = '00' | '01' | '11' | '10' | '02' | '09';

/** "00" draft, "01" pending review, "02" rejected, "03" published. */
export type CheckStatus = '00' | '01' | '02' | '03';

/** "01" personal, "02" enterprise, "03" media, "04" government body, "05" other organisation. */
export type AuthorizationType = '01' | '02' | '03' | '04' | '05';

/** Body of every sign-in; which fields are sent depends on `loginType`. */
export interface LoginRequest {
  loginType: LoginType | string;
  hardwareId: string;
  mobile?: string;
  verifycode?: string;
  password?: string;
  /** WeChat. */
  code?: string;
  /** QQ and Weibo. */
  openId?: string;
  accessToken?: string;
}

/** Reply of a sign-in; a social sign-in without a bound phone has no `user`. */
export interface LoginData {
  user: UserRecord | null;
  /** The social profile block; kept while a binding is pending, never sent back. */
  thirdUser?: Record<string, unknown> | null;
  openId?: string;
  nickName?: string;
}

export interface BindMobileRequest {
  mobile: string;
  verifyCodeStr: string;
  password?: string;
  loginType: LoginType | string;
  hardwareId: string;
  thirduserId: string;
  nickName: string;
}

export interface LogoutRequest {
  userId: string;
  hardwareId: string;
}

/** Body of every profile save. */
export interface ProfileUpdateRequest {
  image?: string;
  userName?: string;
  introduce?: string;
  sex?: string;
  birthdayStr?: string;
  area?: string;
  industryType?: string;
  company?: string;
}

/** Counts shown on a user's page. */
export interface UserCountsRecord {
  vendraCount?: number;
  likeCount?: number;
  point?: number;
  fansCount?: number;
  markCount?: number;
}

/** One row of a follow or fans list. */
export interface FollowRecord {
  userId: string;
  likeCount?: number;
  user: AuthorRecord & { introduce?: string };
}

/** One blocked user. */
export interface BlacklistRecord {
  id: string;
  user?: { userName?: string; authorizationInfo?: string; image?: string };
  /** Kept by the client only: still blocked. */
  isRelieve?: boolean;
}

export interface SocialCountRecord {
  commentCount?: number;
  markCount?: number;
}

/** One of the user's favourites, comments, likes or history entries. */
export interface ActivityItemRecord {
  objectId: string;
  objectType: string;
  pObjectId?: string;
  pObjectType?: string;
  title?: string;
  content?: string;
  gContent?: string;
  coverList?: FileRecord[];
  releaseUser?: AuthorRecord;
  currentUser?: AuthorRecord;
  releaseDate?: string;
  socialCount?: SocialCountRecord;
  isMark?: boolean;
  subTitle?: string;
  profile?: string;
  orientation?: string;
  exhibitionId?: string;
}

/** One of a user's releases. */
export interface ReleaseItemRecord {
  infoId: string;
  type: string;
  pObjectType?: string;
  title?: string;
  content?: string;
  coverList?: FileRecord[];
  isTop?: boolean | string;
  releaseUser?: AuthorRecord;
  releaseTimeStr?: string;
  authorizationInfo?: string;
  socialCount?: SocialCountRecord;
  isMark?: boolean | string;
}

/** One of the user's own articles. */
export interface OwnInformationRecord {
  infoId: string;
  title?: string;
  releaseTimeStr?: string;
  socialCount?: SocialCountRecord;
  coverList?: FileRecord[];
  checkStatus?: string;
}

/** The verification application, sent whole. */
export interface VerificationApplicationRecord {
  userId: string;
  authorizationType: string;
  userName: string;
  authorizationInfo: string;
  name: string;
  identityNo: string;
  organizeImage1: string;
  organizeImage2: string;
  handheldImage: string;
  organizeImage3: string;
  address: string;
  mobile: string;
  email: string;
  industryType: string;
  organizeName: string;
  verifyCode: string;
  isVendra: boolean;
}

export interface PageRequest {
  currentPage: number;
  pageSize: number;
}

export interface RecordsRequest extends PageRequest {
  contentStr: string;
  dataType: RecordDataType | string;
}

export interface DeleteRecordsRequest {
  /** "01" every record of `dataType`, "02" the listed ones. */
  deleteType: '01' | '02';
  deleteObjectIdStrArr: string[];
  deleteObjectTypeStrArr: string[];
  pObjectIdStrArr: string[];
  pObjectTypeStrArr: string[];
  dataType: RecordDataType | string;
}

export interface ReleasesRequest extends PageRequest {
  dataType: ReleaseDataType | string;
  contentStr: string;
  userId: string;
}

export interface CheckStatusListRequest extends PageRequest {
  checkStatusType: CheckStatus | 'all' | string;
  contentStr: string;
}

export interface BlackIdRequest {
  blackId: string;
}

export interface InformationIdRequest {
  informationId: string;
}

export interface DeleteReleaseRequest {
  deleteObjectIdStrArr: string[];
  deleteObjectTypeStrArr: string[];
}

/** Mark completed, pin, or save an edited listing. */
export type SupplyDemandUpdateRequest =
  | { sdId: string; status: '1' }
  | { sdId: string; istop: true }
  | (SupplyDemandFormRecord & { sdId: string });

export interface BlacklistData {
  shieldMPs?: BlacklistRecord[];
}

export interface FollowListData {
  likeMPs?: FollowRecord[];
}

export interface FansListData {
  fansLikeMPs?: FollowRecord[];
}

export interface InfosData<T> {
  infos?: T[];
}

export type OwnSupplyDemandData = InfosData<SupplyDemandRecord>;
