/*
 * Keeps the adverts of the app and serves them in two ways: a paged list by kind, and one advert
 * with its markup. Seeding turns the SEED entries into rows, building each advert's markup and its
 * cover list, which is stored as JSON text. On the way out toAdvertRecord parses that text again
 * and gives both replies the same fields; only the detail reply adds the content. Paging is done
 * in memory on the rows advertsOfKind returns.
 */
import type { FastifyInstance } from 'fastify';
import { S, post } from '../api.js';
import type { ControllerModule, ServerContext } from '../context.js';
import { type Db, prepared } from '../db.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { DEMO_USERS } from '../store/seed-users.js';

/** Advert kinds: "02" banner, "04" cover row of the supply tab, "01" cards among the feed's items. */
export const AdvertKind = { FEED: '01', BANNER: '02', COVER: '04' } as const;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS adverts (
  advert_id TEXT PRIMARY KEY,
  advert_type TEXT NOT NULL,
  title TEXT NOT NULL,
  -- markup of the advert detail page
  content TEXT NOT NULL DEFAULT '',
  tips_title TEXT NOT NULL DEFAULT '',
  -- JSON list of {fileId, filePath, fileType}
  cover_list TEXT NOT NULL DEFAULT '[]',
  user_id TEXT NOT NULL REFERENCES users (user_id),
  is_hot INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS adverts_type ON adverts (advert_type, sort_order);
`;

/**
 * An entry's place in this list becomes its id and its sort_order, so within a kind adverts show
 * in the order written here. The numbers in covers are the file names of demo pictures, and the
 * kind decides which folder they are taken from.
 */
const SEED = [
  { type: AdvertKind.FEED, title: '滨江壹号院 | 一线江景改善大平层，样板间全新开放', tips: '预约看房享专属优惠', covers: [41] },
  { type: AdvertKind.FEED, title: '2027中国不动产投资峰会报名开启，百位行业领袖齐聚上海', tips: '早鸟票限时开放', covers: [42] },
  { type: AdvertKind.FEED, title: '产城融合示范园招商中：研发办公、厂房一站式解决', tips: '首年租金减免', covers: [43, 44, 45] },
  { type: AdvertKind.FEED, title: '绿色建材品牌馆：装配式装修整体解决方案', tips: '免费获取方案报价', covers: [46] },
  { type: AdvertKind.FEED, title: '物业数字化管理平台，助力社区服务提质增效', tips: '申请免费试用', covers: [47] },
  { type: AdvertKind.BANNER, title: '全国百强房企合作对接会', tips: '', covers: [1] },
  { type: AdvertKind.BANNER, title: '城市更新项目推介专场', tips: '', covers: [2] },
  // a banner and a cover advert whose picture is missing: the lists leave them out
  { type: AdvertKind.BANNER, title: '年终项目路演（图片待上传）', tips: '', covers: [] },
  { type: AdvertKind.BANNER, title: '土地资源发布平台上线', tips: '', covers: [3] },
  { type: AdvertKind.BANNER, title: '产业园区招商季', tips: '', covers: [4] },
  { type: AdvertKind.BANNER, title: '不动产金融服务周', tips: '', covers: [5] },
  { type: AdvertKind.COVER, title: '优质项目推荐', tips: '', covers: [51] },
  { type: AdvertKind.COVER, title: '土地专场（图片待上传）', tips: '', covers: [] },
  { type: AdvertKind.COVER, title: '融资需求对接', tips: '', covers: [52] },
  { type: AdvertKind.COVER, title: '合作开发专区', tips: '', covers: [53] },
];

/** Markup of the spring campaign banner: styled text, a picture narrower than the screen and a link out. */
export const SPRING_BANNER_CONTENT = [
  '<p class="promo" style="color:#d43d3e;font-size:18px;font-weight:bold;text-align:center;">春季置业节 · 首付分期限时开放</p>',
  '<p style="line-height:1.8;color:#555;">活动期间签约指定楼盘，可享首付分期与契税补贴。</p>',
  '<img src="/mbsv/demo-img/banner/2.svg" width="200" alt="置业节海报"/>',
  '<p><a class="rules-link" href="https://www.vendramor.cn/activity/spring-rules">活动细则</a></p>',
].join('');

/**
 * Each row names a demo user in user_id, which references users, so where foreign keys are
 * enforced those users must be stored before this runs.
 */
function seed(db: Db): void {
  const insert = db.prepare(`INSERT INTO adverts (advert_id, advert_type, title, content, tips_title, cover_list, user_id, is_hot, sort_order)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  SEED.forEach((a, i) => {
    // Feed cards share the cover folder with the cover row; only banners have a folder of their
    // own.
    const kind = a.type === AdvertKind.BANNER ? 'banner' : 'cover';
    // File ids join the advert's index and the picture's place: the third entry, with covers 43,
    // 44 and 45, gets ad2-0, ad2-1 and ad2-2.
    const covers = a.covers.map((n, j) => ({ fileId: `ad${i}-${j}`, filePath: `/mbsv/demo-img/${kind}/${n}.svg`, fileType: '01' }));
    // An entry without covers gets no img tag, and the test also keeps filePath from being read
    // off undefined.
    const picture = covers[0] ? `<p style="text-align:center;"><img src="${covers[0].filePath}" style="max-width:100%;"/></p>` : '';
    const content = `<p style="line-height:1.8;">${a.title}</p>${picture}<p style="line-height:1.8;color:#666;">详情请咨询客服热线，或在应用内留言，我们将尽快与您联系。</p>`;
    // For the first banner, i is 5: its id is a0006, its sort_order 5, and is_hot is 0 because
    // only indexes divisible by 3 are hot. The owner is picked two places further on in
    // DEMO_USERS, wrapping at the end.
    insert.run(`a${String(i + 1).padStart(4, '0')}`, a.type, a.title, content, a.tips, JSON.stringify(covers), DEMO_USERS[(i + 2) % DEMO_USERS.length].id, i % 3 === 0 ? 1 : 0, i);
  });
  // A banner with a rich body of its own: styled text, a picture and a link.
  const springCover = { fileId: 'ad-spring-0', filePath: '/mbsv/demo-img/banner/2.svg', fileType: '01' };
  // The fixed id stays clear of the numbered ones, and sort_order 90 puts this banner after the
  // others, whose order ends at 14.
  insert.run('a9001', AdvertKind.BANNER, '春季置业节：首付分期限时开放', SPRING_BANNER_CONTENT, '', JSON.stringify([springCover]), DEMO_USERS[1].id, 0, 90);
}

/**
 * A row as SELECT * returns it: cover_list is still JSON text and is_hot is 0 or 1, not a boolean.
 */
export interface AdvertRow {
  advert_id: string;
  advert_type: string;
  title: string;
  content: string;
  tips_title: string;
  cover_list: string;
  user_id: string;
  is_hot: number;
  sort_order: number;
  created_at: string;
}

/**
 * Returns the whole kind, unpaged, in display order; a kind with no adverts gives an empty array,
 * so the list path answers with an empty list and not an error.
 */
export function advertsOfKind(db: Db, kind: string): AdvertRow[] {
  return prepared(db, 'SELECT * FROM adverts WHERE advert_type = ? ORDER BY sort_order').all(kind) as AdvertRow[];
}

/**
 * tips_title keeps its column name in the reply while the other fields are renamed, so changing it
 * alters what clients receive. JSON.parse throws on malformed text, so whatever writes cover_list
 * must store valid JSON.
 */
function toAdvertRecord(row: AdvertRow) {
  return { advertId: row.advert_id, title: row.title, tips_title: row.tips_title, coverList: JSON.parse(row.cover_list) };
}

function routes(app: FastifyInstance, { db }: ServerContext): void {
  post<{ pageSize?: unknown; pageIndex?: unknown; advertType: string }>(
    app,
    '/advertMPController/queryAdvertsByConditions',
    { required: ['advertType'], properties: { pageSize: S.int(1, 100), pageIndex: S.int(0, 10000), advertType: S.text(8) } },
    (body) => {
      const size = parseInt(String(body.pageSize ?? 10), 10) || 10;
      // pageIndex counts from 0 here (the supply tab sends 0 for its first page)
      const index = parseInt(String(body.pageIndex ?? 0), 10) || 0;
      // Page 0 with size 10 takes rows 0 to 9 and page 1 takes rows 10 to 19; slice returns a
      // shorter or empty array past the end.
      const rows = advertsOfKind(db, body.advertType).slice(index * size, index * size + size);
      return ok({ adverts: rows.map(toAdvertRecord) });
    },
  );

  post<{ advertId: string }>(app, '/advertMPController/queryAdvertDetail', { required: ['advertId'], properties: { advertId: { ...S.text(64), minLength: 1 } } }, (body) => {
    const row = db.prepare('SELECT * FROM adverts WHERE advert_id = ?').get(body.advertId) as AdvertRow | undefined;
    if (!row) throw new ApiError(Codes.NOT_FOUND, '广告不存在');
    return ok({ advertDetail: { ...toAdvertRecord(row), content: row.content } });
  });
}

const advertMPController: ControllerModule = {
  name: 'advertMPController',
  schema: SCHEMA,
  seedOrder: 30,
  seed,
  routes,
};

export default advertMPController;
