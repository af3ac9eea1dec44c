import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import { AdvertDetailData, AdvertIdRequest, AdvertListData, AdvertListRequest } from './advert.records';

/** Banner and cover adverts and the advert detail. */
@Injectable({ providedIn: 'root' })
export class AdvertService {
  private readonly common = inject(CommonService);

  fetchAdvertListByType(body: AdvertListRequest): Promise<ReplyEnvelope<AdvertListData>> {
    return this.common.ajaxPostSecond<AdvertListData>('/advertMPController/queryAdvertsByConditions', body);
  }

  /** Yields every reply; the detail screen judges `retCode` itself. */
  fetchBannerAdvertDetail(body: AdvertIdRequest): Promise<ReplyEnvelope<AdvertDetailData>> {
    return this.common.ajaxPost<AdvertDetailData>('/advertMPController/queryAdvertDetail', body);
  }
}
