/** Exhibition categories: the tabs of the exhibitions tab and the icon grid (which also feeds the search). */
export interface ExhibitionChannel {
  id: string;
  name: string;
  /** Shown as a tab of the exhibitions tab. */
  tab: boolean;
}

/** The recommended list: asked for by `iscommend`, or by this id from an icon. */
export const RECOMMENDED_CHANNEL = 'ex-rec';

export const EXHIBITION_CHANNELS: ExhibitionChannel[] = [
  { id: RECOMMENDED_CHANNEL, name: '推荐', tab: true },
  { id: 'ex-zz', name: '住宅地产', tab: true },
  { id: 'ex-sy', name: '商业地产', tab: true },
  { id: 'ex-wl', name: '文旅康养', tab: true },
  { id: 'ex-cy', name: '产业园区', tab: true },
  { id: 'ex-gx', name: '城市更新', tab: true },
  { id: 'ex-wy', name: '物业服务', tab: true },
  { id: 'ex-jz', name: '建筑科技', tab: true },
  { id: 'ex-tr', name: '投融资', tab: false },
  { id: 'ex-jj', name: '家居建材', tab: false },
  { id: 'ex-zh', name: '智慧社区', tab: false },
  { id: 'ex-ls', name: '绿色建筑', tab: false },
];

const ICON_COLOURS = ['#d43d3e', '#2d6cdf', '#1f9d7a', '#7b4fd6', '#e3a01b', '#44546a', '#c2185b', '#00838f', '#f08a5d', '#5c6bc0', '#26a69a', '#8d6e63'];

export function iconPath(index: number): string {
  return `/mbsv/exhibition-icon/${index}.svg`;
}

/** An icon tile: a round badge with a small hall drawn in it, and the category's name under it. */
export function iconSvg(index: number): string | null {
  const channel = EXHIBITION_CHANNELS[index];
  if (!channel) return null;
  const colour = ICON_COLOURS[index % ICON_COLOURS.length];
  const roof = 12 + (index % 4) * 3;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="44" r="34" fill="${colour}"/>
<path d="M38 60V${44 - roof / 2}l22-${roof}l22 ${roof}V60z" fill="#fff" fill-opacity=".92"/>
<rect x="52" y="46" width="16" height="14" fill="${colour}" fill-opacity=".8"/>
<text x="60" y="104" font-size="17" text-anchor="middle" fill="#333" font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif">${channel.name}</text>
</svg>`;
}
