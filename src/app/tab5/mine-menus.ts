/**
 * Static navigation data for the mine tab: icon shortcuts plus two menus of grouped rows, one for
 * members and one for guests. Tab5Page exposes the three lists to its template and hands a row's
 * path and query parameters to the router unchanged, so each path must name an existing route.
 */
export interface MenuRow {
  label: string;
  path: string;
  queryParams?: Record<string, string | number>;
}

/** The four record shortcuts, open to everyone; `index` is the kind's tab on the records screen. */
export const SHORTCUTS = [
  { icon: 'assets/collect-select-icon.png', label: ' 我的收藏 ', path: '/mine-release', queryParams: { type: '07', index: 0 } },
  { icon: 'assets/message-icon.png', label: ' 我的评论 ', path: '/mine-release', queryParams: { type: '05', index: 1 } },
  { icon: 'assets/like-select-icon.png', label: ' 我的点赞 ', path: '/mine-release', queryParams: { type: '06', index: 2 } },
  { icon: 'assets/history-icon.png', label: ' 浏览历史 ', path: '/mine-release', queryParams: { type: '08', index: 3 } },
];

/** Groups of rows; an empty group only separates. */
export const MEMBER_MENU: MenuRow[][] = [
  [
    { label: ' 我的资讯 ', path: '/mine-information' },
    { label: ' 我的供求 ', path: '/mine-supply-demand' },
  ],
  [
    { label: ' 广告推广 ', path: '/advert-extension' },
    { label: ' 商务合作 ', path: '/business-cooperation' },
  ],
  [],
  [{ label: ' 系统设置 ', path: '/setting' }],
];

/**
 * The follow row's type '1' is the value jumpMineFollowList sends too, so both ways lead to the
 * same list.
 */
export const GUEST_MENU: MenuRow[][] = [
  [
    { label: ' 我的关注 ', path: '/mine-follow-fans', queryParams: { type: '1' } },
    { label: ' 消息通知 ', path: '/news' },
    { label: ' 帮助与反馈 ', path: '/help-feedback' },
  ],
  [{ label: ' 系统设置 ', path: '/setting' }],
];
