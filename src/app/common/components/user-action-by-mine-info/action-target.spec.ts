/*
 * Checks the pure functions behind the action row: where the comment button leads, which id and
 * kind a like names, and which flag values count as liked. The rows use distinct ids, so each
 * expected target shows the field it came from.
 */
import { commentTarget, isLiked, likeTarget } from './action-target';

/**
 * Flattens a target to one string for the table; "modal" and null pass through. Parameter order
 * matters, because the text is compared.
 */
const route = (t: ReturnType<typeof commentTarget>) => (t && t !== 'modal' ? `${t.path} ${JSON.stringify(t.queryParams)}` : t);

describe('action row routing', () => {
  const record = { objectId: 'o1', pObjectId: 'p1', infoId: 'i1' };
  // Kind 04 on a record opens the parent, p1, while a release uses its own i1.
  it.each<[string, number, string | null]>([
    ['01', 1, '/detail {"informationId":"o1","isJumpCommentPosition":2}'],
    ['01', 2, '/detail {"informationId":"i1","isJumpCommentPosition":2}'],
    ['03', 2, '/question-list {"questionId":"i1"}'],
    ['04', 1, '/answer-detail {"answerId":"p1","jumpComment":true}'],
    ['04', 2, '/answer-detail {"answerId":"i1","jumpComment":true}'],
    ['05', 1, 'modal'],
    ['05', 2, null],
    ['09', 1, '/supply-demand-detail {"sdId":"o1","isJumpCommentPosition":2}'],
    ['09', 2, '/supply-demand-detail {"sdId":"i1","isJumpCommentPosition":2}'],
    ['07', 2, null],
  ])('the comment button of kind %s with page type %i opens %s', (kind, pageType, expected) => {
    // The kind goes only into the field that the page type reads.
    const item = pageType === 1 ? { ...record, objectType: kind } : { ...record, type: kind };
    expect(route(commentTarget(item, pageType))).toBe(expected);
  });

  // Id and kind fall back separately from the record's fields to the release's.
  it.each<[object, object]>([
    [{ objectId: 'o1', objectType: '01', infoId: 'i1', type: '09' }, { objectId: 'o1', objectType: '01' }],
    [{ infoId: 'i1', type: '09' }, { objectId: 'i1', objectType: '09' }],
    [{ objectId: '', objectType: '', infoId: 'i1', type: '04' }, { objectId: 'i1', objectType: '04' }],
  ])('the like of %j names %j', (item, target) => expect(likeTarget(item)).toEqual(target));

  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    [false, false],
    ['0', false],
    [undefined, false],
  ])('isMark %j reads as liked: %s', (value, liked) => expect(isLiked(value)).toBe(liked));
});
