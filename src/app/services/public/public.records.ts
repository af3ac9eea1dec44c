import { UserRecord } from '../user-info/user-record';

/** One entry of a code list. */
export interface CodeMasterItemRecord {
  itemId: string;
  itemName: string;
  /** Kind code; for report reasons "02" asks for free text and is the `type` sent with a report. */
  type?: string;
  children?: CodeMasterItemRecord[];
  /** Report reasons only: whether the reason counts as reported. */
  isReport?: boolean;
}

/** One region (a province, a city or a district) with its children. */
export interface RegionRecord {
  id: string;
  name: string;
  regions?: RegionRecord[];
  parentId?: string;
}

/** The user's settings. */
export interface UserConfigRecord {
  isautoplayOnOff: boolean;
  soundOnOff: boolean;
}

/** The codes of the code lists callers ask for. */
export type CodeListCode = 'complain_type' | 'complain_type1' | 'industry_type';

export interface HardwareIdRequest {
  hardwareId: string;
}

export interface UserIdRequest {
  userId: string;
}

export interface MobileRequest {
  mobile: string;
}

export interface CodeListRequest {
  code: CodeListCode | string;
}

export interface PositionRequest {
  lat: number;
  lon: number;
}

export interface HotLineRequest {
  linePhone: string;
}

export interface UserData {
  user: UserRecord;
}

export interface CodeListData {
  data: { bizdictDetailExs: CodeMasterItemRecord[] }[];
}

export interface AreaListData {
  areaList: RegionRecord[];
}

export interface CityInfoData {
  cityInfo: { cityCode: string; cityName: string };
}

export interface UserConfigData {
  info: UserConfigRecord;
}

/** Paths that report only through `retCode`. */
export type NoData = Record<string, never>;
