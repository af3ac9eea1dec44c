/*
 * Turns exhibition requests into posts through the shared `CommonService` and hands its promise
 * back untouched, so callers read `retCode` and `message` from the envelope themselves. The
 * methods share no state beyond that injected service and may be called in any order, except that
 * a booking can be answered with a demand for registration.
 */
import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import { NoData } from '../public/public.records';
import {
  AppointmentRequest,
  CallCountRequest,
  ExhibitionDetailData,
  ExhibitionIdRequest,
  ExhibitionListData,
  ExhibitionListRequest,
  VisitorRequest,
} from './exhibition.records';

/** Exhibition list and detail, booking, visitor registration and call count. */
@Injectable({ providedIn: 'root' })
export class ExhibitionService {
  private readonly common = inject(CommonService);

  fetchExhibitionList(body: ExhibitionListRequest): Promise<ReplyEnvelope<ExhibitionListData>> {
    return this.common.ajaxPost<ExhibitionListData>('/app/exhibition/queryExhibitionList', body);
  }

  fetchExhibithionDetail(body: ExhibitionIdRequest): Promise<ReplyEnvelope<ExhibitionDetailData>> {
    return this.common.ajaxPost<ExhibitionDetailData>('/app/exhibition/queryExhibitionDetail', body);
  }

  /** `retCode` 0 booked, 500200 the visitor must register first; `message` is shown either way. */
  addAppointmentInfo(body: AppointmentRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/app/appointment/insertAppointment', body);
  }

  /**
   * Makes this one post and does not call `addAppointmentInfo` again, so a caller that wants to
   * repeat a refused booking has to send it itself.
   */
  registerUserByAppointmentInfo(body: VisitorRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/app/exhibition/registerUser', body);
  }

  insertCallNumberCount(body: CallCountRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/app/userCall/insertUserCall', body);
  }
}
