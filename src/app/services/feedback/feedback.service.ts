/*
 * Posts help and feedback requests through `CommonService` and returns its envelopes as they come,
 * keeping no paging position or vote between calls. The reads are nested twice: the envelope has a
 * `data`, and the payload inside it has its own, so a list sits at `reply.data?.data?.objList`.
 */
import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import { NoData } from '../public/public.records';
import {
  FeedbackRecord,
  FeedbackRequest,
  HelpTopicData,
  HelpTopicIdRequest,
  HelpTopicRecord,
  HelpVoteRequest,
  IndexPageRequest,
  ObjListData,
} from './feedback.records';

/** Help topics, their helpful vote, and the user's feedback. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly common = inject(CommonService);

  fetchQuestionList(body: IndexPageRequest): Promise<ReplyEnvelope<ObjListData<HelpTopicRecord>>> {
    return this.common.ajaxPost<ObjListData<HelpTopicRecord>>('/SysQuestion/queryAll', body);
  }

  fetchQuestionDetail(body: HelpTopicIdRequest): Promise<ReplyEnvelope<HelpTopicData>> {
    return this.common.ajaxPost<HelpTopicData>('/SysQuestion/queryDetail', body);
  }

  /**
   * A yes and a no vote take the same route; only `ishelped` in the body tells them apart.
   */
  questionIsUseUpdate(body: HelpVoteRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/Ishelped/insertOrUpdate', body);
  }

  feedbackQuestion(body: FeedbackRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/Feedback/insertOne', body);
  }

  fetchFeedbackList(body: IndexPageRequest): Promise<ReplyEnvelope<ObjListData<FeedbackRecord>>> {
    return this.common.ajaxPost<ObjListData<FeedbackRecord>>('/Feedback/queryAll', body);
  }
}
