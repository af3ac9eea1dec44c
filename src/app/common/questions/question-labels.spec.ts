/*
 * Pins the wording of the question page's counts and the rule that ends its answer list. The
 * functions are pure, so each table row is one call with its expected result.
 */
import { answerCountLabel, favoriteCountLabel, isLastAnswerPage, morePreviewsLabel } from './question-labels';

const previews = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `评论${i}`, user: { userName: '王建国' } }));

describe('the question page labels', () => {
  it.each([
    [12, '12个回答', '12人收藏'],
    [0, '暂无回答', '暂无收藏'],
    [undefined, '暂无回答', '暂无收藏'],
    ['3', '3个回答', '3人收藏'],
    ['many', '暂无回答', '暂无收藏'],
  ])('a count of %s reads %s and %s', (count, answers, favourites) => {
    expect(answerCountLabel(count)).toBe(answers);
    expect(favoriteCountLabel(count)).toBe(favourites);
  });

  // The line needs more than three usable previews, whatever the count says: no list with 8
  // comments gives nothing. Past that the larger number wins, so 5 previews of 6 comments read 6,
  // and 4 without a count read 4.
  it.each([
    ['three previews', previews(3), 3, ''],
    ['five previews of six comments', previews(5), 6, '查看全部6条评论 >'],
    ['four previews without a count', previews(4), undefined, '查看全部4条评论 >'],
    ['no preview list', undefined, 8, ''],
  ])('%s: "%s"', (_name, list, commentCount, line) => {
    expect(morePreviewsLabel({ answerId: 'a1', commentMPList: list, commentCount })).toBe(line);
  });
});

describe('the end of the answers', () => {
  it.each([
    ['a first page of one answer', 1, 1, false],
    ['an empty first page', 0, 1, false],
    ['a further page of one answer', 1, 2, true],
    ['a further empty page', 0, 3, true],
    ['a further page of two answers', 2, 2, false],
    ['a further page of five answers', 5, 2, false],
  ])('%s ends the list: %s', (_name, size, page, ended) => {
    expect(isLastAnswerPage(new Array(size).fill({}), page)).toBe(ended);
  });
});
