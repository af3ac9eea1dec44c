import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import {
  ChannelOffersReply,
  ChannelOffersRequest,
  ChannelSaveReply,
  ChannelSaveRequest,
  MyChannelReply,
  MyChannelRequest,
} from './channel.records';

/** The user's channels and their offers; every method yields the whole reply. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly common = inject(CommonService);

  /** The user's first-level channels with their children: `data.data[0].myChannelExs`. */
  fetchCategoryList(json: MyChannelRequest): Promise<ReplyEnvelope<MyChannelReply>> {
    return this.common.ajaxPost<MyChannelReply>('/myChannelController/queryMyChannel', json);
  }

  /** The channels of one level not among the user's, and (first level) the region tree. */
  fetchAllChannelList(json: ChannelOffersRequest): Promise<ReplyEnvelope<ChannelOffersReply>> {
    return this.common.ajaxPost<ChannelOffersReply>('/myChannelController/getChannelInfo', json);
  }

  /** Saves the whole list of one level; the reply holds the user's whole first-level list. */
  saveMineChannelInfo(json: ChannelSaveRequest): Promise<ReplyEnvelope<ChannelSaveReply>> {
    return this.common.ajaxPost<ChannelSaveReply>('/myChannelController/saveMyChannel', json);
  }
}
