/*
 * Posts the supply-and-demand requests through `CommonService` and returns the typed reply
 * envelopes, keeping no state between calls. The choice of post method decides how a refusal
 * reaches the caller: `ajaxPostSecond` rejects, while the release uses `ajaxPost` and resolves
 * with the envelope.
 */
import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import { NoData } from '../public/public.records';
import {
  ChannelNodeData,
  ChannelNodeRequest,
  ParentIdRequest,
  RegionChoiceData,
  RegionIdRequest,
  RegionTreeData,
  ReleaseFormInfoRecord,
  ReleaseFormInitRequest,
  SdIdRequest,
  SearchConditionRecord,
  SupplyDemandDetailData,
  SupplyDemandEditData,
  SupplyDemandFormRecord,
  SupplyDemandListData,
  SupplyDemandListRequest,
} from './supply-demand.records';

/** Supply-and-demand categories, lists, regions, release form and detail. Refusals fail, except the release. */
@Injectable({ providedIn: 'root' })
export class SupplyDemandService {
  private readonly common = inject(CommonService);

  /**
   * One endpoint serves several node lists, and the body picks which: `parentId` "000" with `type`
   * "11" asks for the first-level icon grid. The nodes come back as a list of lists.
   */
  fetchSupplyDemandCategoryList(body: ChannelNodeRequest): Promise<ReplyEnvelope<ChannelNodeData>> {
    return this.common.ajaxPostSecond<ChannelNodeData>('/channelNode/queryChannelNode', body);
  }

  fetchSupplyDemandList(body: SupplyDemandListRequest): Promise<ReplyEnvelope<SupplyDemandListData>> {
    return this.common.ajaxPostSecond<SupplyDemandListData>('/supplyDemandMPController/getSuppleDemands', body);
  }

  fetchRegionList(body: RegionIdRequest): Promise<ReplyEnvelope<RegionChoiceData>> {
    return this.common.ajaxPostSecond<RegionChoiceData>('/supplyDemandMPController/getRegionList', body);
  }

  releaseFormInit(body: ReleaseFormInitRequest): Promise<ReplyEnvelope<ReleaseFormInfoRecord>> {
    return this.common.ajaxPostSecond<ReleaseFormInfoRecord>('/channelNode/queryReleasePageInfo', body);
  }

  /** Yields every reply: the editor tells the draft limit (500136) apart from other refusals. */
  releaseFunction(body: SupplyDemandFormRecord): Promise<ReplyEnvelope<NoData>> {
    // With `ajaxPostSecond` a refusal would reject instead of resolving with the envelope the
    // editor inspects.
    return this.common.ajaxPost<NoData>('/supplyDemandMPController/insertSuppleDemand', body);
  }

  fetchSupplyDemandDetailInfo(body: SdIdRequest): Promise<ReplyEnvelope<SupplyDemandDetailData>> {
    return this.common.ajaxPostSecond<SupplyDemandDetailData>('/supplyDemandDetail/queryDetail', body);
  }

  /**
   * The default `{}` lets a caller leave the body out and still post an object.
   */
  fetchReleaseRegionList(body: object = {}): Promise<ReplyEnvelope<RegionTreeData>> {
    return this.common.ajaxPostSecond<RegionTreeData>('/supplyDemandMPController/getRegions', body);
  }

  statisticsContactCount(body: SdIdRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPostSecond<NoData>('/supplyDemandDetail/updateContactCount', body);
  }

  searchConditionInitFun(body: ParentIdRequest): Promise<ReplyEnvelope<SearchConditionRecord>> {
    return this.common.ajaxPostSecond<SearchConditionRecord>('/supplyDemandDetail/querySearchListInfo', body);
  }

  /**
   * Takes the same body type as `fetchSupplyDemandList` on another path; `listingsOf` can read
   * either reply.
   */
  searchSupplyDemandList(body: SupplyDemandListRequest): Promise<ReplyEnvelope<SupplyDemandListData>> {
    return this.common.ajaxPostSecond<SupplyDemandListData>('/supplyDemandMPController/getSupplyDemandsBySearch', body);
  }

  /**
   * The loaded form is not a ready write body: it has `coverList` file records and `expdateStr`,
   * where `SupplyDemandFormRecord` takes `covers` strings and `expDate`.
   */
  fetchSupplyDemandDetailByEdit(body: SdIdRequest): Promise<ReplyEnvelope<SupplyDemandEditData>> {
    return this.common.ajaxPostSecond<SupplyDemandEditData>('/supplyDemandDetail/queryDetailforUpdate', body);
  }
}
