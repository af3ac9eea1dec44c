/*
 * Posts the information area's requests through `CommonService` and returns the reply envelopes
 * unchanged, holding no state of its own. Paging, channel and target object travel in each body,
 * so callers keep the page number and merge the pages. Articles, questions and answers use
 * separate controllers on the server, while comments, reports and shares name their target by
 * `objectId` and `objectType`.
 */
import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import { NoData } from '../public/public.records';
import {
  AnswerDetailData,
  AnswerDetailRequest,
  AnswerRequest,
  AnswersData,
  AnswersRequest,
  CommentsData,
  CommentsRequest,
  ComplainRequest,
  FeedData,
  FeedRequest,
  HotSearchData,
  HotSearchRequest,
  InformationDetailData,
  InformationIdBody,
  QuestionCreatedData,
  QuestionRequest,
  ShareLogRequest,
  ShieldRequest,
} from './information.records';

/** Feed, detail, comments, questions and answers, hot words, shield, report and share log. */
@Injectable({ providedIn: 'root' })
export class InformationService {
  private readonly common = inject(CommonService);

  fetchInformationListByAll(body: FeedRequest): Promise<ReplyEnvelope<FeedData>> {
    return this.common.ajaxPost<FeedData>('/informationMPController/getNewInformations', body);
  }

  /**
   * Without an argument an empty object is posted, not an absent body.
   */
  fetchTopInformationList(body: object = {}): Promise<ReplyEnvelope<FeedData>> {
    return this.common.ajaxPost<FeedData>('/informationMPController/getTopInformations', body);
  }

  fetchNormalInformationList(body: object = {}): Promise<ReplyEnvelope<FeedData>> {
    return this.common.ajaxPost<FeedData>('/informationMPController/getNormalInformations', body);
  }

  fetchInformationInfo(body: InformationIdBody): Promise<ReplyEnvelope<InformationDetailData>> {
    return this.common.ajaxPost<InformationDetailData>('/informationMPController/queryInformationDetail', body);
  }

  /**
   * Serves articles, listings and the replies to a comment alike, depending on `objectType`: "05"
   * with a comment's id as `objectId` reads its replies. The page length goes in `rows` here,
   * unlike the `pageSize` of the feed and answer requests.
   */
  fetchInformationComments(body: CommentsRequest): Promise<ReplyEnvelope<CommentsData>> {
    return this.common.ajaxPost<CommentsData>('/commentController/queryComments', body);
  }

  /**
   * The payload is typed as an open record, so callers have to check each field's type before
   * using it.
   */
  fetchQuestionList(body: object = {}): Promise<ReplyEnvelope<Record<string, unknown>>> {
    return this.common.ajaxPost('/questionAnswerMPController/getQuestions', body);
  }

  insertQuestionSubject(body: QuestionRequest): Promise<ReplyEnvelope<QuestionCreatedData>> {
    return this.common.ajaxPost<QuestionCreatedData>('/questionAnswerMPController/insertQuestion', body);
  }

  /**
   * The answers come inside the question, at `data.questionAnswerMP.answerMPList`, so every
   * further page brings the question record again along with its own answers.
   */
  fetchQuestionAnswerListByQuestionId(body: AnswersRequest): Promise<ReplyEnvelope<AnswersData>> {
    return this.common.ajaxPost<AnswersData>('/questionAnswerMPController/getAnswersByQuestion', body);
  }

  insertAnswerContent(body: AnswerRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/questionAnswerMPController/insertAnswer', body);
  }

  /**
   * The words may arrive under `data` or `contents`, both optional in the type, so a caller has to
   * look at both and cope with neither.
   */
  fetchHotSearchList(body: HotSearchRequest): Promise<ReplyEnvelope<HotSearchData>> {
    return this.common.ajaxPost<HotSearchData>('/searchContent/selectAllByModuleId', body);
  }

  insertShieldInfo(body: ShieldRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/shieldController/addShield', body);
  }

  insertReportInfo(body: ComplainRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/complainController/addComplain', body);
  }

  /**
   * The intersection narrows `content` to a single literal, so a body typed as plain
   * `ComplainRequest` does not compile here and a report's text cannot be passed along by mistake.
   */
  cancelReportInfo(body: ComplainRequest & { content: '' }): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/complainController/deleteComplain', body);
  }

  insertShareInformationLog(body: ShareLogRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/share/addOne', body);
  }

  /**
   * Returns the answer together with one page of its comments; `currentPage` and `pageSize` apply
   * to the comments.
   */
  fetchAnswerInfo(body: AnswerDetailRequest): Promise<ReplyEnvelope<AnswerDetailData>> {
    return this.common.ajaxPost<AnswerDetailData>('/questionAnswerMPController/getAnswerCommentsDetail', body);
  }
}
