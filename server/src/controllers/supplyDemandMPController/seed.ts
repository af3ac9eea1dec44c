import type { Db } from '../../db.js';
import { insertCommentRow } from '../../store/comments.js';
import { toStoredTime } from '../../store/information.js';
import { DEMO_USERS } from '../../store/seed-users.js';
import { FIRST_CATEGORIES } from './categories.js';
import { insertListing, LISTING_OBJECT_TYPE, type NewListing } from './listings.js';
import { findRegion } from './regions.js';
import { CONTACTS, DETAIL_LINES, DISTRICTS, FIRMS, PROFILE_KEYS, ROADS, SHANGHAI_DISTRICTS, TITLES } from './seed-texts.js';

const LISTING_COUNT = 340;
const LISTING_SPACING_MS = 6 * 3600_000;
/** A listing with a picture in its details, and one whose profile is not a list. */
export const OFFICE_LISTING_ID = 'sd900001';
export const BROKEN_PROFILE_LISTING_ID = 'sd900002';
/** The listing with comments enough for three pages, and one with exactly one full page. */
export const COMMENTED_LISTING_ID = 'sd000001';
export const ONE_PAGE_LISTING_ID = 'sd000002';

const OTHER_CITIES = Object.keys(DISTRICTS);
const cover = (n: number) => `/mbsv/demo-img/cover/${n}.svg`;

interface Fill {
  c: string;
  d: string;
  n: number;
  m: number;
  f: string;
}

const fillIn = (text: string, f: Fill) => text.replace(/\{([cdnmf])\}/g, (_, k: keyof Fill) => String(f[k]));

function provinceOf(cityId: string): string {
  return findRegion(cityId)?.parentId ?? cityId;
}

/** Second-level categories weighted: the four main categories come up twice as often. */
function categorySlots(): { first: string; second: string; supply: boolean }[] {
  const slots: { first: string; second: string; supply: boolean }[] = [];
  FIRST_CATEGORIES.forEach((c, i) => {
    const weight = i < 4 ? 2 : 1;
    for (let w = 0; w < weight; w++) for (const child of c.children) slots.push({ first: c.channelId, second: child.channelId, supply: child.channelPath === '01' });
  });
  return slots;
}

function detailHtml(title: string, f: Fill, supply: boolean, covers: string[], k: number): string {
  const lines = supply ? DETAIL_LINES.supply : DETAIL_LINES.demand;
  const parts = [`<p style="text-indent:2em;line-height:1.8;">${title}。</p>`];
  parts.push(`<p style="line-height:1.8;">${fillIn(lines[k % lines.length], f)}${fillIn(lines[(k + 1) % lines.length], f)}</p>`);
  if (covers.length) parts.push(`<p style="text-align:center;"><img src="${covers[0]}" alt="${f.d}现场图片" /></p>`);
  else if (k % 3 === 0) parts.push(`<p style="text-align:center;"><img src="${cover(60 + (k % 30))}" alt="区位示意" /></p>`);
  parts.push(`<p style="line-height:1.8;color:#666;">${fillIn(lines[(k + 2) % lines.length], f)}</p>`);
  return parts.join('');
}

function profileText(f: Fill, supply: boolean): string {
  const keys = supply ? PROFILE_KEYS.supply : PROFILE_KEYS.demand;
  return JSON.stringify(keys.map(([tempKey, value]) => ({ tempKey, tempValue: fillIn(value, f), tempTips: `请输入${tempKey}` })));
}

function draft(k: number, now: number): NewListing {
  const slots = categorySlots();
  const slot = slots[(k * 7) % slots.length];
  const titles = TITLES[slot.second];
  // 65 in 100 listings lie in Shanghai: the demo city has enough for long paging
  const inShanghai = (k * 37) % 100 < 65;
  const cityId = inShanghai ? '310000' : OTHER_CITIES[k % OTHER_CITIES.length];
  const districts = inShanghai ? SHANGHAI_DISTRICTS : DISTRICTS[cityId];
  const f: Fill = {
    c: findRegion(cityId)?.name ?? '上海',
    d: districts[(k * 5) % districts.length],
    n: 3 + ((k * 29) % 47),
    m: 2 + ((k * 3) % 7),
    f: FIRMS[k % FIRMS.length],
  };
  // each later listing of a category takes that category's next title
  const title = fillIn(titles[Math.floor(k / slots.length) % titles.length], f);
  const coverCount = [1, 0, 1, 2, 0, 1, 0, 1][k % 8];
  const covers = Array.from({ length: coverCount }, (_, j) => cover(100 + k * 2 + j));
  const checkStatus = k % 17 === 5 ? ['00', '01', '02'][k % 3] : '03';
  const status = checkStatus === '03' && k % 13 === 4 ? '1' : '0';
  // six hours apart: a demo member's listings come every two days or so, which leaves the free
  // posts of the day and month for the member's own releases
  const created = new Date(now - 3 * 60_000 - k * LISTING_SPACING_MS);
  const exp = new Date(created.getTime() + (90 + (k % 5) * 30) * 86400_000);
  return {
    sdId: `sd${String(k).padStart(6, '0')}`,
    userId: DEMO_USERS[(k * 3) % DEMO_USERS.length].id,
    firstChannelId: slot.first,
    secondChannelId: slot.second,
    title,
    content: detailHtml(title, f, slot.supply, covers, k),
    profile: k % 6 === 2 ? '' : profileText(f, slot.supply),
    covers: covers.map((filePath, j) => ({ fileId: `sdf${k}-${j}`, filePath, fileType: '01' })),
    regionId: cityId,
    provinceId: provinceOf(cityId),
    contact: CONTACTS[k % CONTACTS.length],
    mobile: `1990000${String(1000 + k).slice(-4)}`,
    address: `${f.c}${f.d}${ROADS[k % ROADS.length]}${100 + ((k * 17) % 800)}号`,
    isOpen: k % 2 === 0,
    status,
    checkStatus,
    failMsg: checkStatus === '02' ? '标题与详情不符，请修改后重新提交' : '',
    historyCount: (k * 53) % 900,
    expDate: toStoredTime(exp).slice(0, 10),
    createdAt: created,
    projectTypeIds: projectTypesOf(title),
  };
}

/** Words of a title that name a project type, most telling first. */
const TYPE_WORDS: [string, RegExp][] = [
  ['pt04', /综合体/],
  ['pt07', /产业园|产业用|园区|智能制造/],
  ['pt06', /养老|康养/],
  ['pt05', /文旅|酒店|小镇|度假|景区/],
  ['pt03', /工业|厂房|仓库|仓储|物流|钢结构|装配式/],
  ['pt01', /商业|商铺|旺铺|底商|商场|街铺|餐饮|写字楼|商住|总部|办公楼|经营性物业/],
  ['pt02', /住宅|公寓|租赁住房|商住|宅地/],
];

/**
 * The project types a listing is tagged with follow its title (at most two); a title that names
 * none, such as a loan or a works contract, is taken as a housing project, the common case.
 */
export function projectTypesOf(title: string): string[] {
  const found = TYPE_WORDS.filter(([, words]) => words.test(title)).map(([id]) => id);
  return found.length ? found.slice(0, 2) : ['pt02'];
}

const OFFICE_CONTENT = [
  '<p style="text-indent:2em;">静安区甲级写字楼整层招租，业主直租，可按需分割。</p>',
  `<p style="text-align:center;"><img src="${cover(9)}" alt="写字楼外立面" /></p>`,
  '<p>租金含物业费，免租期面议。</p>',
  '<p>看房请提前一天预约，工作日与周末均可安排。</p>',
].join('');

/** Dated among the first dozen listings, so the first pages of the lists show them. */
function specialListings(now: number): NewListing[] {
  const base = draft(1, now);
  return [
    {
      ...base,
      sdId: OFFICE_LISTING_ID,
      firstChannelId: 'sd07',
      secondChannelId: 'sd0701',
      title: '静安区甲级写字楼整层招租，业主直租可分割',
      content: OFFICE_CONTENT,
      covers: [{ fileId: 'sdf-office', filePath: cover(9), fileType: '01' }],
      regionId: '310000',
      provinceId: '310000',
      isOpen: false,
      createdAt: new Date(now - 3 * 60_000 - 7.3 * LISTING_SPACING_MS),
    },
    {
      ...base,
      sdId: BROKEN_PROFILE_LISTING_ID,
      firstChannelId: 'sd05',
      secondChannelId: 'sd0501',
      title: '嘉定区双层标准厂房出租，带办公区与停车场',
      profile: '{"tempKey":"面积"',
      covers: [],
      regionId: '310000',
      provinceId: '310000',
      isOpen: true,
      createdAt: new Date(now - 3 * 60_000 - 10.2 * LISTING_SPACING_MS),
    },
  ].map((l) => ({ ...l, projectTypeIds: projectTypesOf(l.title) }));
}

const COMMENTS = [
  '请问这个项目还在吗？方便发一下详细资料吗？',
  '价格还有商量的余地吗，我们公司很有兴趣。',
  '已电话联系，周末过去实地看一下。',
  '区位不错，就是面积比我们需要的大一些。',
  '手续是否齐全？有没有抵押？',
  '我们有类似需求，可以私信沟通一下。',
  '关注了，希望能有更多现场照片。',
  '这个容积率能调整吗？',
  '中介可以参与吗，我这边有意向客户。',
  '资料已收到，感谢！',
];

function seedListingComments(db: Db, now: number): void {
  const plan: [string, number][] = [
    [COMMENTED_LISTING_ID, 23],
    [ONE_PAGE_LISTING_ID, 9],
    ['sd000003', 3],
  ];
  let k = 0;
  for (const [sdId, count] of plan) {
    for (let i = 0; i < count; i++) {
      k++;
      insertCommentRow(db, {
        comment_id: `sdc${String(k).padStart(4, '0')}`,
        object_type: LISTING_OBJECT_TYPE,
        object_id: sdId,
        user_id: DEMO_USERS[(k * 5) % DEMO_USERS.length].id,
        content: COMMENTS[k % COMMENTS.length],
        p_user_id: '',
        p_content: '',
        created_at: toStoredTime(new Date(now - 60_000 - k * 11 * 60_000)),
      });
    }
  }
}

/** The demo listings: newest a few minutes before the seed ran, six hours apart. */
export function seedListings(db: Db): void {
  const now = Date.now();
  for (let k = 0; k < LISTING_COUNT; k++) insertListing(db, draft(k, now));
  for (const special of specialListings(now)) insertListing(db, special);
  seedListingComments(db, now);
}
