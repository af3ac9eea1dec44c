/*
 * Fills the exhibition tables with demo rows computed from the seed lists, with no randomness, so
 * equal lists give equal rows. One running number n spans all channels and decides the id, title
 * form, phone, default booking and button labels, while VARIANTS overrides some of these by
 * subtitle. The inserts are plain and the ids are primary keys, so a second run over filled tables
 * fails.
 */
import type { Db } from '../../db.js';
import { EXHIBITIONS_BY_CHANNEL, HOOKS, RECOMMENDED, type ExhibitionSeed } from './seed-data.js';

const YEAR = 2027;
const AREA_CODES: Record<string, string> = { 上海: '021', 北京: '010', 深圳: '0755', 广州: '020', 杭州: '0571', 成都: '028', 南京: '025', 武汉: '027' };
const ORDINALS = ['五', '八', '十', '十二', '十五', '二十'];
const VIDEO = '/mbsv/demo-media/expo-clip.webm';

/** Ids of exhibitions that tests and the demo reach by name. */
export const DEMO_EXHIBITIONS = {
  /** Video cover, booking with the extra field "公司名称". */
  flagship: 'ex1001',
} as const;

/** How an exhibition's media and booking differ from the usual one picture and plain booking. */
interface Variant {
  /**
   * Pairs of path and file type. Left out, the exhibition gets one banner; an empty list gives it
   * no files.
   */
  files?: [string, string][];
  booking?: boolean;
  /**
   * Left out means a label chosen by n, null is stored as NULL and later dropped from the detail,
   * and an empty string is stored and sent.
   */
  btnText2?: string | null;
  comment?: string;
}

const VARIANTS: Record<string, Variant> = {
  长三角商业地产峰会: { files: [[VIDEO, '02']], booking: true, btnText2: '预约参会', comment: '公司名称' },
  中国住宅产业博览会: { files: [['banner/3', '01'], ['banner/5', '01']], booking: true, btnText2: null },
  中国物业管理博览会: { files: [], booking: false },
  康养小镇规划建设论坛: { files: [['cover/9', '03']], booking: true },
  城市更新项目路演大会: { btnText2: '', booking: true },
  中国购物中心招商大会: { files: [[VIDEO, '02']], booking: false },
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Both ends count as days: dates(3, 30, 3) gives 2027-03-30 and 2027-04-01. UTC keeps the 24-hour
 * steps clear of daylight saving changes.
 */
function dates(month: number, day: number, days: number): [string, string] {
  const start = new Date(Date.UTC(YEAR, month - 1, day));
  const end = new Date(start.getTime() + (days - 1) * 86_400_000);
  const fmt = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return [fmt(start), fmt(end)];
}

/**
 * 上海 with n = 1 gives 021-61317919; a city without an area code gives 400-610-1037.
 */
function phone(city: string, n: number): string {
  const area = AREA_CODES[city] ?? '400';
  return area === '400' ? `400-${pad(60 + (n % 30))}0-${1000 + ((n * 37) % 9000)}` : `${area}-${6000 + ((n * 131) % 3000)}${String((n * 7919) % 10000).padStart(4, '0')}`;
}

/**
 * n = 3 puts the year in front, n = 4 gives 第十五届, and n = 2 appends the city.
 */
function activityTitle(subTitle: string, city: string, n: number): string {
  if (n % 3 === 0) return `${YEAR}${subTitle}`;
  if (n % 3 === 1) return `第${ORDINALS[n % ORDINALS.length]}届${subTitle}`;
  return `${subTitle}·${city}站`;
}

export function seedExhibitions(db: Db): void {
  const insert = db.prepare(`INSERT INTO exhibitions (exhibition_id, channel_id, sort, commend_sort, activity_title, sub_title, profile,
    orientation, description, address, organizer, start_date, end_date, linephone, card_picture, has_appointment, lbl_text, btn_text1,
    btn_text2, has_comment, comment_text)
    VALUES (@id, @channel, @sort, @commend, @activity, @sub, @profile, @orientation, @description, @address, @organizer, @start, @end,
    @phone, @card, @booking, @lbl, @btn1, @btn2, @hasComment, @commentText)`);
  const file = db.prepare('INSERT INTO exhibition_files (exhibition_id, sort, file_id, file_path, file_type) VALUES (?, ?, ?, ?, ?)');
  let n = 0;
  for (const [channel, list] of Object.entries(EXHIBITIONS_BY_CHANNEL)) {
    list.forEach((seed: ExhibitionSeed, sort) => {
      n += 1;
      const [sub, orientation, venue, city, month, day, days, organizer] = seed;
      // Ids follow position, so reordering or inserting seeds moves ex1001 to another exhibition.
      const id = `ex${1000 + n}`;
      const variant = VARIANTS[sub] ?? {};
      const [start, end] = dates(month, day, days);
      const activity = activityTitle(sub, city, n);
      const hook = HOOKS[n % HOOKS.length];
      const booking = variant.booking ?? n % 3 !== 2;
      // With no variant, n = 12 has booking and asks for 职务, while n = 8 has no booking and so no
      // comment field.
      const comment = variant.comment ?? (booking && n % 4 === 0 ? '职务' : '');
      const commend = RECOMMENDED.indexOf(sub);
      // Avoids naming the city twice when the venue already starts with it.
      const place = venue.startsWith(city) ? venue : `${city}${venue}`;
      insert.run({
        id,
        channel,
        sort,
        commend: commend >= 0 ? commend : null,
        activity,
        sub,
        profile: `${month}月${day}日 · ${place}，${hook}`,
        orientation,
        description: `<p>${activity}将于${YEAR}年${month}月${day}日在${place}开幕，为期${days}天。</p><p>${hook}。</p><p>主办单位：${organizer}</p>`,
        address: place,
        organizer,
        start,
        end,
        phone: phone(city, n),
        card: `/mbsv/demo-img/cover/${n}.svg`,
        booking: booking ? 1 : 0,
        lbl: booking ? (comment ? '参会登记' : '预约参观') : '',
        btn1: booking ? (n % 2 ? '立即预约' : '提交报名') : '',
        btn2: variant.btnText2 === undefined ? (n % 2 ? '预约报名' : '我要参展') : variant.btnText2,
        hasComment: comment ? 1 : 0,
        commentText: comment,
      });
      const files = variant.files ?? [[`banner/${n}`, '01']];
      // A leading slash marks a finished path; banner/3 becomes /mbsv/demo-img/banner/3.svg.
      files.forEach(([path, type], i) => file.run(id, i, `${id}-f${i}`, path.startsWith('/') ? path : `/mbsv/demo-img/${path}.svg`, type));
    });
  }
}
