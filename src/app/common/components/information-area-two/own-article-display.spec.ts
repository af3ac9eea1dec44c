/*
 * Checks the three display rules of an own article, cover layout, review picture and comment text,
 * at their boundary values.
 */
import { commentCountText, ownArticleLayout, reviewIcon } from './own-article-display';

describe('own article item', () => {
  it.each<[number, string]>([
    [0, 'title'],
    [1, 'one-cover'],
    [2, 'none'],
    [3, 'three-covers'],
    [4, 'none'],
  ])('%i covers: %s', (n, layout) => expect(ownArticleLayout(n)).toBe(layout));

  // An empty or undefined state has its own picture, whereas an unlisted state such as "03" has
  // none.
  it.each<[unknown, string]>([
    ['02', 'assets/aa.png'],
    ['01', 'assets/bb.png'],
    ['', 'assets/cc.png'],
    [undefined, 'assets/cc.png'],
    ['03', ''],
    ['00', ''],
  ])('review state %j shows %j', (state, icon) => expect(reviewIcon(state)).toBe(icon));

  // The surrounding spaces are part of the expected text. A count of 0 has its own wording, while
  // a missing count gives an empty string.
  it.each<[object, string]>([
    [{ socialCount: { commentCount: 12 } }, ' 12评论 '],
    [{ socialCount: { commentCount: 0 } }, ' 暂无评论 '],
    [{ socialCount: {} }, ''],
    [{}, ''],
  ])('comment count of %j reads %j', (record, text) => expect(commentCountText(record)).toBe(text));
});
