import { Constants } from '../services/common/constants';

export type ReleasePageType = 'information' | 'other';

/** One step of the instructions: its icon, its line and the hint under it. */
export interface ReleaseStep {
  image: string;
  title: string;
  tips: string;
}

/** `type` "00" asks for opening a creator account; anything else, or none, for publishing. */
export function releasePageType(type: string | null): ReleasePageType {
  return type === '00' ? 'other' : 'information';
}

export const PAGE_TITLES: Record<ReleasePageType, string> = { information: '发资讯', other: '开通Vendra号' };
export const HEADINGS: Record<ReleasePageType, string> = { information: '资讯发布流程', other: '开通Vendra号流程' };

const step = (n: number, title: string, tips: string): ReleaseStep => ({ image: `assets/release-step-${n}.png`, title, tips });

export const RELEASE_STEPS: Record<ReleasePageType, readonly ReleaseStep[]> = {
  information: [
    step(1, `1、访问${Constants.CREATORSITE}`, '用电脑浏览器打开网站'),
    step(2, '2、登录Vendra号账号', '登录Vendramor账号'),
    step(3, '3、成为Vendra号的创作者', '开通Vendra号，提交开通所需资料'),
    step(4, '4、发布资讯', '开启您的创作之旅'),
  ],
  other: [
    step(1, `1、访问${Constants.CREATORSITE}`, '用电脑浏览器打开网站'),
    step(2, '2、登录Vendra号账号', '登录Vendramor账号或注册新的Vendra号帐号'),
    step(3, '3、成为Vendra号的创作者', '开通Vendra号，提交开通所需资料'),
    step(4, '4、发布资讯、发布供求、上传资料', '开启您的创作之旅'),
  ],
};
