/*
 * Fixes how damaged or incomplete profile text is read and when a profile counts as blank, one
 * table row to a test.
 */
import { isProfileBlank, parseProfileLines } from './profile-lines';

describe('profile lines', () => {
  it.each<[string, unknown, ReturnType<typeof parseProfileLines>]>([
    ['a template', '[{"tempKey":"面积","tempValue":"","tempTips":"请输入面积"}]', [{ tempKey: '面积', tempValue: '', tempTips: '请输入面积' }]],
    ['text that does not parse', '{"tempKey":"面积"', []],
    ['a record that is not a list', '{"tempKey":"面积"}', []],
    ['empty text', '', []],
    ['nothing', undefined, []],
    ['entries without a name are skipped, values read as text', '[{"tempValue":"x"},{"tempKey":"价格","tempValue":300},null]', [{ tempKey: '价格', tempValue: '300' }]],
  ])('%s', (_name, text, lines) => {
    expect(parseProfileLines(text)).toEqual(lines);
  });

  // One filled line is enough: '' and '3' join to '3', which is not blank, while an empty list
  // joins to ''.
  it.each([
    [[], true],
    [[{ tempKey: 'a', tempValue: '' }, { tempKey: 'b', tempValue: '' }], true],
    [[{ tempKey: 'a', tempValue: '' }, { tempKey: 'b', tempValue: '3' }], false],
  ])('blank %#', (lines, blank) => {
    expect(isProfileBlank(lines)).toBe(blank);
  });
});
