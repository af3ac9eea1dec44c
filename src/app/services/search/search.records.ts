/*
 * Types the bodies and reply payloads of the information search and its stored history. The list
 * fields of both reply types are optional, so a reader has to cope with a list that is absent, not
 * only with an empty one.
 */
import { AdvertRecord } from '../advert/advert.records';
import { ChannelRecord, InformationRecord, ModuleId } from '../information/information.records';

/** A search-history entry. */
export interface SearchHistoryRecord {
  id: string;
  content: string;
}

export interface SearchResultRequest {
  channelId: string;
  currentPage: number;
  pageSize: number;
  /** The search text. */
  informationTitle: string;
  parentChannelId: string;
  createDatetime: string;
}

export interface SearchResultData {
  informations?: InformationRecord[];
  questionMPs?: InformationRecord[];
  adverts?: AdvertRecord[];
  /** The channels that hold results. */
  resultChannelMPs?: ChannelRecord[];
}

export interface ModuleRequest {
  moduleId: ModuleId | string;
}

export interface HistoryIdRequest {
  id: string;
}

export interface SearchHistoryData {
  data?: SearchHistoryRecord[];
}
