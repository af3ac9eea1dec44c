/*
 * Feeds `parseProfile` well-formed, empty, broken and mixed input and compares the lines it
 * returns.
 */
import { parseProfile } from './listing-detail';

describe('parseProfile', () => {
  // Entries come back with just `tempKey` and `tempValue`, so `tempTips` is dropped; in the junk
  // row null, 3 and "x" are filtered out and the number 7 becomes "7".
  it.each<[string, unknown, { tempKey: string; tempValue: string }[]]>([
    ['a list of lines', '[{"tempKey":"面积","tempValue":"30亩","tempTips":"请输入"},{"tempKey":"备注","tempValue":""}]', [
      { tempKey: '面积', tempValue: '30亩' },
      { tempKey: '备注', tempValue: '' },
    ]],
    ['an empty list', '[]', []],
    ['an empty text', '', []],
    ['a missing profile', undefined, []],
    ['cut-off JSON', '{"tempKey":"面积"', []],
    ['a JSON object instead of a list', '{"tempKey":"面积","tempValue":"1"}', []],
    ['a list with junk entries', '[null, 3, "x", {"tempKey":"交易方式","tempValue":7}]', [{ tempKey: '交易方式', tempValue: '7' }]],
  ])('%s', (_name, profile, lines) => {
    expect(parseProfile(profile)).toEqual(lines);
  });
});
