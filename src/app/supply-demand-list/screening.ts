import { SearchConditionRecord, SupplyDemandListRequest } from '../services/supply-demand/supply-demand.records';

/** The screening choices in force; a null field is a cleared choice, left out of the request. */
export interface SearchCondition {
  type: string | null;
  status: string | null;
  auth: string | null;
  parengRegionId: string | null;
  regionId: string | null;
  releaseTimeType: string | null;
  sortType: string | null;
  firstRegionIndex: number;
  sortTypeIndex: number;
  authTypeIndex: number;
  statusIndex: number;
}

export function initialCondition(): SearchCondition {
  return {
    type: '',
    status: '',
    auth: '',
    parengRegionId: '100000',
    regionId: '',
    releaseTimeType: '',
    sortType: '',
    firstRegionIndex: 0,
    sortTypeIndex: 0,
    authTypeIndex: 0,
    statusIndex: 0,
  };
}

/** Usable conditions: every list has an entry and the first region at least one region under it. */
export function usableConditions(c: unknown): c is SearchConditionRecord {
  const r = c as Partial<SearchConditionRecord> | null;
  const has = (list: unknown) => Array.isArray(list) && list.length > 0;
  return !!r && has(r.projects) && has(r.releaseTimes) && has(r.sorttypes) && has(r.authorizations) && has(r.statuss) && has(r.regions) && has(r.regions![0]?.regions);
}

/** The choices of fresh conditions: the first entry of each list. */
export function defaultsOf(c: SearchConditionRecord): SearchCondition {
  return {
    type: c.projects[0].channelId,
    releaseTimeType: c.releaseTimes[0].itemId,
    sortType: c.sorttypes[0].itemId,
    auth: c.authorizations[0].itemId,
    status: c.statuss[0].channelPath ?? '',
    parengRegionId: c.regions[0].id,
    regionId: c.regions[0].regions![0].id,
    firstRegionIndex: 0,
    sortTypeIndex: 0,
    authTypeIndex: 0,
    statusIndex: 0,
  };
}

/** The bar's region label: the first-level name for "all", else the region's own. */
export function regionLabelOf(c: SearchConditionRecord): string {
  const first = c.regions[0];
  const child = first.regions![0];
  return child.id === 'all' ? first.name : child.name;
}

/** The screened list's request: the fixed fields in their order, cleared choices left out. */
export function screenedRequest(p: {
  currentPage: number;
  channelId: string;
  secondChannelId: string;
  condition: SearchCondition;
  contentStr: string;
  createDatetime: string;
}): SupplyDemandListRequest {
  const c = p.condition;
  const body: Record<string, unknown> = {
    currentPage: p.currentPage,
    pageSize: 10,
    isCommend: false,
    firstChannelId: p.channelId,
    secondChannelId: p.secondChannelId,
    type: c.type,
    status: c.status,
    auth: c.auth,
    parengRegionId: c.parengRegionId,
    regionId: c.regionId,
    releaseTimeType: c.releaseTimeType,
    sortType: c.sortType,
    contentStr: p.contentStr,
    createDatetime: p.createDatetime,
  };
  for (const key of Object.keys(body)) if (body[key] === null || body[key] === undefined) delete body[key];
  return body as unknown as SupplyDemandListRequest;
}
