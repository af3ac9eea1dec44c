import { AuthorRecord } from '../user-info/user-record';
import { FileRecord } from '../fileUpload/file-record';
import { RegionRecord } from '../public/public.records';

/** A category node of supply and demand or of exhibitions. */
export interface ChannelNodeRecord {
  channelId: string;
  channelName: string;
  image?: string;
  channelPath?: string;
  description?: string;
}

/** Body of the category-node request. */
export interface ChannelNodeRequest {
  /** "02" supply and demand, "03" exhibitions. */
  moduleId: string;
  /** "000" for the first level, else the parent node's `channelId`. */
  parentId: string;
  /** "11" the icon grid, null the tab list, "14" the project types of a category. */
  type: string | null;
  channelId: null;
  /** "00", or "12" for the second level. */
  childType: string;
  pageSize?: number;
}

/** "0" open, "1" completed. */
export type SupplyDemandStatus = '0' | '1';

/** One listing as lists show it. */
export interface SupplyDemandRecord {
  sdId?: string;
  /** The key of an entry of the user's own list. */
  infoId?: string;
  title?: string;
  coverList?: FileRecord[];
  releaseUser?: AuthorRecord;
  releaseTimeStr?: string;
  projectTypeName?: string;
  regionName?: string;
  socialCount?: { historyCount?: number };
  status?: string;
  checkStatus?: string;
  isTop?: boolean;
}

/** Body of the public list and of the search. */
export interface SupplyDemandListRequest {
  currentPage: number;
  pageSize: number;
  isCommend: boolean;
  firstChannelId?: string;
  secondChannelId?: string;
  type?: string;
  status?: string;
  auth?: string;
  parengRegionId?: string | null;
  regionId?: string;
  releaseTimeType?: string;
  sortType?: string;
  contentStr?: string;
  createDatetime?: string;
}

/** One line of a listing's profile; a profile travels as the JSON text of a list of these. */
export interface ProfileEntryRecord {
  tempKey: string;
  tempValue: string;
  tempTips?: string;
}

/** A listing's detail. */
export interface SupplyDemandDetailRecord {
  sdId: string;
  title?: string;
  expdateStr?: string;
  historyCount?: number;
  user?: AuthorRecord;
  releasetimeStr?: string;
  content?: string;
  /** JSON text of a list of `ProfileEntryRecord`. */
  profile?: string;
  coverList?: FileRecord[];
  regionlbl?: string;
  regionNames?: string;
  projectlbl?: string;
  projectNames?: string;
  contact?: string;
  address?: string;
  mobile?: string;
  isopen?: boolean;
  isFavorite?: string;
  isMark?: string;
  markCount?: number;
}

/** One field description of the release form. */
export interface ReleaseFormLabelRecord {
  channelName: string;
  description?: string;
  /** `lbl_profile` only: JSON text of the profile template. */
  image?: string;
}

/** The label set of the release form. */
export interface ReleaseFormInfoRecord {
  lbl_region: ReleaseFormLabelRecord;
  lbl_project: ReleaseFormLabelRecord;
  lbl_title: ReleaseFormLabelRecord;
  lbl_profile: ReleaseFormLabelRecord;
  lbl_content: ReleaseFormLabelRecord;
  lbl_exp_date: ReleaseFormLabelRecord;
  lbl_contact: ReleaseFormLabelRecord;
  lbl_mobile: ReleaseFormLabelRecord;
  lbl_address: ReleaseFormLabelRecord;
  lbl_isopen?: ReleaseFormLabelRecord;
  countOfDay?: number;
  countOfMonth?: number;
}

/** Body of both listing writes. */
export interface SupplyDemandFormRecord {
  title: string;
  contact: string;
  mobile: string;
  address: string;
  profile: string;
  isopen: boolean;
  content: string;
  regionIds: unknown[];
  channelId: string;
  projectTypeIds: string[];
  expDate: string;
  isSave: boolean;
  isRelease: boolean;
  covers: string[];
  /** New listings only. */
  verifyCode?: string;
  /** Edits only. */
  sdId?: string;
}

/** The stored form of a listing, as the edit load returns it. */
export interface SupplyDemandEditRecord {
  title?: string;
  content?: string;
  contact?: string;
  mobile?: string;
  address?: string;
  isopen?: boolean;
  regionNames?: string;
  /** Id paths; the last id of each is the chosen region. */
  regionIds?: string[][];
  projectNames?: string;
  projectIds?: string[];
  profile?: string;
  expdateStr?: string;
  failmsg?: string;
  coverList?: FileRecord[];
  checkStatus?: string;
  status?: string;
}

/** One choice of the screening conditions. */
export interface CodeChoiceRecord {
  itemId: string;
  itemName: string;
}

/** The screening choices of one second-level category. */
export interface SearchConditionRecord {
  regions: RegionRecord[];
  projects: ChannelNodeRecord[];
  releaseTimes: CodeChoiceRecord[];
  authorizations: CodeChoiceRecord[];
  statuss: ChannelNodeRecord[];
  sorttypes: CodeChoiceRecord[];
}

export interface ReleaseFormInitRequest {
  moduleId: '02';
  parentId: string;
  type: '13';
  channelId: null;
  childType: '00';
}

export interface SdIdRequest {
  sdId: string;
}

export interface RegionIdRequest {
  regionId: string;
}

export interface ParentIdRequest {
  parentId: string;
}

export interface ChannelNodeData {
  data: ChannelNodeRecord[][];
}

export interface SupplyDemandListData {
  supplyDemandMPs?: SupplyDemandRecord[];
}

export interface RegionChoiceData {
  gpsRegion: RegionRecord[];
  hotRegions: RegionRecord[];
  regions: RegionRecord[];
}

export interface RegionTreeData {
  regions: RegionRecord[];
}

export interface SupplyDemandDetailData {
  detail: SupplyDemandDetailRecord;
  relevantRecommendList?: SupplyDemandRecord[];
}

export interface SupplyDemandEditData {
  detail: SupplyDemandEditRecord;
  lbl_infos: ReleaseFormInfoRecord;
  channelId: string;
  channelName: string;
  parentId: string;
  parentName: string;
}
