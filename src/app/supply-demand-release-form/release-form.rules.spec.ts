/*
 * Pins down the pure rules behind the release form: the order of the checks and their messages,
 * the reading of region paths, dates and mobile input, the plain-text summary of the details, and
 * the body that is sent. The checks start from one complete set of fields and change a few, so a
 * message can be traced to the field that caused it.
 */
import { ReleaseFormInfoRecord } from '../services/supply-demand/supply-demand.records';
import { ReleaseFields, buildFormRecord, cleanMobile, detailsSummary, handleRegionIds, labelText, pickedDate, releaseCheck } from './release-form.rules';

/**
 * Name and description differ on purpose, so a test can tell which of the two a rule has read; the
 * checks show the description.
 */
const label = (name: string) => ({ channelName: name, description: `请填写${name}` });
const LABELS: ReleaseFormInfoRecord = {
  lbl_region: label('地区'),
  lbl_project: label('类型'),
  lbl_title: label('标题'),
  lbl_profile: label('简介'),
  lbl_content: label('详情'),
  lbl_exp_date: label('有效期'),
  lbl_contact: label('联系人'),
  lbl_mobile: label('电话'),
  lbl_address: label('地址'),
};

/**
 * Passes every check as it stands: the title has 8 characters, within 5 to 30, and the profile
 * needs a line but not a filled tempValue. A function gives each test its own arrays to change.
 */
const complete = (): ReleaseFields => ({
  regionId: ['310000'],
  typeId: ['pt01'],
  title: '嘉定标准厂房出租',
  profile: [{ tempKey: '面积', tempValue: '' }],
  content: '<p>详情</p>',
  expDate: '2027-06-30',
  contact: '赵先生',
  mobile: '12000000000',
  verifyCode: '1234',
  address: '嘉定区',
});

describe('release checks', () => {
  // Each row empties one more field than the row after it: the first failing check wins.
  it.each<[string, Partial<ReleaseFields>, string]>([
    ['no region', { regionId: [], typeId: [], title: '' }, '请填写地区'],
    ['no project type', { typeId: [], title: '' }, '请填写类型'],
    ['no title', { title: '', content: '' }, '请填写标题'],
    ['a title of 4', { title: '厂房出租', content: '' }, '标题最少5个中文'],
    ['a title of 31', { title: '厂'.repeat(31), content: '' }, '标题最少5个中文'],
    ['a profile without lines', { profile: [], content: '' }, '请填写简介'],
    ['no details', { content: '', expDate: '' }, '请填写详情'],
    ['no expiry', { expDate: '', contact: '' }, '请填写有效期'],
    ['no contact', { contact: '', mobile: '' }, '请填写联系人'],
    ['no mobile', { mobile: '', verifyCode: '' }, '请填写电话'],
    ['no code on a new listing', { verifyCode: '', address: '' }, '请填写验证码'],
    ['no address', { address: '' }, '请填写地址'],
  ])('%s', (_name, change, toast) => {
    // The last argument true stands for a new listing, which must carry a code. In the first row
    // region, type and title are all empty, yet only the region's message comes back.
    expect(releaseCheck({ ...complete(), ...change }, LABELS, true)).toBe(toast);
  });

  it.each([5, 30])('passes a title of %i characters, and a mobile in any format', (n) => {
    // Both limits are inclusive: 5 and 30 pass here, while 4 and 31 fail in the table above. Null
    // means that no check failed.
    expect(releaseCheck({ ...complete(), title: '厂'.repeat(n) }, LABELS, true)).toBeNull();
  });

  it('never asks an edit for the code', () => {
    expect(releaseCheck({ ...complete(), verifyCode: '' }, LABELS, false)).toBeNull();
  });

  it('reads a label the set lacks as empty, never "undefined"', () => {
    const partial = { ...LABELS, lbl_region: undefined } as unknown as ReleaseFormInfoRecord;
    // An empty message still reports a failed check, so a caller must compare the result with null
    // and not test it for truth.
    expect(releaseCheck({ ...complete(), regionId: [] }, partial, true)).toBe('');
    expect(labelText(null, 'lbl_title', 'channelName')).toBe('');
    expect(labelText({ ...LABELS, lbl_isopen: { channelName: '公开' } }, 'lbl_isopen', 'description')).toBe('');
  });
});

describe('handleRegionIds', () => {
  it.each<[string, unknown, string[]]>([
    ['a path of one id', [['110000']], ['110000']],
    ['a path of three ids', [['330000', '330100', '330106']], ['330106']],
    ['mixed paths in order', [['310000'], ['330000', '330100']], ['310000', '330100']],
    ['bare ids', ['310000'], ['310000']],
    ['no paths', undefined, []],
    ['an empty path', [[]], []],
  ])('%s', (_name, paths, ids) => {
    // A path stands for its last id, so ['330000', '330100', '330106'] gives '330106'; an empty
    // path adds nothing to the result.
    expect(handleRegionIds(paths)).toEqual(ids);
  });
});

describe('details summary', () => {
  it.each([
    ['tags, breaks and white space go, references are decoded after', '<p>面积\n 2000&nbsp;㎡</p>\t<p>A&amp;B &lt;C&gt;</p>', '面积2000\u00a0㎡A&B<C>'],
    ['no cut at 30 characters', `<p>${'厂'.repeat(40)}</p>`, '厂'.repeat(40)],
    ['script text is not shown', '<p>临港</p><script>alert(1)</script>', '临港'],
    ['a picture alone gives nothing', '<p><img src="/a.jpg" onerror="alert(1)"></p>', ''],
  ])('%s', (_name, html, text) => {
    expect(detailsSummary(html)).toBe(text);
  });

  it('decodes inertly: a picture in an entity is never loaded', () => {
    // Clears the flag first, so a value left on window by something else cannot decide the result.
    (window as unknown as { hit?: boolean }).hit = undefined;
    expect(detailsSummary('&lt;img src=x onerror="window.hit=true"&gt;')).toBe('<imgsrc=xonerror="window.hit=true">');
    expect((window as unknown as { hit?: boolean }).hit).toBeUndefined();
  });
});

describe('form body', () => {
  const state = { ...complete(), isopen: true, secondChannelId: 'sd0501', covers: ['f1'], sdId: null as string | null };

  it('lists its fields in the order the service reads them, with the code on a new listing', () => {
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a
    // property in buildFormRecord fails this test even if the values stay the same.
    expect(Object.keys(buildFormRecord(state, false))).toEqual([
      'title', 'contact', 'mobile', 'address', 'profile', 'isopen', 'content', 'regionIds', 'channelId', 'projectTypeIds', 'expDate', 'isSave', 'isRelease', 'covers', 'verifyCode',
    ]);
  });

  it('carries sdId instead of the code on an edit, and drafts are the opposite of releases', () => {
    const body = buildFormRecord({ ...state, sdId: 'sd1' }, true);
    // The profile lines travel as one JSON string, not as an array. toMatchObject ignores extra
    // fields, so the absence of the code needs its own check below.
    expect(body).toMatchObject({ sdId: 'sd1', isSave: true, isRelease: false, profile: '[{"tempKey":"面积","tempValue":""}]' });
    expect(body).not.toHaveProperty('verifyCode');
  });
});

describe('typed input', () => {
  it.each([
    ['13800138000', '13800138000', false],
    ['138a00', '13800', true],
    [' ', '', true],
    ['', '', false],
  ])('mobile %j', (typed, kept, warn) => {
    // The warning tells whether something was dropped: '138a00' becomes '13800' with a warning,
    // and a lone space becomes '' with one, but input that was empty from the start gives none.
    expect(cleanMobile(typed)).toEqual({ value: kept, warn });
  });

  it.each([
    ['2027-03-09', '2027-03-09'],
    ['2027-03-09T10:00:00', '2027-03-09'],
    [['2027-12-01'], '2027-12-01'],
    [null, ''],
  ])('picked date %j', (value, date) => {
    // Only the day is kept: a date with a time loses everything from the T on, a one-entry array
    // counts as its entry, and null gives ''.
    expect(pickedDate(value)).toBe(date);
  });
});
