/*
 * Sends the shared requests for user data, code lists, regions and settings, and picks a VIP
 * picture locally. A request method fixes the path, the gateway method and the reply type, then
 * returns the gateway's promise as it is, so envelopes and rejections reach the caller unhandled.
 * No state is kept between calls. The table in domain-services.spec.ts checks paths and gateway
 * methods exactly, so a change here needs its row changed too.
 */
import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import {
  AreaListData,
  CityInfoData,
  CodeListData,
  CodeListRequest,
  HardwareIdRequest,
  HotLineRequest,
  MobileRequest,
  NoData,
  PositionRequest,
  UserConfigData,
  UserConfigRecord,
  UserData,
  UserIdRequest,
} from './public.records';

/**
 * The picture number does not equal the code: "02" leads to vip00. A code without an entry, such
 * as "01", has no picture.
 */
const VIP_ICONS: Readonly<Record<string, string>> = {
  '02': 'assets/vip00-icon.png',
  '03': 'assets/vip01-icon.png',
  '04': 'assets/vip02-icon.png',
};

/** Requests many subsystems share, plus the VIP icon rule. */
@Injectable({ providedIn: 'root' })
export class PublicService {
  private readonly common = inject(CommonService);

  /** The VIP picture of a record's `vipType`, or the empty text when it has none. */
  handleUserVipTypeIcon(obj: { vipType?: string | null } | null | undefined): string {
    const vipType = obj?.vipType;
    // The own-key check keeps inherited names out: "toString" gives the empty text, not a
    // function, while "03" gives "assets/vip01-icon.png". The type test covers a null record and a
    // missing or null field.
    return typeof vipType === 'string' && Object.hasOwn(VIP_ICONS, vipType) ? VIP_ICONS[vipType] : '';
  }

  fetchUserInfoByDeviceSn(body: HardwareIdRequest): Promise<ReplyEnvelope<UserData>> {
    return this.common.ajaxPost<UserData>('/userInfo/openGetUserInfo', body);
  }

  fetchUserInfoByUserId(body: UserIdRequest): Promise<ReplyEnvelope<UserData>> {
    return this.common.ajaxPost<UserData>('/userInfo/queryUserInfoByUserId', body);
  }

  sendPhoneCode(body: MobileRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/userInfo/getShortMessage', body);
  }

  fetchCodeMasterListByCode(body: CodeListRequest): Promise<ReplyEnvelope<CodeListData>> {
    return this.common.ajaxPost<CodeListData>('/bizdictController/queryBizdictDetail', body);
  }

  /**
   * Called without an argument, it posts {} and not undefined.
   */
  fetchRegionList(body: object = {}): Promise<ReplyEnvelope<AreaListData>> {
    return this.common.ajaxPost<AreaListData>('/RegionController/queryArea', body);
  }

  fetchCityByPosition(body: PositionRequest): Promise<ReplyEnvelope<CityInfoData>> {
    return this.common.ajaxPostSecond<CityInfoData>('/locationController/getCityByLocation', body);
  }

  fetchUserSettingInfo(body: object = {}): Promise<ReplyEnvelope<UserConfigData>> {
    return this.common.ajaxPostSecond<UserConfigData>('/userConfigMPController/getUserConfig', body);
  }

  updateUserSettingInfo(body: UserConfigRecord): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/userConfigMPController/updatetUserConfig', body);
  }

  recordHotTelephoneCount(body: HotLineRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPostSecond<NoData>('/callHelpLine/addOne', body);
  }
}
