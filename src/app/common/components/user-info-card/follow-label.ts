/** The card's button: "已关注" / "互相关注" for a followed user, by list; "关注" otherwise. */
export function followLabel(isFocus: unknown, type: string): string {
  if (isFocus === '1') return type === '1' ? '已关注' : '互相关注';
  return '关注';
}

/** The call-to-action look: only a user known not to be followed. */
export function isCallToAction(isFocus: unknown): boolean {
  return isFocus === '0';
}
