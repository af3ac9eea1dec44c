/*
 * Checks the pure functions behind the profile screen, mostly as tables of input and expected
 * output. The undo cases chain valuesOf, profileRequest and undoRefused in the order the page uses
 * them, so they also check that the three agree on field names.
 */
import { addressOf } from '../common/components/pickers/code-pickers';
import { ProfileValues, birthdayOf, mergeSaved, profileRequest, sexLabel, undoRefused, valuesOf } from './profile-values';

describe('profile values', () => {
  // The date is cut out of the text, with no time zone conversion. "1990-5-1" lacks the two-digit
  // month and day, so it gives an empty string, which the page takes as no choice.
  it.each<[string, string]>([
    ['1990-05-01', '1990-05-01'],
    ['1990-05-01T08:30:00+08:00', '1990-05-01'],
    ['2001-12-31T23:59', '2001-12-31'],
    ['1990-5-1', ''],
    ['', ''],
  ])('the picked date %j is saved as %j', (picked, saved) => expect(birthdayOf(picked)).toBe(saved));

  it.each<[string, string | null | undefined, string]>([
    ['上海市', undefined, '上海市'],
    ['浙江省', '杭州市', '浙江省 杭州市'],
    ['广东省', '', '广东省'],
  ])('the address of %s and %j is %j', (first, second, address) => expect(addressOf(first, second)).toBe(address));

  it.each<[string | undefined, string]>([
    ['01', '男'],
    ['02', '女'],
    ['09', '女'],
    ['', ''],
    [undefined, ''],
  ])('sex %j reads %j', (sex, label) => expect(sexLabel(sex)).toBe(label));

  it('sends the eight fields, leaving out the ones the stored user never had, and never the industry name', () => {
    // The empty image is still sent because only undefined counts as missing. Introduction,
    // birthday, area and company are undefined here and drop out.
    const body = profileRequest(valuesOf({ userId: 'u1', roleId: '10201', userName: '林', image: '', sex: '01', industryType: '03', industryTypeName: '规划设计' }));
    expect(body).toEqual({ image: '', userName: '林', sex: '01', industryType: '03' });
  });

  it('merges what a save sent with its industry name, keeping the rest of the stored user', () => {
    const stored = { userId: 'u1', roleId: '10201', mobile: '138', userName: '旧', industryType: '01', industryTypeName: '房地产开发' };
    expect(mergeSaved(stored, { userName: '新', industryType: '03' }, '规划设计')).toEqual({
      userId: 'u1',
      roleId: '10201',
      mobile: '138',
      userName: '新',
      industryType: '03',
      industryTypeName: '规划设计',
    });
  });

  describe('after a refused save', () => {
    const stored = { userId: 'u1', roleId: '10201', userName: '林', company: '旧公司', industryType: '01', industryTypeName: '房地产开发' };
    // A screen state: the stored values with the given changes laid on top.
    const shown = (changes: ProfileValues) => ({ ...valuesOf(stored), ...changes });

    // The columns are the title, the edits in the refused save, the edits made after it, and how
    // the result differs from the stored user. In the last case company returns to its stored
    // value, while sex stays "02" because the refused body carried no sex.
    it.each<[string, ProfileValues, ProfileValues, ProfileValues]>([
      ['the refused name shows the stored one again', { userName: '长'.repeat(31) }, {}, { userName: '林' }],
      ['a field changed again since keeps its newer value', { userName: '长'.repeat(31) }, { userName: '李' }, { userName: '李' }],
      ['the industry goes back with its name', { industryType: '03', industryTypeName: '规划设计' }, {}, { industryType: '01', industryTypeName: '房地产开发' }],
      ['a field the stored user never had is emptied again', { sex: '02' }, {}, { sex: undefined }],
      ['a change made after the refused save is kept', { company: 'x'.repeat(61) }, { sex: '02' }, { company: '旧公司', sex: '02' }],
    ])('%s', (_case, refused, since, expected) => {
      // Built from the refused edits alone: later edits must not be in it, or they would be undone
      // too.
      const sent = profileRequest(shown(refused));
      const result = undoRefused(shown({ ...refused, ...since }), sent, stored);
      expect(result).toEqual(shown(expected));
    });
  });
});
