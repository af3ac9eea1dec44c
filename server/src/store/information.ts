/*
 * Holds the article table, the demo articles and questions that fill it, and the time helpers
 * other stores share. `drafts` crosses headline templates with channels and cities into a flat
 * list; `seedInformation` then spreads that list over time and derives covers, counts and author
 * from each draft's position. Position thus decides nearly everything, and adding or moving a
 * headline changes the ids and figures of the drafts after it. The questions go to their own table
 * at the end, if it exists.
 */
import { type Db, prepared } from '../db.js';
import { CITY_CHILDREN, FIRST_LEVEL, RECOMMEND_CHANNEL_ID, allCities } from './channel-tree.js';
import { DEMO_USERS } from './seed-users.js';
import { CITY_HEADLINES, DISTRICTS, FIRMS, HEADLINES, NATIONAL_CITIES, PROJECTS, SOURCES, articleHtml, fillTemplate, type Fill } from './information-articles.js';

/**
 * The information (article) table, read by the feed, the detail page and the search. Questions
 * live in the `questions` table; the feed shows them among the cards with `type` "03".
 */
export const INFORMATION_SCHEMA = `
CREATE TABLE IF NOT EXISTS information (
  information_id TEXT PRIMARY KEY,
  -- the leaf channel the article is filed under
  channel_id TEXT NOT NULL,
  title TEXT NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  -- markup of the detail page
  content TEXT NOT NULL DEFAULT '',
  -- the outlet named under the title of the detail page
  source TEXT NOT NULL DEFAULT '',
  author_id TEXT NOT NULL REFERENCES users (user_id),
  -- JSON list of {fileId, filePath, fileType}
  cover_list TEXT NOT NULL DEFAULT '[]',
  -- layout: "01" text only, "02" one cover, "03" three covers
  template_type TEXT NOT NULL DEFAULT '01',
  -- "01" article, "03" question
  type TEXT NOT NULL DEFAULT '01',
  is_hot INTEGER NOT NULL DEFAULT 0,
  is_top INTEGER NOT NULL DEFAULT 0,
  check_status TEXT NOT NULL DEFAULT '03',
  view_count INTEGER NOT NULL DEFAULT 0,
  like_count INTEGER NOT NULL DEFAULT 0,
  comment_count INTEGER NOT NULL DEFAULT 0,
  favorite_count INTEGER NOT NULL DEFAULT 0,
  share_count INTEGER NOT NULL DEFAULT 0,
  -- local time, "YYYY-MM-DD HH:MM:SS"
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS information_channel_time ON information (channel_id, created_at);
CREATE INDEX IF NOT EXISTS information_time ON information (created_at);
-- a feed page: its channels' published, pinned or unpinned articles up to the anchor; covers the count
CREATE INDEX IF NOT EXISTS information_feed ON information (channel_id, is_top, check_status, created_at);
-- a page of many channels (the recommended one): read newest first, stopping once the page is full
CREATE INDEX IF NOT EXISTS information_feed_time ON information (check_status, is_top, created_at);
`;

/**
 * `cover_list` is still JSON text here and must be parsed before use; the flags are 0 or 1.
 */
export interface InformationRow {
  information_id: string;
  channel_id: string;
  title: string;
  summary: string;
  content: string;
  source: string;
  author_id: string;
  cover_list: string;
  template_type: string;
  type: string;
  is_hot: number;
  is_top: number;
  check_status: string;
  view_count: number;
  like_count: number;
  comment_count: number;
  favorite_count: number;
  share_count: number;
  created_at: string;
}

/** Local time in the stored form. */
export function toStoredTime(d: Date): string {
  // Padding gives each part a fixed width, so comparing stored times as text also orders them by
  // time. The indexes and `ORDER BY created_at` rely on this. `getMonth` counts from 0, hence the
  // + 1.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** "刚刚", "12分钟前", "3小时前", "2天前", else the date. */
export function releaseDateText(stored: string, now = new Date()): string {
  // With the "T" and no zone the text is parsed as local time, which matches how `toStoredTime`
  // writes it.
  const t = new Date(stored.replace(' ', 'T'));
  const minutes = Math.floor((now.getTime() - t.getTime()) / 60_000);
  // Text that is no date gives NaN, which would fail every comparison below and fall through to
  // the slice.
  if (!Number.isFinite(minutes)) return '';
  // A time in the future gives negative minutes and lands here as well.
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  // Rounded down: 150 minutes read as 2 hours, and 1500 minutes as 1 day. From 10080 minutes,
  // seven full days, the date is shown.
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  if (minutes < 7 * 24 * 60) return `${Math.floor(minutes / 1440)}天前`;
  return stored.slice(0, 10);
}

export const coverPath = (n: number) => `/mbsv/demo-img/cover/${n}.svg`;

const QUESTIONS = [
  { channel: '103', title: '首套房贷利率下调后，现在是入手的好时机吗？' },
  { channel: '103', title: '商业地产项目的投资回报率一般怎么测算？' },
  { channel: '103', title: '城中村改造项目中，拆迁补偿标准是怎样确定的？' },
  { channel: '103', title: '代建模式下，委托方和代建方的风险如何划分？' },
  { channel: '103', title: '保障性租赁住房项目能申请哪些税费优惠？' },
  { channel: '103', title: '新房交付时发现面积缩水，业主应该如何维权？' },
  { channel: '103', title: '产业园区招商时，如何评估企业的入驻质量？' },
  { channel: '103', title: '物业费上涨需要经过哪些程序？' },
  { channel: '103', title: '装配式建筑的成本比传统现浇高多少？' },
  { channel: '103', title: 'REITs对商业地产运营方有哪些要求？' },
  { channel: '2013', title: '土地竞拍保证金一般是起拍价的多少？' },
  { channel: '2013', title: '集体经营性建设用地入市后可以建住宅吗？' },
  { channel: '2013', title: '地块容积率调整需要走哪些审批流程？' },
  { channel: '2013', title: '“竞品质”地块对开发商有哪些具体约束？' },
  { channel: '2013', title: '土地闲置满两年会被无偿收回吗？' },
  { channel: '2013', title: '工业用地转性为商业用地还可行吗？' },
  { channel: '2013', title: '招拍挂与协议出让的主要区别是什么？' },
  { channel: '2013', title: '土地增值税清算时成本如何分摊？' },
  { channel: '2013', title: '二级市场土地转让需要缴纳哪些税费？' },
];

interface Draft {
  channel: string;
  title: string;
  fill: Fill;
  top?: boolean;
}

/** How many times a national headline with blanks is used, each time with other places, firms and figures. */
const NATIONAL_ROUNDS = 4;

function drafts(): Draft[] {
  const out: Draft[] = [];
  let k = 0;
  const fill = (city: string, city2: string): Fill => {
    // Each call moves the counter on, even when its draft is then dropped, so the figures depend
    // on the order of calls. They stay within 10 to 99 for `n`, 2 to 10 for `m` and 5 to 44 for
    // `pct`; the first call gives 47, 7 and 18.
    k++;
    // A city without an entry uses its own name, so there is a list to pick from.
    const districts = DISTRICTS[city] ?? [city];
    return {
      city,
      city2,
      district: `${city}${districts[(k * 3) % districts.length]}`,
      project: PROJECTS[(k * 5) % PROJECTS.length],
      firm: FIRMS[(k * 7) % FIRMS.length],
      n: 10 + ((k * 37) % 90),
      m: 2 + ((k * 5) % 9),
      pct: 5 + ((k * 13) % 40),
    };
  };
  // national channels: a headline with blanks comes back in later rounds with other fillings
  for (const [channel, titles] of Object.entries(HEADLINES)) {
    // Holds raw templates and finished titles together, for one channel; the same title may
    // therefore appear in two channels.
    const seen = new Set<string>();
    for (let round = 0; round < NATIONAL_ROUNDS; round++) {
      titles.forEach((t, i) => {
        // The round shifts both city picks, so a template meets other places when it comes back.
        const f = fill(NATIONAL_CITIES[(i * 3 + round * 7) % NATIONAL_CITIES.length], NATIONAL_CITIES[(i + round + 4) % NATIONAL_CITIES.length]);
        const title = fillTemplate(t, f);
        // a headline without blanks is told once
        if (!seen.has(t) || t.includes('{')) {
          // Different fillings can still produce the same title, for instance when a template uses
          // few blanks; the repeat is dropped.
          if (!seen.has(title)) out.push({ channel, title, fill: f });
          seen.add(title);
        }
        // Must follow the check above: a headline without blanks equals its own title, and adding
        // it earlier would keep it from being used at all.
        seen.add(t);
      });
    }
  }
  // The two pinned titles have no blanks; their fillings serve the article body.
  const pinned = fill('上海', '杭州');
  out.push({ channel: RECOMMEND_CHANNEL_ID, title: '权威发布：全国住房和城乡建设工作会议部署明年重点任务', fill: pinned, top: true });
  out.push({ channel: RECOMMEND_CHANNEL_ID, title: '行业年度盘点：土地、销售与融资三大关键词', fill: fill('北京', '深圳'), top: true });
  // each city's local channels: every headline once, each city starting at its own place in the list
  const cities = allCities();
  cities.forEach((city, ci) => {
    for (const child of CITY_CHILDREN) {
      const titles = CITY_HEADLINES[child.suffix] ?? [];
      titles.forEach((_, j) => {
        // Taking the list from `ci` on and wrapping round uses each headline exactly once per
        // city. In a list of five, the third city (ci = 2) gets them in the order 2, 3, 4, 0, 1.
        const t = titles[(j + ci) % titles.length];
        // The second city is the next in the list; the last city wraps round to the first.
        const f = fill(city.name, cities[(ci + 1) % cities.length].name);
        out.push({ channel: city.id + child.suffix, title: fillTemplate(t, f), fill: f });
      });
    }
  });
  return out;
}

/** Every article of the demo feed, the newest about five minutes before the seed ran. */
export function seedInformation(db: Db): void {
  const insert = db.prepare(`INSERT INTO information (information_id, channel_id, title, summary, content, source, author_id,
      cover_list, template_type, type, is_hot, is_top, view_count, like_count, comment_count, favorite_count, share_count, created_at)
    VALUES (@id, @channel, @title, @summary, @content, @source, @author, @covers, @template, @type, @hot, @top,
      @views, @likes, @comments, @favourites, @shares, @created)`);
  // Read once, so that all articles are dated from the same moment.
  const now = Date.now();
  const all = drafts();
  // interleave the channels in time, so every channel has recent and older articles
  const order = all.map((_, i) => i).sort((a, b) => ((a * 7919) % all.length) - ((b * 7919) % all.length));
  // `rank` sets the age and `idx` everything else, so ids do not follow time. Rank 0 is five
  // minutes old and each further rank 23 minutes older: rank 10 is 235 minutes old.
  order.forEach((idx, rank) => {
    const d = all[idx];
    const n = idx + 1;
    // The number of covers, which also picks the template: n = 2 gives three covers and "03", n =
    // 3 gives none and "01", n = 8 gives one and "02".
    const layout = [1, 1, 3, 0, 1, 3, 1, 0][n % 8];
    const covers = Array.from({ length: layout }, (_, j) => ({ fileId: `f${n}-${j}`, filePath: coverPath(n * 3 + j), fileType: '01' }));
    const author = DEMO_USERS[n % DEMO_USERS.length];
    const created = new Date(now - 5 * 60_000 - rank * 23 * 60_000);
    // The body gets the first cover, or null for a text-only article. The summary is cut from this
    // markup after the tags are removed, so it is at most 60 characters of plain text.
    const html = articleHtml(d.title, d.fill, covers[0]?.filePath ?? null, n);
    insert.run({
      id: `i${String(n).padStart(6, '0')}`,
      channel: d.channel,
      title: d.title,
      summary: html.replace(/<[^>]+>/g, '').slice(0, 60),
      content: html,
      source: SOURCES[n % SOURCES.length],
      author: author.id,
      covers: JSON.stringify(covers),
      template: ['01', '02', '02', '03'][layout],
      type: '01',
      hot: n % 9 === 0 ? 1 : 0,
      top: d.top ? 1 : 0,
      views: 200 + ((n * 131) % 9000),
      likes: (n * 17) % 300,
      // counted from the comment rows once they are seeded (see the comment count triggers)
      comments: 0,
      favourites: (n * 11) % 120,
      shares: (n * 3) % 40,
      created: toStoredTime(created),
    });
  });
  seedChannelQuestions(db);
}

/** Tables known to exist, per database (tables are never dropped, so a yes is kept). */
const knownTables = new WeakMap<Db, Set<string>>();

/**
 * Only a yes is remembered. A missing table is looked up again on each call, since it may be
 * created later. The weak map lets a database that is no longer used be freed along with its set.
 */
export function hasTable(db: Db, name: string): boolean {
  let known = knownTables.get(db);
  if (!known) knownTables.set(db, (known = new Set()));
  if (known.has(name)) return true;
  const exists = !!prepared(db, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
  if (exists) known.add(name);
  return exists;
}

/** Questions of the two question-and-answer channels, kept with every other question. */
export function seedChannelQuestions(db: Db): void {
  // Without the questions table the articles are still seeded and the questions are skipped.
  if (!hasTable(db, 'questions')) return;
  const insert = db.prepare(`INSERT INTO questions (question_id, user_id, content, check_status, channel_id, parent_channel_id, created_at)
    VALUES (?, ?, ?, '03', ?, ?, ?)`);
  const now = Date.now();
  QUESTIONS.forEach((q, i) => {
    // 2013 is a child of 201, while 103 is itself first-level and has no parent. A question
    // channel added under another parent needs its own case here.
    const parent = q.channel === '2013' ? '201' : '';
    // The first question is 40 minutes old and each next one 97 minutes older, so the third is 234
    // minutes old.
    const created = toStoredTime(new Date(now - 40 * 60_000 - i * 97 * 60_000));
    insert.run(`q2${String(i + 1).padStart(4, '0')}`, DEMO_USERS[(i + 3) % DEMO_USERS.length].id, q.title, q.channel, parent, created);
  });
}

/** Leaf channels whose articles the recommended channel gathers: every channel that is not a city's. */
export function recommendSourceChannels(): string[] {
  // A channel with children is replaced by them, because articles are filed under leaves: 201
  // becomes 2011 to 2015. The list comes from the constant, not the table, so a channel added only
  // as a row is not gathered.
  return [RECOMMEND_CHANNEL_ID, ...FIRST_LEVEL.flatMap((c) => (c.children ? c.children.map((k) => k.id) : [c.id]))];
}
