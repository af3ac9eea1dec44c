/*
 * Maps each account operation to one request through CommonService and hands back its promise of a
 * reply envelope as it is. Nothing is cached or stored here, and neither a refusal nor a rejection
 * is handled: callers test the reply themselves, as the settings page does with `isSuccess` inside
 * a try block, and store a returned user through UserInfoService. The class keeps no state between
 * calls, so any order comes from the flows around it, such as binding a phone after a social
 * sign-in.
 */
import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import { HardwareIdRequest, NoData, UserData, UserIdRequest } from '../public/public.records';
import { SdIdRequest } from '../supply-demand/supply-demand.records';
import {
  ActivityItemRecord,
  BindMobileRequest,
  BlackIdRequest,
  BlacklistData,
  CheckStatusListRequest,
  DeleteRecordsRequest,
  DeleteReleaseRequest,
  FansListData,
  FollowListData,
  InformationIdRequest,
  InfosData,
  LoginData,
  LoginRequest,
  LogoutRequest,
  OwnInformationRecord,
  OwnSupplyDemandData,
  PageRequest,
  ProfileUpdateRequest,
  RecordsRequest,
  ReleaseItemRecord,
  ReleasesRequest,
  SupplyDemandUpdateRequest,
  UserCountsRecord,
  VerificationApplicationRecord,
} from './user-related.records';

/** The user's own account and own lists. */
@Injectable({ providedIn: 'root' })
export class UserRelatedService {
  private readonly common = inject(CommonService);

  /**
   * A successful reply is not yet a signed-in user: `data.user` is null for a social sign-in
   * without a bound phone, and `thirdLoginIn` is then the call that binds one.
   */
  userLoginIn(body: LoginRequest): Promise<ReplyEnvelope<LoginData>> {
    return this.common.ajaxPost<LoginData>('/userInfo/userLogin', body);
  }

  /**
   * Signing out swaps users instead of clearing one: the settings page stores the `user` of this
   * reply as the new current user, and keeps the member when the reply has none.
   */
  userLoginOut(body: LogoutRequest): Promise<ReplyEnvelope<UserData>> {
    return this.common.ajaxPost<UserData>('/userInfo/userLogOut', body);
  }

  editUserInfo(body: ProfileUpdateRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/userInfo/userUpd', body);
  }

  fetchUserInfoByDeviceNo(body: HardwareIdRequest): Promise<ReplyEnvelope<UserData>> {
    return this.common.ajaxPost<UserData>('/userInfo/openGetUserInfo', body);
  }

  fetchUserRelatedData(body: UserIdRequest): Promise<ReplyEnvelope<UserCountsRecord>> {
    return this.common.ajaxPost<UserCountsRecord>('/self/selfInfo', body);
  }

  thirdLoginIn(body: BindMobileRequest): Promise<ReplyEnvelope<LoginData>> {
    return this.common.ajaxPost<LoginData>('/userInfo/bindMobile', body);
  }

  /**
   * The rows arrive under a different name per list: `shieldMPs` here, `likeMPs` for follows,
   * `fansLikeMPs` for fans. Each is optional, so callers must allow for its absence.
   */
  fetchUserBlackList(body: PageRequest): Promise<ReplyEnvelope<BlacklistData>> {
    return this.common.ajaxPost<BlacklistData>('/self/selfBlackList', body);
  }

  relieveUserBlack(body: BlackIdRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/self/deleteBlackList', body);
  }

  fetchUserFollowList(body: PageRequest): Promise<ReplyEnvelope<FollowListData>> {
    return this.common.ajaxPost<FollowListData>('/self/selfLike', body);
  }

  fetchUserFansLit(body: PageRequest): Promise<ReplyEnvelope<FansListData>> {
    return this.common.ajaxPost<FansListData>('/self/selfFans', body);
  }

  fetchMineRelevantList(body: RecordsRequest): Promise<ReplyEnvelope<InfosData<ActivityItemRecord>>> {
    return this.common.ajaxPost<InfosData<ActivityItemRecord>>('/self/getSelfRecords', body);
  }

  /**
   * The type demands all four arrays even with `deleteType` "01", where `dataType` alone selects
   * the records.
   */
  deleteMineRecord(body: DeleteRecordsRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/self/deleteUserRecords', body);
  }

  fetchMineReleaseInfoList(body: ReleasesRequest): Promise<ReplyEnvelope<InfosData<ReleaseItemRecord>>> {
    return this.common.ajaxPost<InfosData<ReleaseItemRecord>>('/self/getSelfReleaseInfo', body);
  }

  fetchMineInformationList(body: CheckStatusListRequest): Promise<ReplyEnvelope<InfosData<OwnInformationRecord>>> {
    return this.common.ajaxPost<InfosData<OwnInformationRecord>>('/self/selfUserInformations', body);
  }

  deleteMyInformationInfo(body: InformationIdRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/self/deleteUserInformation', body);
  }

  deleteUserReleaseInformation(body: DeleteReleaseRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/self/deleteUserRelease', body);
  }

  /**
   * Goes through `ajaxPostSecond`, unlike the other calls in this class, so a neighbour's line is
   * no drop-in replacement.
   */
  fetchMineSupplyDemandList(body: CheckStatusListRequest): Promise<ReplyEnvelope<OwnSupplyDemandData>> {
    return this.common.ajaxPostSecond<OwnSupplyDemandData>('/self/selfSupplyDemands', body);
  }

  deleteMySupplyDemandInfo(body: SdIdRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/supplyDemandMPController/deleteSupplyDemand', body);
  }

  /** Yields every reply: an edit may be refused with the draft limit (500136). */
  updateMySupplyDemandStatus(body: SupplyDemandUpdateRequest): Promise<ReplyEnvelope<NoData>> {
    // An edit must carry the whole form beside `sdId`, while completing or pinning sends just
    // `sdId` and one field.
    return this.common.ajaxPost<NoData>('/supplyDemandMPController/updateSupplyDemand', body);
  }

  authUserInfo(body: VerificationApplicationRecord): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/userAuthorizationController/insertInfo', body);
  }
}
