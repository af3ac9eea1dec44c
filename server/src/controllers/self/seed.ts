import type { Db } from '../../db.js';
import { Action } from '../../store/favourites.js';
import { insertCommentRow } from '../../store/comments.js';
import { coverPath, hasTable, toStoredTime } from '../../store/information.js';
import { ROLE_MEMBER } from '../../store/users.js';
import { recordBrowse } from '../../store/browse-history.js';

/** The demo member every flow of the user centre is shown with. */
export const DEMO_MEMBER = 'u1001';

const avatar = (n: number) => `/mbsv/demo-img/avatar/${n}.svg`;
/**
 * `from` shifts both the file id and the picture: covers(203, 2) gives sf203-0 and sf203-1 with
 * coverPath(203) and coverPath(204). A count of 0 gives an empty list.
 */
const covers = (from: number, n: number) => Array.from({ length: n }, (_, j) => ({ fileId: `sf${from}-${j}`, filePath: coverPath(from + j), fileType: '01' }));

/** Members who follow the demo member: enough for more than one page of fans. */
const FANS = [
  ['赵明轩', '城投公司项目经理，关注片区开发'], ['孙雨桐', '商业地产策划'], ['钱立伟', '土地评估师'], ['吴佳怡', '长租公寓运营'],
  ['郑浩然', '建筑施工总包'], ['冯晓雯', '物业管理从业八年'], ['陈思远', '房产经纪门店店长'], ['褚文静', ''],
  ['卫国栋', '产业园区招商'], ['蒋一帆', '地产基金投资经理'], ['沈嘉琪', '城市规划研究'], ['韩志强', '装配式建筑推广'],
  ['杨梦洁', '家装设计师'], ['朱宏亮', '工程造价咨询'], ['秦海燕', '住房租赁政策研究'], ['许晨阳', '地产自媒体作者'],
  ['何丽娟', '不动产登记代理'], ['吕子墨', '文旅地产项目'],
];

/**
 * The ids sa0001, sa0003, ss0001, ss0003 and se0001 are repeated as fallbacks in someExhibition
 * and seedRecords, so renaming one here means changing it there too. `covers` is a number of
 * pictures, and hoursAgo is subtracted from the seeding time.
 */
const DEMO_OBJECTS: {
  type: string;
  id: string;
  owner: string;
  title: string;
  content?: string;
  parent?: string;
  covers?: number;
  extra?: Record<string, string>;
  hoursAgo: number;
}[] = [
  { type: '04', id: 'sa0001', owner: DEMO_MEMBER, title: '二线城市核心区的改善盘现在适合入手吗？', content: '看板块供应节奏：未来两年新增供地少、学区和地铁已兑现的片区，改善盘的抗跌性更好；反之宁可再等等。', parent: 'q20001', hoursAgo: 5 },
  { type: '04', id: 'sa0002', owner: DEMO_MEMBER, title: '城市更新项目的资金平衡一般怎么做？', content: '常见做法是“拆一补一”之外配置一定比例的经营性物业，用长期租金覆盖融资成本，再争取专项债和政策性贷款。', parent: 'q20002', hoursAgo: 30 },
  { type: '04', id: 'sa0003', owner: 'u1004', title: '老旧厂房改造成办公需要哪些审批？', content: '先确认规划用途能否调整，再办消防和结构安全鉴定；过渡期政策允许五年内不变更土地用途。', parent: 'q20003', hoursAgo: 50 },
  { type: '09', id: 'ss0001', owner: DEMO_MEMBER, title: '嘉定新城商业综合体整体转让，建面4.2万㎡', covers: 1, hoursAgo: 8 },
  { type: '09', id: 'ss0002', owner: DEMO_MEMBER, title: '寻求住宅项目合作开发，有土地无资金', hoursAgo: 70 },
  { type: '09', id: 'ss0003', owner: 'u1005', title: '杭州余杭区产业用地招商，配套成熟', covers: 1, hoursAgo: 20 },
  {
    type: '12',
    id: 'se0001',
    owner: 'u1003',
    title: '2027中国（上海）国际房地产博览会',
    covers: 1,
    extra: { subTitle: '2027中国（上海）国际房地产博览会', profile: '国家会展中心 · 3月18日—20日', orientation: '住宅;商业地产;城市更新' },
    hoursAgo: 12,
  },
];

function seedMembers(db: Db): void {
  const insert = db.prepare('INSERT OR IGNORE INTO users (user_id, role_id, mobile, user_name, image, introduce, area) VALUES (?, ?, ?, ?, ?, ?, ?)');
  // The position makes the id: the 18 entries become u1101 to u1118, which seedOwnArticles and
  // seedFollows rebuild by the same formula. Reordering FANS changes who wrote which comment.
  // Avatars cycle through 1 to 8, so the ninth member gets number 1 again.
  FANS.forEach(([name, intro], i) => insert.run(`u11${String(i + 1).padStart(2, '0')}`, ROLE_MEMBER, `1301013${String(i).padStart(4, '0')}`, name, avatar((i % 8) + 1), intro, ''));
}

/**
 * The first element of an entry is stored as check_status. None is '03', so these articles stay
 * out of the release list and of articlesWithCovers, which both require it.
 */
function seedOwnArticles(db: Db, now: number): void {
  const insert = db.prepare(`INSERT INTO information (information_id, channel_id, title, summary, content, source, author_id, cover_list,
      template_type, type, check_status, comment_count, created_at) VALUES (?, '101', ?, ?, ?, '沪城置业', ?, ?, ?, '01', ?, ?, ?)`);
  // [state, title, covers, what fans wrote under it]
  const own: [string, string, number, string[]][] = [
    ['01', '沪城置业三季度土拍复盘：溢价率回落后的拿地策略', 1, []],
    ['01', '长三角县城住宅去化周期调查', 0, []],
    ['02', '关于某楼盘降价传闻的说明（未通过）', 0, []],
    ['02', '城市更新项目案例：石库门里弄的保护性改造', 3, ['保留立面、内部重做结构，这个思路在虹口也试过，效果不错。', '居民回搬比例大概多少？这是最难谈的部分。']],
    ['', '房企现金流管理的五个关键指标', 1, [
      '写得很实在，现金流这块确实是很多房企的软肋。',
      '第三个指标能不能展开讲讲？想看具体的测算方法。',
      '我们公司今年也在压降有息负债，感同身受。',
      '收藏了，回头对照着看看自己项目的数据。',
    ]],
  ];
  // Steps of 3 give each article its own block of picture numbers: the fourth one, with three
  // covers, uses 209 to 211. The cover count also indexes the four template types, so it must stay
  // between 0 and 3.
  own.forEach(([state, title, n, comments], i) => {
    const list = covers(200 + i * 3, n);
    // Articles lie 97 minutes apart, the first 97 minutes back and the fifth 485.
    const created = now - (i + 1) * 97 * 60_000;
    // the count is the stored comments: rows, not a figure
    insert.run(`is${i + 1}`, title, title, `<p>${title}</p>`, DEMO_MEMBER, JSON.stringify(list), ['01', '02', '02', '03'][n], state, 0, toStoredTime(new Date(created)));
    // Comment j comes from fan j + 1, 13 minutes after the one before. Four comments end 52
    // minutes after the article, which keeps them in the past even for the newest one; more than
    // seven there would not.
    comments.forEach((content, j) =>
      insertCommentRow(db, {
        comment_id: `sic${i + 1}-${j + 1}`, object_type: '01', object_id: `is${i + 1}`, user_id: `u11${String(j + 1).padStart(2, '0')}`,
        content, p_user_id: '', p_content: '', created_at: toStoredTime(new Date(created + (j + 1) * 13 * 60_000)),
      }),
    );
  });
}


/**
 * Stand-ins for kinds this build keeps no table of; where answers and listings are kept, the records
 * point at real ones (so a tap opens them), and only the markup fixture stays a stand-in.
 */
function seedDemoObjects(db: Db, now: number): void {
  const insert = db.prepare(`INSERT INTO self_demo_objects (object_type, object_id, owner_id, title, content, parent_id, cover_list, extra, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const kept = (o: (typeof DEMO_OBJECTS)[number]) =>
    (o.type === '04' && !hasTable(db, 'answers')) || (o.type === '09' && !hasTable(db, 'listings')) || !['04', '09'].includes(o.type);
  // The index runs over the full array, skipped entries included, so an object's picture numbers
  // don't depend on which tables exist; se0001 starts at 318 either way.
  DEMO_OBJECTS.forEach((o, i) =>
    kept(o) &&
    insert.run(o.type, o.id, o.owner, o.title, o.content ?? '', o.parent ?? '', JSON.stringify(covers(300 + i * 3, o.covers ?? 0)), JSON.stringify(o.extra ?? {}), toStoredTime(new Date(now - o.hoursAgo * 3600_000))),
  );
}

function seedFollows(db: Db, now: number): void {
  const insert = db.prepare('INSERT OR IGNORE INTO user_actions (user_id, operate_type, object_type, object_id, created_at) VALUES (?, ?, ?, ?, ?)');
  const at = (minutes: number) => toStoredTime(new Date(now - minutes * 60_000));
  // A follow is stored as an action on object type '07' whose object id is the followed user. The
  // demo member follows five users.
  ['u1002', 'u1003', 'u1004', 'u1006', 'u1008'].forEach((id, i) => insert.run(DEMO_MEMBER, Action.FOLLOW, '07', id, at(i * 11)));
  // Five users plus the 18 fans make 23 followers, the last dated 286 minutes back. u1002, u1003
  // and u1008 appear in both lists, which gives mutual follows.
  ['u1002', 'u1003', 'u1005', 'u1007', 'u1008', ...FANS.map((_, i) => `u11${String(i + 1).padStart(2, '0')}`)].forEach((id, i) =>
    insert.run(id, Action.FOLLOW, '07', DEMO_MEMBER, at(i * 13)),
  );
}

/** Articles by cover count, so the records show every layout; `uncommented` leaves the seeded discussions as they are. */
function articlesWithCovers(db: Db, n: number, limit: number, uncommented = false): string[] {
  // The cover count must match exactly. Fewer than `limit` ids, or none, may come back, so callers
  // that index the result have to expect undefined. The comment test goes by object_id alone,
  // whatever type the comment belongs to.
  const rows = db
    .prepare(`SELECT information_id AS id FROM information WHERE type = '01' AND check_status = '03' AND json_array_length(cover_list) = ?
      ${uncommented ? 'AND information_id NOT IN (SELECT object_id FROM comments)' : ''} ORDER BY created_at DESC LIMIT ?`)
    .all(n, limit) as { id: string }[];
  return rows.map((r) => r.id);
}

/** A seeded exhibition, else the user centre's own demo one. */
function someExhibition(db: Db, skip: number): string {
  if (!hasTable(db, 'exhibitions')) return 'se0001';
  // One with a picture.
  const row = db
    .prepare(`SELECT exhibition_id AS id FROM exhibitions e WHERE
      EXISTS (SELECT 1 FROM exhibition_files f WHERE f.exhibition_id = e.exhibition_id AND f.file_type = '01')
      ORDER BY exhibition_id LIMIT 1 OFFSET ?`)
    .get(skip) as { id: string } | undefined;
  // Skipping past the last match also lands here: with a single pictured exhibition, skip 1 yields
  // se0001.
  return row?.id ?? 'se0001';
}

/** A real answer of `userId`, else the stand-in `fallback`. */
function someAnswer(db: Db, userId: string, fallback: string): string {
  if (!hasTable(db, 'answers')) return fallback;
  const row = db.prepare('SELECT answer_id AS id FROM answers WHERE user_id = ? ORDER BY created_at DESC LIMIT 1').get(userId) as { id: string } | undefined;
  return row?.id ?? fallback;
}

/** A published listing with one picture, of the demo member's own or of someone else, else the stand-in `fallback`. */
function someListing(db: Db, own: boolean, fallback: string, skip = 0): string {
  if (!hasTable(db, 'listings')) return fallback;
  // `own` switches the operator, while the demo member's id is bound in both cases. A picture
  // without a fileType counts as '01', so covers marked '02' are what gets excluded. `skip` counts
  // from the newest match.
  const row = db
    .prepare(`SELECT sd_id AS id FROM listings WHERE ${own ? 'user_id = ?' : 'user_id <> ?'} AND check_status = '03' AND json_array_length(cover_list) = 1
      AND IFNULL(json_extract(cover_list, '$[0].fileType'), '01') <> '02' ORDER BY created_at DESC LIMIT 1 OFFSET ?`)
    .get(DEMO_MEMBER, skip) as { id: string } | undefined;
  return row?.id ?? fallback;
}

function seedRecords(db: Db, now: number): void {
  const [expo1, expo2] = [someExhibition(db, 0), someExhibition(db, 1)];
  const [answer, ownAnswer] = [someAnswer(db, 'u1004', 'sa0003'), someAnswer(db, DEMO_MEMBER, 'sa0001')];
  const [listing, ownListing] = [someListing(db, false, 'ss0003'), someListing(db, true, 'ss0001')];
  // The second newest listing of someone else. Without a second one this is ss0003, so it equals
  // `listing` when there is no listings table.
  const otherListing = someListing(db, false, 'ss0003', 1);
  const act = db.prepare('INSERT OR IGNORE INTO user_actions (user_id, operate_type, object_type, object_id, created_at) VALUES (?, ?, ?, ?, ?)');
  const at = (minutes: number) => toStoredTime(new Date(now - minutes * 60_000));
  const [a0, a1, a3] = [articlesWithCovers(db, 0, 3), articlesWithCovers(db, 1, 3), articlesWithCovers(db, 3, 3)];
  // Undefined without the table or any question; the spreads below then add no entry.
  const question = hasTable(db, 'questions') ? (db.prepare('SELECT question_id AS id FROM questions ORDER BY created_at DESC LIMIT 1').get() as { id: string } | undefined)?.id : undefined;
  const favourites: [string, string][] = [
    ['01', a1[0]], ['12', expo1], ['04', answer], ['01', a3[0]], ['09', otherListing], ['01', a0[0]], ['09', listing],
    ...(question ? ([['03', question]] as [string, string][]) : []), ['01', a1[1]], ['01', a3[1]],
  ];
  // An article id can be undefined when too few articles have that cover count, and the guard
  // skips it. Times follow the position: 3, 20, 37 minutes back, with a gap where an entry was
  // skipped.
  favourites.forEach(([type, id], i) => id && act.run(DEMO_MEMBER, Action.FAVORITE, type, id, at(i * 17 + 3)));
  const likes: [string, string][] = [['01', a3[2]], ['04', answer], ['05', 'c00002'], ['09', listing], ['01', a0[1]], ['01', a1[2]]];
  likes.forEach(([type, id], i) => id && act.run(DEMO_MEMBER, Action.LIKE, type, id, at(i * 19 + 5)));

  // Own comments on articles of every layout, on an answer, on a listing, and a reply to a comment.
  const [c0, c1, c3] = [articlesWithCovers(db, 0, 1, true), articlesWithCovers(db, 1, 1, true), articlesWithCovers(db, 3, 1, true)];
  const comments: [string, string, string][] = [
    ['01', c1[0], '土拍溢价率回落之后，国企和城投的拿地占比还会继续提高。'],
    ['04', answer, '补充一点：动手之前先把材料和审批节点排清楚，能省不少返工。'],
    ['05', 'c00001', '同意楼上的看法，核心地段依然是稀缺资源。'],
    ['01', c3[0], '三张对比图很直观，改造前后的容积率变化一目了然。'],
    ['09', listing, '请问这个项目的出让年限是多少？'],
    ['01', c0[0], '县城去化慢主要还是人口外流，光靠降价解决不了。'],
  ];
  // Ids and times come from the position too: sc001 is 7 minutes old and sc002 is 30. A skipped
  // target leaves its number unused.
  comments.forEach(([type, id, content], i) =>
    id &&
    insertCommentRow(db, { comment_id: `sc${String(i + 1).padStart(3, '0')}`, object_type: type, object_id: id, user_id: DEMO_MEMBER, content, p_user_id: '', p_content: '', created_at: at(i * 23 + 7) }),
  );

  // 200 history entries, newest first: the demo objects, then articles.
  const viewed: [string, string][] = [['12', expo2], ['04', ownAnswer], ['09', ownListing], ['09', otherListing], ...(question ? ([['03', question]] as [string, string][]) : [])];
  // The four or five entries already in `viewed` reduce the limit to 196 or 195, so the history
  // stops at 200 and is shorter when there are fewer articles.
  const articles = db.prepare("SELECT information_id AS id FROM information WHERE type = '01' AND check_status = '03' ORDER BY created_at DESC LIMIT ?").all(200 - viewed.length) as { id: string }[];
  articles.forEach((a) => viewed.push(['01', a.id]));
  // Entries lie 9 minutes apart, so the first is 9 minutes old and a 200th is 30 hours old.
  viewed.forEach(([type, id], i) => recordBrowse(db, DEMO_MEMBER, type, id, new Date(now - (i + 1) * 9 * 60_000)));
}

export function seedSelf(db: Db): void {
  const now = Date.now();
  seedMembers(db);
  seedOwnArticles(db, now);
  seedDemoObjects(db, now);
  seedFollows(db, now);
  seedRecords(db, now);
}
