import type { Db } from '../../db.js';

/** Tables of the information (article) store; filled in with the feed. */
export const INFORMATION_SCHEMA = '';

export function seedInformation(_db: Db): void {
  // demo articles are added with the feed
}
