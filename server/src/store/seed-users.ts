/*
 * Inserts eight demo members into the users table. `DEMO_USERS` holds what differs by hand, while
 * `seedUsers` works out picture, sex and birthday from each entry's position, so the order of the
 * array is data too. The users table has to exist first, and a second run on the same database
 * fails on the primary key.
 */
import type { Db } from '../db.js';
import { ROLE_MEMBER, hashPasswordAtSeed } from './users.js';

/** Demo password of every seeded member (see the README). */
export const DEMO_PASSWORD = 'Demo1234';

/**
 * `n` counts from 1, so the caller adds one to its array index.
 */
const avatar = (n: number) => `/mbsv/demo-img/avatar/${n}.svg`;

/** Seeded members: the authors of the demo content and accounts a tester can sign in with. */
export const DEMO_USERS = [
  { id: 'u1001', mobile: '13800138000', name: '王建国', intro: '十五年住宅开发经验，关注长三角土地市场', company: '沪城置业有限公司', area: '上海市', auth: '02', authInfo: '沪城置业有限公司', vip: '02', industry: '01', industryName: '房地产开发' },
  { id: 'u1002', mobile: '13900139000', name: '李晓梅', intro: '商业地产招商运营，专注城市更新项目', company: '申江商业管理', area: '上海市', auth: '01', authInfo: '商业地产招商经理', vip: '03', industry: '02', industryName: '商业运营' },
  { id: 'u1003', mobile: '13700137000', name: '地产观察', intro: '每日解读楼市政策与土地成交数据', company: '地产观察传媒', area: '北京市', auth: '03', authInfo: '地产观察官方账号', vip: '04', industry: '05', industryName: '媒体资讯' },
  { id: 'u1004', mobile: '13600136000', name: '陈志远', intro: '建筑设计院主创设计师', company: '华东建筑设计研究院', area: '杭州市', auth: '01', authInfo: '一级注册建筑师', vip: '', industry: '03', industryName: '规划设计' },
  { id: 'u1005', mobile: '13500135000', name: '张慧', intro: '不动产投融资顾问', company: '金桥资本', area: '深圳市', auth: '02', authInfo: '金桥资本管理有限公司', vip: '02', industry: '04', industryName: '投融资' },
  { id: 'u1006', mobile: '13300133000', name: '住建资讯', intro: '发布住房和城乡建设领域权威信息', company: '', area: '南京市', auth: '04', authInfo: '住房和城乡建设信息中心', vip: '', industry: '05', industryName: '媒体资讯' },
  { id: 'u1007', mobile: '13200132000', name: '刘洋', intro: '物业服务与资产管理从业者', company: '东方物业服务集团', area: '成都市', auth: '', authInfo: '', vip: '', industry: '06', industryName: '物业管理' },
  { id: 'u1008', mobile: '13100131000', name: '周婷', intro: '关注长租公寓与保障性住房', company: '安居研究中心', area: '广州市', auth: '05', authInfo: '安居研究中心', vip: '03', industry: '07', industryName: '研究咨询' },
];

export function seedUsers(db: Db): void {
  const insert = db.prepare(`INSERT INTO users (user_id, role_id, mobile, user_name, image, introduce, sex, birthday_str, area, company,
    industry_type, industry_type_name, authorization_type, authorization_info, vip_type, password_hash)
    VALUES (@id, @role, @mobile, @name, @image, @intro, @sex, @birthday, @area, @company, @industry, @industryName, @auth, @authInfo, @vip, @hash)`);
  // One hash for all demo members keeps the first start quick; each real account gets its own salt.
  const hash = hashPasswordAtSeed(DEMO_PASSWORD);
  // Index 0 gives avatar 1, sex '01' and birthday 1980-01-10; index 7 gives avatar 8, sex '02' and
  // 1987-08-17. The birthday pattern holds up to index 9: index 10 would give a five-digit year.
  // An entry put in the middle shifts these values for all after it.
  DEMO_USERS.forEach((u, i) =>
    insert.run({ ...u, role: ROLE_MEMBER, image: avatar(i + 1), sex: i % 2 ? '02' : '01', birthday: `198${i}-0${(i % 9) + 1}-1${i}`, hash }),
  );
}
