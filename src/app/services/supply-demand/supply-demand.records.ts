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

/** The review states as this subsystem labels them; the own lists filter with these or "all". */
export const CheckStatus = { DRAFT: '00', PENDING: '01', REJECTED: '02', PUBLISHED: '03', ALL: 'all' } as const;

/** The own lists' review tabs, in their order. */
export const CHECK_STATUS_TABS: readonly { label: string; value: string }[] = [
  { label: '全部', value: CheckStatus.ALL },
  { label: '已发布', value: CheckStatus.PUBLISHED },
  { label: '待审核', value: CheckStatus.PENDING },
  { label: '草稿', value: CheckStatus.DRAFT },
  { label: '未通过', value: CheckStatus.REJECTED },
];

/** Completion states in `status`. */
export const ListingStatus = { OPEN: '0', COMPLETED: '1' } as const;

/** The listing kind of likes, favourites, comments and shares. */
export const LISTING_OBJECT_TYPE = '09';

/** `channelPath` of a second-level category. */
export const ChannelPath = { SUPPLY: '01', DEMAND: '02' } as const;

/** The icon of a second-level node: its own picture, else the supply or demand icon. */
export function secondLevelIcon(node: Pick<ChannelNodeRecord, 'image' | 'channelPath'>): string {
  if (node.image) return node.image;
  return node.channelPath === ChannelPath.DEMAND ? 'assets/demand-icon.png' : 'assets/supply-icon.png';
}

/**
 * The review or completion badge of a card: review badges of open listings only where the list
 * asks for them; a completed published listing carries the completed badge in every list.
 */
export function listingBadge(record: Pick<SupplyDemandRecord, 'status' | 'checkStatus'>, showCheckStatus: boolean): string {
  if (record.status === ListingStatus.COMPLETED) return record.checkStatus === CheckStatus.PUBLISHED ? 'assets/dd.png' : '';
  if (!showCheckStatus || record.status !== ListingStatus.OPEN) return '';
  return { '00': 'assets/cc.png', '01': 'assets/bb.png', '02': 'assets/aa.png' }[record.checkStatus ?? ''] ?? '';
}

/** The verification badge beside a publisher's name: personal, organisation, or none. */
export function nameBadge(authorizationType: string | null | undefined): string {
  if (!authorizationType) return '';
  return authorizationType === '01' ? 'assets/vip-2-icon.png' : 'assets/vip-1-icon.png';
}

/** A first-level category as a list tab, with its own paging. */
export interface CategoryTab extends ChannelNodeRecord {
  createDatetime: string;
}

/** The part of every listing request the tab and the search keep fixed. */
export function defaultScreenOption(status: '0' | ''): SupplyDemandListRequest {
  return {
    currentPage: 1,
    pageSize: 8,
    isCommend: true,
    firstChannelId: '',
    secondChannelId: '',
    type: '',
    status,
    auth: '',
    parengRegionId: null,
    regionId: '',
    releaseTimeType: '',
    sortType: '',
    contentStr: '',
  };
}

/** A listing request in the order the service documents: the fourteen fields, the anchor last. */
export function listRequest(option: SupplyDemandListRequest, tab: { currentPage: number; isCommend: boolean; channelId: string; createDatetime: string }): SupplyDemandListRequest {
  return {
    currentPage: tab.currentPage,
    pageSize: option.pageSize,
    isCommend: tab.isCommend,
    firstChannelId: tab.channelId,
    secondChannelId: option.secondChannelId,
    type: option.type,
    status: option.status,
    auth: option.auth,
    parengRegionId: option.parengRegionId,
    regionId: option.regionId,
    releaseTimeType: option.releaseTimeType,
    sortType: option.sortType,
    contentStr: option.contentStr,
    createDatetime: tab.createDatetime,
  };
}

/** The listings of a list reply; a missing or malformed list reads as empty. */
export function listingsOf(data: SupplyDemandListData | null | undefined): SupplyDemandRecord[] {
  const list = data?.supplyDemandMPs;
  return Array.isArray(list) ? list.filter((l): l is SupplyDemandRecord => !!l && typeof l === 'object') : [];
}
