import { CommentRecord } from '../services/information/information.records';
import { AuthorRecord } from '../services/user-info/user-record';
import { MaterialRecord } from '../common/components/material-list-option/material-record';

/**
 * The fixed content of the material detail. The author and the comments are written in the shapes
 * the shared author row and comment item read; they carry no ids, so those components open no
 * home page, send no like or follow and open no replies for them.
 */
export const MATERIAL_AUTHOR: AuthorRecord = {
  userId: '',
  userName: '赵明轩',
  image: 'assets/88.jpg',
  authorizationType: '01',
  authorizationInfo: '华东地区商业地产策划总监，专注城市综合体定位与推广',
  vipType: '03',
  isFocus: '0',
};

export const MATERIAL_TITLE = '滨湖新城商业综合体项目融资需求说明';

export function relatedMaterials(): MaterialRecord[] {
  return [
    {
      username: '孙晓东',
      fileType: 'word',
      title: '城市更新项目前期策划要点与案例汇编',
      time: '2分钟前',
      label: '调研策划-可行性研究',
      browse: '320',
      image: 'assets/88.jpg',
      point: '86',
      level: '01',
      vipLevel: '01',
    },
    {
      username: '远景置业顾问有限公司',
      fileType: 'h5',
      title: '产业园区招商推广H5模板（可编辑）',
      time: '2分钟前',
      label: '招商运营-项目合作',
      browse: '320',
      image: 'assets/88.jpg',
      point: '86',
      level: '02',
      vipLevel: '02',
    },
    {
      username: '何静怡',
      fileType: 'h5',
      title: '住宅项目开盘活动策划方案全流程',
      time: '2分钟前',
      label: '营销策划-广告推广',
      browse: '320',
      image: 'assets/88.jpg',
      point: '86',
      level: '02',
      vipLevel: '00',
    },
  ];
}

const COMMENTS: readonly [string, string, number][] = [
  ['楼市观察者', '这个项目周边的地铁线什么时候开通？', 0],
  ['置业小陈', '综合体的商业部分是自持还是散售？', 6],
  ['江南老周', '融资方案里的回报周期大概是几年？', 3],
  ['地产新人阿杰', '项目所在板块的土地价格现在是多少？', 1],
  ['晴天的房', '有没有项目的规划总图可以参考一下？', 0],
];

export function materialComments(): CommentRecord[] {
  return COMMENTS.map(([userName, content, replies]) => ({
    commentId: '',
    user: { userId: '', userName, image: 'assets/88.jpg' },
    content,
    commentDateStr: '35分钟前',
    commentCount: replies,
    isMark: '0',
    markCount: 22,
  }));
}
