/**
 * Feed channels as the service sends them and as the home tab and the channel editors keep them
 * in the store ("subTitleList", "indexParams").
 */

/** The kind of a channel, the code in `ChannelRecord.type`. */
export const ChannelType = {
  /** Fixed base channel: never removed from the user's first-level list. */
  FIXED: '01',
  /** Local channel (a city or region). */
  LOCAL: '02',
  /** Featured channel. */
  FEATURED: '03',
} as const;
export type ChannelTypeCode = (typeof ChannelType)[keyof typeof ChannelType];

/** Layout code of a channel; "02" marks a question-and-answer channel. */
export const TemplateType = {
  QUESTION_ANSWER: '02',
} as const;

/** A flag counts as set unless it is absent, null, false, 0 or the empty text. */
export type ChannelFlag = boolean | number | string | null | undefined;

export function isFlagSet(flag: ChannelFlag): boolean {
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '');
}

/** Page size of every channel list. */
export const CHANNEL_PAGE_SIZE = 8;

/**
 * One channel, first or second level. The list-state fields are added by the client; `T` is the
 * record type of the loaded items (InformationRecord / QuestionRecord in the feed).
 */
export interface ChannelRecord<T = unknown> {
  channelId: string;
  channelName: string;
  type?: string;
  /** Second-level channels of a first-level channel, in display order; empty on a leaf. */
  channels?: ChannelRecord<T>[];
  parentId?: string;
  isfixed?: ChannelFlag;
  regionIsfixed?: ChannelFlag;
  /** The layout code as the home tab reads it. */
  templateType?: string;
  /** The same code as the list host reads it. */
  tmplateType?: string;

  // list state of a leaf
  baseNewsList?: T[];
  pageSize?: number;
  currentPage?: number;
  hasMore?: boolean;
  /** The first page failed and nothing is shown: the list offers a retry instead of its loading picture. */
  firstLoadFailed?: boolean;
  createDatetime?: string;
  /** First-level channel without children: always "" on the home tab. */
  informationTitle?: string;

  // list state of a first-level channel with children
  selectChannelsIndex?: number;
  secondIndex?: number;

  /** The load-more control last seen by the home tab; meaningless once stored. */
  downLoadMoreEvent?: unknown;

  // drag state inside an editor; reset before the list is stored
  isAllowDrag?: boolean;
  x?: number;
  y?: number;
}

/** One entry of the region tree of the local-channel list. */
export interface RegionRecord {
  /** The channel id of the region's local channel. */
  id: string;
  name: string;
  regions?: RegionRecord[];
  /** "0": not among the user's channels; any other value: among them. */
  isAdd: string;
  /** Added by the client: the cities of a region with children are shown. */
  isShowChild?: boolean;
  /** Added by the client when the user adds the region: equals `id`. */
  channelId?: string;
}

/** A channel added or removed in the local-channel list. */
export interface ChannelIdNameRecord {
  channelId: string;
  channelName: string;
}

/** What the channel editors hand back when they close. */
export interface ChannelEditorResult {
  /** The channel to show. */
  channelId?: string;
  /** Its position; absent when the second-level editor closes after a reorder. */
  selectIndex?: number;
  delChannelIds: string[];
  addChannelIds: string[];
}

/** The body of "/myChannelController/saveMyChannel": always the whole new list of one level. */
export interface ChannelSaveRequest {
  regionCode: string;
  /** "" on the first level; the parent's `channelId` on the second. */
  parentId: string;
  /** "" on the first level; the parent's `type` on the second. */
  type: string;
  myChannelIds: string[];
}

/** The body of "/myChannelController/getChannelInfo". */
export interface ChannelOffersRequest {
  regionCode: string;
  parentId: string;
  type: string;
}

/** The body of "/myChannelController/queryMyChannel". */
export interface MyChannelRequest {
  /** The city code of the stored position. */
  channelId: string;
}

/** `data` of "/myChannelController/queryMyChannel". */
export interface MyChannelReply {
  data?: { myChannelExs?: ChannelRecord[] }[];
}

/** `data` of "/myChannelController/getChannelInfo". */
export interface ChannelOffersReply {
  choiceNotList?: ChannelRecord[];
  regionNotList?: ChannelRecord[];
  regionChannels?: RegionRecord[];
}

/** `data` of "/myChannelController/saveMyChannel". */
export interface ChannelSaveReply {
  newChannelList?: { myChannelExs?: ChannelRecord[] }[];
}

/** Stored under "indexParams" by the home tab; the second-level editor edits `selectModuleIndex`. */
export interface IndexParamsRecord {
  selectModuleIndex: number;
  selectSecondModuleIndex: number;
  informationTitle: string;
}

/** Stored under "allChannelList" by the first-level editor. */
export interface AllChannelListRecord {
  choiceChannels: ChannelRecord[];
  regionChannels: ChannelRecord[];
  allRegionChannels: RegionRecord[];
}

/** Store keys of the home tab and the editors. */
export const ChannelStoreKey = {
  SUB_TITLE_LIST: 'subTitleList',
  INDEX_PARAMS: 'indexParams',
  ALL_CHANNEL_LIST: 'allChannelList',
  POSITION: 'position',
} as const;

/** A leaf is a second-level channel, or a first-level channel whose `channels` list is empty. */
export function hasChildren(channel: ChannelRecord | null | undefined): boolean {
  return Array.isArray(channel?.channels) && channel.channels.length > 0;
}

/** Fresh list state of a leaf; the home tab also stamps a time anchor. */
function resetLeaf<T>(leaf: ChannelRecord<T>, createDatetime?: string): void {
  leaf.baseNewsList = [];
  leaf.pageSize = CHANNEL_PAGE_SIZE;
  leaf.currentPage = 1;
  leaf.hasMore = true;
  leaf.firstLoadFailed = false;
  if (createDatetime !== undefined) leaf.createDatetime = createDatetime;
}

/**
 * Gives a fresh first-level list its list state, in place. With `createDatetime` it is the home
 * tab's reset after loading (anchor stamped, `informationTitle` emptied); without it the editors'
 * reset after a save.
 */
export function resetChannelListState<T>(list: ChannelRecord<T>[], createDatetime?: string): ChannelRecord<T>[] {
  for (const channel of list) {
    if (!Array.isArray(channel.channels)) channel.channels = [];
    if (hasChildren(channel)) {
      channel.selectChannelsIndex = 0;
      for (const child of channel.channels!) resetLeaf(child, createDatetime);
    } else {
      resetLeaf(channel, createDatetime);
      if (createDatetime !== undefined) channel.informationTitle = '';
    }
  }
  return list;
}

/** Clears in-memory-only and drag fields before a list goes to the store. */
export function toStoredChannelList<T>(list: ChannelRecord<T>[]): ChannelRecord<T>[] {
  return list.map((channel) => {
    const { downLoadMoreEvent: _event, firstLoadFailed: _failed, ...rest } = channel;
    const stored: ChannelRecord<T> = { ...rest, isAllowDrag: false, x: 0, y: 0 };
    if (Array.isArray(channel.channels)) {
      stored.channels = channel.channels.map((child) => {
        const { downLoadMoreEvent: _childEvent, firstLoadFailed: _childFailed, ...childRest } = child;
        return { ...childRest, isAllowDrag: false, x: 0, y: 0 };
      });
    }
    return stored;
  });
}
