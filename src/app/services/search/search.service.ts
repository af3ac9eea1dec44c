/*
 * Sends the search and search-history requests as POSTs through `CommonService`, passing each
 * typed body on unchanged and returning the promise of the reply envelope as it comes. It keeps no
 * state and catches nothing, so callers handle rejections themselves.
 */
import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common/common.service';
import { ReplyEnvelope } from '../common/reply-envelope';
import { NoData } from '../public/public.records';
import { HistoryIdRequest, ModuleRequest, SearchHistoryData, SearchResultData, SearchResultRequest } from './search.records';

/** Information search and the per-module search history of the token's user. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly common = inject(CommonService);

  fetchSearchResultList(body: SearchResultRequest): Promise<ReplyEnvelope<SearchResultData>> {
    return this.common.ajaxPost<SearchResultData>('/informationMPController/getSearchResultsChannel', body);
  }

  fetchSearchHistoryList(body: ModuleRequest): Promise<ReplyEnvelope<SearchHistoryData>> {
    return this.common.ajaxPost<SearchHistoryData>('/searchHistory/selectByUserId', body);
  }

  deleteSearchHistoryInfoById(body: HistoryIdRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/searchHistory/deleteById', body);
  }

  /**
   * Clears a whole module's history: the body carries a `moduleId` and no entry id, unlike the
   * single delete above.
   */
  deleteAllSearchHistoryInfo(body: ModuleRequest): Promise<ReplyEnvelope<NoData>> {
    return this.common.ajaxPost<NoData>('/searchHistory/deleteByUserId', body);
  }
}
