import { S, post } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { toStoredTime } from '../store/information.js';
import { type FirstCategory, findSecondCategory } from './supplyDemandMPController/categories.js';
import { PROFILE_KEYS } from './supplyDemandMPController/seed-texts.js';

/** Free posts a member has per day and per month; drafts do not count. */
export const FREE_POSTS_PER_DAY = 3;
export const FREE_POSTS_PER_MONTH = 30;

interface Label {
  channelName: string;
  description?: string;
  image?: string;
}

/** Where the wording of a category differs from the common one. */
const CATEGORY_WORDS: Record<string, { region: string; project: string }> = {
  sd02: { region: '地块位置', project: '土地用途' },
  sd03: { region: '投资区域', project: '投资方向' },
  sd04: { region: '合作区域', project: '合作类型' },
};

const label = (channelName: string, description?: string): Label => ({ channelName, ...(description ? { description } : {}) });

/** The empty profile of a category: supply categories describe an offer, demand ones a need. */
function profileTemplate(supply: boolean): string {
  const keys = supply ? PROFILE_KEYS.supply : PROFILE_KEYS.demand;
  return JSON.stringify(keys.map(([tempKey]) => ({ tempKey, tempValue: '', tempTips: `请输入${tempKey}` })));
}

/** How many of the user's releases (drafts aside, and `except` aside) were made since `since` (stored local time). */
function postsSince(db: Db, userId: string, since: string, except: string): number {
  return (
    db.prepare("SELECT COUNT(*) AS n FROM listings WHERE user_id = ? AND check_status <> '00' AND created_at >= ? AND sd_id <> ?").get(userId, since, except) as {
      n: number;
    }
  ).n;
}

/**
 * The free posts the user has left today and this month. The form shows these figures and a
 * release is refused by the same ones; `except` leaves out the listing being sent again, which a
 * release re-dates and so counts once.
 */
export function freePostsLeft(db: Db, userId: string, now = new Date(), except = ''): { countOfDay: number; countOfMonth: number } {
  const stamp = toStoredTime(now);
  const today = `${stamp.slice(0, 10)} 00:00:00`;
  const month = `${stamp.slice(0, 7)}-01 00:00:00`;
  return {
    countOfDay: Math.max(0, FREE_POSTS_PER_DAY - postsSince(db, userId, today, except)),
    countOfMonth: Math.max(0, FREE_POSTS_PER_MONTH - postsSince(db, userId, month, except)),
  };
}

/** The labels of the release form of one second-level category, with the user's free posts left. */
export function releaseLabels(db: Db, userId: string, parent: FirstCategory, supply: boolean, now = new Date()) {
  const words = CATEGORY_WORDS[parent.channelId] ?? { region: '项目所在地', project: '项目类型' };
  return {
    lbl_region: label(words.region, `请选择${words.region}`),
    lbl_project: label(words.project, `请选择${words.project}`),
    lbl_title: label('标题', '请输入标题，5-30个字'),
    lbl_profile: { ...label('简介', supply ? '请填写项目简介' : '请填写需求简介'), image: profileTemplate(supply) },
    lbl_content: label('详情', supply ? '请填写项目详情' : '请填写需求详情'),
    lbl_exp_date: label('有效期', '请选择信息有效期'),
    lbl_contact: label('联系人', '请输入联系人'),
    lbl_mobile: label('联系电话', '请输入联系电话'),
    lbl_address: label('联系地址', '请输入联系地址'),
    lbl_isopen: label('公开联系方式'),
    ...freePostsLeft(db, userId, now),
  };
}

/** "/channelNode/queryReleasePageInfo": the release form's labels for a second-level category. */
const releasePageInfo: ControllerModule = {
  name: 'releasePageInfo',
  routes(app, ctx) {
    post<{ parentId: string }>(
      app,
      '/channelNode/queryReleasePageInfo',
      {
        required: ['moduleId', 'parentId'],
        properties: {
          moduleId: S.oneOf('02'),
          parentId: { ...S.text(64), minLength: 1 },
          type: { type: ['string', 'null'], maxLength: 8 },
          channelId: { type: ['string', 'null'], maxLength: 64 },
          childType: S.text(8),
        },
      },
      (body, req) => {
        const userId = ctx.currentUserId(req);
        if (!userId) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
        const category = findSecondCategory(body.parentId);
        if (!category) throw new ApiError(Codes.NOT_FOUND, '分类不存在');
        return ok(releaseLabels(ctx.db, userId, category.parent, category.node.channelPath === '01'));
      },
    );
  },
};

export default releasePageInfo;
