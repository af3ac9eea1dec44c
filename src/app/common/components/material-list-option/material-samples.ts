import { MaterialRecord } from './material-record';

/** The four documents the material list and the materials search show, in this order. */
export const SAMPLE_MATERIALS: readonly MaterialRecord[] = [
  {
    type: '01',
    title: '滨湖新城商业综合体项目可行性研究报告',
    company: '华远城市发展研究院',
    level: '01',
    time: '2019-07-10',
    label: '调研策划-可行性研究',
    point: '86',
    fileType: 'word',
    browse: '326',
  },
  {
    type: '01',
    title: '临港产业园二期招商推广方案 ',
    company: '陈志远',
    level: '02',
    time: '2019-07-08',
    label: '营销策划-广告推广',
    point: '45',
    fileType: 'ppt',
    browse: '518',
  },
  {
    type: '02',
    title: '求职：五年商业地产招商经验，求上海招商经理岗位',
    username: '李文博',
    image: 'assets/88.jpg',
    level: '02',
    time: '3分钟前',
    label: '招商运营-项目合作',
    point: '12',
    fileType: 'word',
    browse: '207',
  },
  {
    type: '02',
    title: '求职：五年商业地产招商经验，求上海招商经理岗位',
    username: '李文博',
    image: 'assets/88.jpg',
    level: '02',
    time: '3分钟前',
    label: '企业管理-土地交易',
    point: '28',
    fileType: 'word',
    browse: '194',
  },
];

/** A fresh copy for a page, so nothing a page does reaches another page's list. */
export function sampleMaterials(): MaterialRecord[] {
  return SAMPLE_MATERIALS.map((record) => ({ ...record }));
}
