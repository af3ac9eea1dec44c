/*
 * Defines the tables behind the feed's channels, the demo data that fills them and the lookups
 * that read them. `seedChannelTree` turns the constant lists into rows: first-level channels and
 * their children, then a local channel with the same set of children for each city, then the
 * regions. A city has the same id as a region and as a channel, which is what ties the two tables
 * together. The tree is two levels deep, and the empty `parent_id` marks the top level, so the
 * lookups need no recursion. Other modules also read the constants directly, so ids must stay in
 * step with the articles filed under them.
 */
import { type Db, prepared } from '../db.js';

/**
 * The feed's channel tree: fixed and featured first-level channels with their children, one local
 * channel per city (with its own children) and the region tree that offers the cities.
 */
export const CHANNEL_TREE_SCHEMA = `
CREATE TABLE IF NOT EXISTS feed_channels (
  channel_id TEXT PRIMARY KEY,
  channel_name TEXT NOT NULL,
  -- "01" fixed base channel, "02" local (city) channel, "03" featured channel
  type TEXT NOT NULL,
  -- '' for a first-level channel
  parent_id TEXT NOT NULL DEFAULT '',
  -- "02" a question-and-answer channel
  template_type TEXT NOT NULL DEFAULT '01',
  is_fixed INTEGER NOT NULL DEFAULT 0,
  region_is_fixed INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0,
  -- part of the list a user has before saving a choice of their own
  is_default INTEGER NOT NULL DEFAULT 0,
  -- a local channel offered under "地方频道" to every user
  is_hot_region INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS feed_channels_parent ON feed_channels (parent_id, sort_order);
CREATE TABLE IF NOT EXISTS feed_regions (
  region_id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  -- '' for a province or a municipality
  parent_region_id TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS user_channels (
  user_id TEXT NOT NULL,
  -- '' for the first-level list, else the first-level channel whose children these are
  parent_id TEXT NOT NULL,
  channel_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, parent_id, channel_id)
);
-- one row per list a user has saved, so an emptied list stays empty instead of showing the defaults
CREATE TABLE IF NOT EXISTS user_channel_lists (
  user_id TEXT NOT NULL,
  parent_id TEXT NOT NULL,
  PRIMARY KEY (user_id, parent_id)
);
`;

/**
 * The kind is stored apart from `is_fixed`: channel 103 has type "01" but is not fixed, so neither
 * value can be worked out from the other.
 */
export const ChannelKind = { FIXED: '01', LOCAL: '02', FEATURED: '03' } as const;
export const QA_TEMPLATE = '02';
export const CARD_TEMPLATE = '01';
/** The channel the home tab opens first. */
export const RECOMMEND_CHANNEL_ID = '102';

/**
 * Children carry no `type` of their own; seeding gives them their parent's. Flags left out are
 * stored as 0, and a missing `template` as `CARD_TEMPLATE`.
 */
interface ChannelSeed {
  id: string;
  name: string;
  type: string;
  template?: string;
  fixed?: boolean;
  isDefault?: boolean;
  children?: { id: string; name: string; template?: string; isDefault?: boolean; fixed?: boolean }[];
}

/** First-level channels other than the cities', in their default order. */
export const FIRST_LEVEL: ChannelSeed[] = [
  { id: '101', name: '快讯', type: '01', fixed: true, isDefault: true },
  { id: '102', name: '推荐', type: '01', fixed: true, isDefault: true },
  { id: '103', name: '问答', type: '01', template: QA_TEMPLATE, isDefault: true },
  {
    id: '201',
    name: '土地',
    type: '03',
    isDefault: true,
    children: [
      { id: '2011', name: '土地市场', isDefault: true, fixed: true },
      { id: '2012', name: '土拍快讯', isDefault: true },
      { id: '2013', name: '土地问答', template: QA_TEMPLATE, isDefault: true },
      { id: '2014', name: '土地政策' },
      { id: '2015', name: '城市更新' },
    ],
  },
  {
    id: '202',
    name: '房企',
    type: '03',
    isDefault: true,
    children: [
      { id: '2021', name: '百强房企', isDefault: true, fixed: true },
      { id: '2022', name: '城投平台', isDefault: true },
      { id: '2023', name: '代建', isDefault: true },
      { id: '2024', name: '房企融资' },
      { id: '2025', name: '人事变动' },
    ],
  },
  { id: '203', name: '金融', type: '03', isDefault: true },
  { id: '204', name: '商业地产', type: '03', isDefault: true },
  { id: '205', name: '产业园区', type: '03' },
  { id: '206', name: '物业服务', type: '03' },
  { id: '207', name: '家居建材', type: '03' },
  { id: '208', name: '建筑设计', type: '03' },
  { id: '209', name: '文旅地产', type: '03' },
  { id: '210', name: '长租公寓', type: '03' },
];

/** Children of every city's local channel; the first is the fixed local sub-channel. */
export const CITY_CHILDREN = [
  { suffix: '01', name: '本地要闻', isDefault: true },
  { suffix: '02', name: '楼市', isDefault: true },
  { suffix: '03', name: '土地', isDefault: true },
  { suffix: '04', name: '政策', isDefault: true },
  { suffix: '05', name: '商业' },
  { suffix: '06', name: '交通' },
];

/**
 * A region without `cities` is a municipality and counts as a city itself. `hot` is read from the
 * city entries, so on a region that has `cities` it would have no effect.
 */
interface RegionSeed {
  id: string;
  name: string;
  hot?: boolean;
  cities?: { id: string; name: string; hot?: boolean }[];
}

export const REGIONS: RegionSeed[] = [
  { id: '110000', name: '北京', hot: true },
  { id: '310000', name: '上海' },
  { id: '120000', name: '天津' },
  { id: '500000', name: '重庆' },
  {
    id: '440000',
    name: '广东',
    cities: [
      { id: '440100', name: '广州', hot: true },
      { id: '440300', name: '深圳', hot: true },
      { id: '440600', name: '佛山' },
      { id: '441900', name: '东莞' },
    ],
  },
  {
    id: '320000',
    name: '江苏',
    cities: [
      { id: '320100', name: '南京' },
      { id: '320500', name: '苏州', hot: true },
      { id: '320200', name: '无锡' },
    ],
  },
  {
    id: '330000',
    name: '浙江',
    cities: [
      { id: '330100', name: '杭州', hot: true },
      { id: '330200', name: '宁波' },
    ],
  },
  { id: '510000', name: '四川', cities: [{ id: '510100', name: '成都', hot: true }] },
  { id: '420000', name: '湖北', cities: [{ id: '420100', name: '武汉' }] },
  { id: '610000', name: '陕西', cities: [{ id: '610100', name: '西安' }] },
  {
    id: '370000',
    name: '山东',
    cities: [
      { id: '370200', name: '青岛' },
      { id: '370100', name: '济南' },
    ],
  },
];

/** Every city with a local channel: municipalities and the cities of the provinces. */
export function allCities(): { id: string; name: string; hot: boolean }[] {
  // A province gives way to its cities while a municipality stands for itself: 广东 yields four
  // entries, 北京 one. The result keeps the order of `REGIONS`, which sets the sort order of the
  // local channels, and `!!` turns a missing `hot` into false.
  return REGIONS.flatMap((r) => (r.cities ? r.cities.map((c) => ({ ...c, hot: !!c.hot })) : [{ id: r.id, name: r.name, hot: !!r.hot }]));
}

/**
 * Fills both tables with plain inserts, so it needs them to exist without these ids: a second run
 * over the same rows fails on the primary key.
 */
export function seedChannelTree(db: Db): void {
  const insert = db.prepare(`INSERT INTO feed_channels
    (channel_id, channel_name, type, parent_id, template_type, is_fixed, region_is_fixed, sort_order, is_default, is_hot_region)
    VALUES (@id, @name, @type, @parent, @template, @fixed, @regionFixed, @order, @isDefault, @hot)`);
  // The defaults come first so that the caller's values win. `id`, `name`, `type` and `order` have
  // no default and must be passed by each caller, since the statement names them as parameters.
  const row = (r: Partial<Record<string, unknown>>) =>
    insert.run({ parent: '', template: CARD_TEMPLATE, fixed: 0, regionFixed: 0, isDefault: 0, hot: 0, ...r });
  // Steps of ten leave gaps in the top-level order: 101 gets 0, 102 gets 10, 201 gets 30. Children
  // are numbered 0, 1, 2 within their parent, as they are sorted only among themselves.
  FIRST_LEVEL.forEach((c, i) => {
    row({ id: c.id, name: c.name, type: c.type, template: c.template ?? CARD_TEMPLATE, fixed: c.fixed ? 1 : 0, order: i * 10, isDefault: c.isDefault ? 1 : 0 });
    c.children?.forEach((child, j) =>
      row({ id: child.id, name: child.name, type: c.type, parent: c.id, template: child.template ?? CARD_TEMPLATE, fixed: child.fixed ? 1 : 0, order: j, isDefault: child.isDefault ? 1 : 0 }),
    );
  });
  // Local channels are top-level rows too. Starting at 1000 puts them after the other first-level
  // channels, whose highest order is 120; that list would need more than 100 entries before the
  // two ranges met.
  allCities().forEach((city, i) => {
    row({ id: city.id, name: city.name, type: ChannelKind.LOCAL, order: 1000 + i, hot: city.hot ? 1 : 0 });
    // A child's id is the city's id with the suffix added: 440100 and "03" give 44010003. The
    // article seed builds its channel ids the same way, so both must change together. The first
    // child is marked with `region_is_fixed`, while its `is_fixed` stays 0.
    CITY_CHILDREN.forEach((child, j) =>
      row({
        id: city.id + child.suffix,
        name: child.name,
        type: ChannelKind.LOCAL,
        parent: city.id,
        order: j,
        isDefault: child.isDefault ? 1 : 0,
        regionFixed: j === 0 ? 1 : 0,
      }),
    );
  });
  // Provinces appear here but have no channel of their own, so a region id cannot be taken for a
  // channel id unless it belongs to a city or a municipality.
  const region = db.prepare('INSERT INTO feed_regions (region_id, name, parent_region_id, sort_order) VALUES (?, ?, ?, ?)');
  REGIONS.forEach((r, i) => {
    region.run(r.id, r.name, '', i);
    r.cities?.forEach((c, j) => region.run(c.id, c.name, r.id, j));
  });
}

/**
 * A row as SQLite returns it: the flags are the numbers 0 and 1, not booleans.
 */
export interface ChannelRow {
  channel_id: string;
  channel_name: string;
  type: string;
  parent_id: string;
  template_type: string;
  is_fixed: number;
  region_is_fixed: number;
  sort_order: number;
  is_default: number;
  is_hot_region: number;
}

export function findChannel(db: Db, channelId: string): ChannelRow | undefined {
  return prepared(db, 'SELECT * FROM feed_channels WHERE channel_id = ?').get(channelId) as ChannelRow | undefined;
}

/**
 * An empty `parentId` returns the whole first level, local channels of all cities included. An
 * unknown id gives an empty list.
 */
export function childrenOf(db: Db, parentId: string): ChannelRow[] {
  return prepared(db, 'SELECT * FROM feed_channels WHERE parent_id = ? ORDER BY sort_order').all(parentId) as ChannelRow[];
}

/** Every leaf channel under `channelId` (itself when it has no children). */
export function leafIds(db: Db, channelId: string): string[] {
  // One level is enough because no child has children. An id that is not in the table also comes
  // back as itself, so a caller that must reject unknown channels has to check with `findChannel`
  // first.
  const children = childrenOf(db, channelId);
  return children.length ? children.map((c) => c.channel_id) : [channelId];
}
