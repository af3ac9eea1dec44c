/*
 * Checks two pure functions with tables of cases: the scroll target for a press of the comment
 * button, and the words read from a loosely typed list.
 */
import { relatedSearchWords, scrollTargetOf } from './detail-scroll';

describe('the comment button of the detail page', () => {
  // The height of 1200 is the dividing line: 300 lies before it, 1600 past it, and 1200 itself
  // matches neither side.
  const article = { height: 1200, top: 0, scrollPositionY: 340 };
  // A remembered 1720 is returned unchanged, while 0 counts as never visited and gives the top,
  // 1500.
  const comments = (scrollPositionY: number) => ({ height: 800, top: 1500, scrollPositionY });

  it.each([
    ['from the article to where the reader was among the comments', 300, comments(1720), false, 1720],
    ['from the article to the comments\' beginning when never there', 300, comments(0), false, 1500],
    ['from the comments back to the reader\'s place in the article', 1600, comments(1720), false, 340],
    ['at exactly the article\'s end: nowhere in particular', 1200, comments(1720), false, 0],
    ['with the jump flag: the top of the comments', 1600, comments(1720), true, 1500],
  ])('goes %s', (_name, position, commentBlock, jump, target) => {
    expect(scrollTargetOf(position, article, commentBlock, jump)).toBe(target);
  });
});

describe('related search words', () => {
  it.each([
    ['texts', ['土地', '楼市'], ['土地', '楼市']],
    ['{content} records', [{ content: '城市更新' }], ['城市更新']],
    ['a missing list', undefined, []],
    ['junk entries', [null, 3, { content: 5 }, ''], []],
  ])('reads %s', (_name, list, words) => {
    expect(relatedSearchWords(list)).toEqual(words);
  });
});
