/*
 * Pins the record rules as tables: which body each tab, object kind and cover count gives, whose
 * author is shown, and which page a tap opens. The functions are pure, so the cases need no
 * Angular setup and share no state.
 */
import { recordAuthor, recordLayout, recordTarget } from './record-layout';

describe('record item layout', () => {
  // Columns are tab, object kind, kind of the object it leads to, cover count and expected layout.
  // Tab "05" decides by the third column and the other tabs by the second, so the "05" rows vary
  // only the third. Counts of 2 and 4 give 'none' because only 0, 1 and 3 have a layout, and kind
  // "09" has none for 3 either.
  it.each<[string, string, string, number, string]>([
    // favourites: by the recorded object's kind
    ['07', '03', '03', 1, 'question-cover'],
    ['07', '04', '04', 0, 'answer'],
    ['07', '01', '01', 0, 'article'],
    ['07', '01', '01', 1, 'article-one'],
    ['07', '01', '01', 3, 'article-three'],
    ['07', '01', '01', 2, 'none'],
    ['07', '01', '01', 4, 'none'],
    ['07', '09', '09', 1, 'article-one'],
    ['07', '09', '09', 3, 'none'],
    ['07', '12', '12', 1, 'exhibition'],
    // comments: by the commented object's kind
    ['05', '05', '04', 0, 'comment-answer'],
    ['05', '05', '05', 0, 'comment-comment'],
    ['05', '05', '01', 0, 'quote'],
    ['05', '05', '01', 1, 'quote-one'],
    ['05', '05', '01', 3, 'quote-three'],
    ['05', '05', '09', 3, 'none'],
    ['05', '05', '03', 0, 'none'],
    // likes
    ['06', '04', '04', 0, 'answer'],
    ['06', '05', '05', 3, 'quote-three'],
    ['06', '03', '03', 0, 'none'],
    ['06', '12', '12', 1, 'none'],
    // history: a question never shows a cover
    ['08', '03', '03', 1, 'question'],
    ['08', '12', '12', 0, 'exhibition'],
    ['08', '09', '09', 0, 'article'],
  ])('tab %s, object %s (leads to %s), %i covers: %s', (pageType, objectType, pObjectType, covers, layout) => {
    expect(recordLayout(pageType, objectType, pObjectType, covers)).toBe(layout);
  });

  it('shows the commenter on the comments tab and the object author elsewhere', () => {
    // The two ids differ, so picking the wrong side of the record cannot pass.
    const record = { currentUser: { userId: 'me' }, releaseUser: { userId: 'author' } };
    expect(recordAuthor('05', record)?.userId).toBe('me');
    expect(['07', '06', '08'].map((t) => recordAuthor(t, record)?.userId)).toEqual(['author', 'author', 'author']);
  });

  // An undefined kind takes the same default branch as "05" and "12", which lead nowhere.
  it.each<[string | undefined, string | null]>([
    ['01', '/detail?informationId=p1'],
    ['03', '/question-list?questionId=p1'],
    ['09', '/supply-demand-detail?sdId=p1'],
    ['04', '/answer-detail?answerId=p1'],
    ['05', null],
    ['12', null],
    [undefined, null],
  ])('a tap on a record leading to %s opens %s', (pObjectType, expected) => {
    const target = recordTarget({ pObjectType, pObjectId: 'p1' });
    // A null target short-circuits and is compared as null; otherwise path and query are joined
    // into one string, so a wrong parameter name fails as well as a wrong path.
    expect(target && `${target.path}?${new URLSearchParams(target.queryParams as Record<string, string>)}`).toBe(expected);
  });
});
