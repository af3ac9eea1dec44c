/*
 * Fixes, as tables, which body a release gets, where a tap on it leads and which values count as
 * pinned.
 */
import { isPinned, releaseLayout, releaseTarget } from './release-layout';

describe('release item', () => {
  // Picture counts without a layout fall to 'none': two for kind '01', and anything above one for
  // '09'.
  it.each<[string | undefined, number, string]>([
    ['04', 0, 'answer'],
    ['03', 1, 'question'],
    ['01', 0, 'title'],
    ['01', 1, 'one-cover'],
    ['01', 2, 'none'],
    ['01', 3, 'three-covers'],
    ['09', 1, 'one-cover'],
    ['09', 2, 'none'],
    ['09', 3, 'none'],
    ['05', 0, 'none'],
    [undefined, 0, 'none'],
  ])('kind %s with %i pictures: %s', (type, covers, layout) => expect(releaseLayout(type, covers)).toBe(layout));

  // The question list needs both a kind and a matching `pObjectType`, so the last row, with an
  // empty kind, opens nothing despite its '03'.
  it.each<[object, string | null]>([
    [{ type: '01', infoId: 'i1' }, '/detail'],
    [{ type: '04', pObjectType: '04', infoId: 'i1' }, '/question-list'],
    [{ type: '03', pObjectType: '03', infoId: 'i1' }, '/question-list'],
    [{ type: '09', infoId: 'i1' }, '/supply-demand-detail'],
    [{ type: '05', infoId: 'i1' }, null],
    [{ type: '', pObjectType: '03', infoId: 'i1' }, null],
  ])('a tap on %j opens %s', (item, path) => expect(releaseTarget(item as never)?.path ?? null).toBe(path));

  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    [false, false],
    [undefined, false],
  ])('isTop %j pins: %s', (v, pinned) => expect(isPinned(v)).toBe(pinned));
});
