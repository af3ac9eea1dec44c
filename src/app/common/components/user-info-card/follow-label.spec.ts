/*
 * Runs both label functions over followed, unfollowed and unknown states in both lists; an unknown
 * state reads 关注 but is no call to action.
 */
import { followLabel, isCallToAction } from './follow-label';

describe('user card labels', () => {
  it.each<[unknown, string, string, boolean]>([
    ['1', '1', '已关注', false],
    ['1', '2', '互相关注', false],
    ['0', '1', '关注', true],
    ['0', '2', '关注', true],
    [undefined, '1', '关注', false],
    ['x', '2', '关注', false],
  ])('isFocus %j in list %s reads %s (call to action: %s)', (isFocus, type, label, cta) => {
    expect(followLabel(isFocus, type)).toBe(label);
    expect(isCallToAction(isFocus)).toBe(cta);
  });
});
