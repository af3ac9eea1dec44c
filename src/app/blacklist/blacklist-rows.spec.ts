/*
 * Checks that blacklistRows survives malformed replies and returns changed copies of the rows.
 */
import { blacklistRows } from './blacklist-rows';

describe('blacklist rows of a reply', () => {
  it.each([
    ['absent', undefined, 0],
    ['not a list', { id: '1' }, 0],
    ['a list with junk', [null, 3, 'x', { id: '7' }], 1],
  ])('rows %s give %i entries', (_name, shieldMPs, n) => {
    expect(blacklistRows(shieldMPs)).toHaveLength(n);
  });

  it('marks every arriving row as still blocked, without touching the reply', () => {
    const reply = [{ id: '1', user: { userName: '王志强' }, isRelieve: false }];
    expect(blacklistRows(reply)).toEqual([{ id: '1', user: { userName: '王志强' }, isRelieve: true }]);
    // The fixture starts as false, so a change made in place would show here as true.
    expect(reply[0].isRelieve).toBe(false);
  });
});
