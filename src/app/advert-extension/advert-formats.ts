/** The five advert formats: tab labels, and what each tab shows. */
export const NAV_LIST: readonly { name: string }[] = [{ name: '信息流' }, { name: '开屏' }, { name: '视频' }, { name: 'banner' }, { name: '详情页' }];

/**
 * Matched to `NAV_LIST` by position: index 3 pairs the label `banner` with `advert_04.gif`. Both
 * lists must keep the same length and order, or a tab shows another format's content.
 */
export const CONTENT_LIST: readonly { title: string; image: string }[] = [
  { title: '在资讯信息流中展现广告。大图更突出，组图创意更灵活，小图更原生', image: 'assets/advert_01.gif' },
  { title: '100000000地产人的行业家园，适合强化品牌', image: 'assets/advert_02.gif' },
  { title: '广告内容更加直观，创意更加丰富，互动性更强', image: 'assets/advert_03.gif' },
  { title: '位置好，能迅速吸引用户的注意力，获得点击浏览量', image: 'assets/advert_04.gif' },
  { title: '在资讯内容最下方展示广告，可按资讯类型等条件投放广告', image: 'assets/advert_05.gif' },
];
