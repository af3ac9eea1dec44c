import { filePathOf } from './controllers/upOrDownFile.js';
import type { Db } from './db.js';

/** "YYYY-MM-DD" naming a day the calendar has ("2027-13-99" and "2027-02-30" do not). */
export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return y >= 1900 && date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * Characters that take no room on screen: format controls (zero-width spaces and joiners, marks of
 * direction, the soft hyphen, the word joiner, the byte-order mark), the Hangul fillers, the
 * combining grapheme joiner and the variation selectors.
 */
const INVISIBLE = /^[\p{Cf}\u034F\u115F\u1160\u3164\uFFA0\u180B-\u180F\uFE00-\uFE0F]$/u;
const PICTOGRAPH = /^\p{Extended_Pictographic}$/u;
/** What shows as nothing but room: blanks, and the blank braille pattern. */
const VISIBLE = /[^\s\p{M}\u2800]/u;

/**
 * A user name as it is kept: invisible characters removed and blanks at the ends trimmed, so a
 * name cannot pass for another member's by a hidden character. The joiner and the emoji selector
 * stay where they build an emoji. Empty when nothing visible is left.
 */
export function cleanUserName(name: string): string {
  const chars = Array.from(name);
  const kept = chars.filter((ch, i) => {
    if (!INVISIBLE.test(ch)) return true;
    const before = chars[i - 1] === '\uFE0F' ? chars[i - 2] : chars[i - 1];
    if (ch === '\u200D') return PICTOGRAPH.test(before ?? '') && PICTOGRAPH.test(chars[i + 1] ?? '');
    if (ch === '\uFE0F') return PICTOGRAPH.test(chars[i - 1] ?? '');
    return false;
  });
  const cleaned = kept.join('').trim();
  return VISIBLE.test(cleaned) ? cleaned : '';
}

/**
 * Whether `url` is the address of one of the member's own uploads (or empty), as the upload
 * reply handed it out; addresses of other members' files or of other sites are not pictures of
 * theirs to show.
 */
export function isOwnUploadUrl(db: Db, userId: string, url: string, publicBase: string | undefined): boolean {
  if (url === '') return true;
  const fileName = url.slice(url.lastIndexOf('/') + 1);
  // Exactly the address the upload reply gave (or its path on this host), nothing around it.
  if (url !== filePathOf(publicBase, fileName) && url !== filePathOf('', fileName)) return false;
  return !!db.prepare('SELECT 1 FROM uploaded_files WHERE file_name = ? AND user_id = ?').get(fileName, userId);
}
