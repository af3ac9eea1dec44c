import { BlacklistRecord } from '../services/user-related/user-related.records';

/** Page size of the blacklist. */
export const BLACKLIST_PAGE_SIZE = 15;

/** A page with fewer rows than this ends the list (the service's own bound, not the page size). */
export const BLACKLIST_END_BELOW = 3;

/** The rows of a list reply, each still blocked; a reply without rows is an empty page. */
export function blacklistRows(shieldMPs: unknown): BlacklistRecord[] {
  if (!Array.isArray(shieldMPs)) return [];
  return shieldMPs
    .filter((row): row is BlacklistRecord => !!row && typeof row === 'object')
    .map((row) => ({ ...row, isRelieve: true }));
}
