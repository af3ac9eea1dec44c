/** One document as the materials pages hold it in their fixed lists; every field is text. */
export interface MaterialRecord {
  /** Card layout: "01" with cover and `company`, "02" without cover, with `username` and `time`. */
  type?: string;
  title: string;
  company?: string;
  username?: string;
  image?: string;
  /** Publisher level: the card's VIP icon and the related item's avatar badge. */
  level?: string;
  /** VIP grade shown on the related item. */
  vipLevel?: string;
  time?: string;
  /** First- and second-level category joined by "-". */
  label?: string;
  point?: string;
  /** File-type word; its icon is "assets/<word>-icon.png". */
  fileType?: string;
  browse?: string;
}

/** The card layouts by `type`; anything else is an empty box. */
export type MaterialLayout = 'cover' | 'plain' | 'empty';

export function materialLayout(type: unknown): MaterialLayout {
  if (type === '01') return 'cover';
  if (type === '02') return 'plain';
  return 'empty';
}

const CARD_VIP_ICONS: Record<string, string> = {
  '01': 'assets/vip-1-icon.png',
  '02': 'assets/vip-2-icon.png',
};

/** The VIP icon of a card's publisher row, by `level`; '' for an unknown level. */
export function cardVipIcon(level: unknown): string {
  return typeof level === 'string' && Object.hasOwn(CARD_VIP_ICONS, level) ? CARD_VIP_ICONS[level] : '';
}

const RELATED_BADGES: Record<string, string> = {
  '01': 'assets/user-vip-1-icon.png',
  '02': 'assets/user-vip-2-icon.png',
};

/** The avatar badge of a related-material item, by `level`. */
export function relatedBadge(level: unknown): string {
  return typeof level === 'string' && Object.hasOwn(RELATED_BADGES, level) ? RELATED_BADGES[level] : '';
}

const RELATED_VIP_ICONS: Record<string, string> = {
  '00': 'assets/vip00-icon.png',
  '01': 'assets/vip01-icon.png',
  '02': 'assets/vip02-icon.png',
};

/** The VIP icon behind a related item's name, by `vipLevel`. */
export function relatedVipIcon(vipLevel: unknown): string {
  return typeof vipLevel === 'string' && Object.hasOwn(RELATED_VIP_ICONS, vipLevel) ? RELATED_VIP_ICONS[vipLevel] : '';
}

/** The file-type icon follows the word; a missing word shows none. */
export function fileTypeIcon(fileType: unknown): string {
  return typeof fileType === 'string' && fileType !== '' ? `assets/${fileType}-icon.png` : '';
}
