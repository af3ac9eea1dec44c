/*
 * Pins the booking rules as tables: which problem is named first, what the request holds, how
 * flags are read and what the phone field keeps. The first two tables lay small overrides over a
 * complete form and record, so a row shows only what differs from a booking that may go.
 */
import { describe, expect, it } from 'vitest';
import { ExhibitionDetailRecord } from '../../services/exhibition/exhibition.records';
import { BookingFields, bookingProblem, bookingRequest, filterPhone, isFlagSet } from './booking-checks';

const record: ExhibitionDetailRecord = {
  exhibitionId: 'ex1001',
  exhibitionType: '12',
  hascomment: true,
  commentText: '公司名称',
  activityTitle: '2027长三角商业地产峰会',
  btnText2: '预约参会',
};
/**
 * The number has five digits, so each row expecting null also shows that its length does not stop
 * a submit.
 */
const full: BookingFields = { name: '赵敏', mobile: '13512', verifyCode: '1234', comment: '申江', consent: true };

describe('booking checks', () => {
  it.each<[string, Partial<BookingFields>, Partial<ExhibitionDetailRecord>, string | null]>([
    ['every field empty', { name: '', mobile: '', verifyCode: '', comment: '' }, {}, '请填写姓名'],
    ['no number', { mobile: '' }, {}, '请填写您的手机号'],
    ['no code', { verifyCode: '' }, {}, '请填写验证码'],
    ['the extra field empty', { comment: '' }, {}, '请填写公司名称'],
    ['the extra field empty where none is asked', { comment: '' }, { hascomment: 'false' }, null],
    ['the consent taken back', { consent: false }, {}, '请先同意授权'],
    ['a short number (no pattern at submit)', {}, {}, null],
    ['blanks as a name', { name: ' ' }, {}, null],
  ])('%s', (_name, fields, overrides, problem) => {
    expect(bookingProblem({ ...full, ...fields }, { ...record, ...overrides })).toBe(problem);
  });

  it.each<[string, Partial<ExhibitionDetailRecord>, object]>([
    ['with its booking label', {}, { activityName: '预约参会', comment: '申江' }],
    ['with an empty label', { btnText2: '' }, { activityName: '' }],
    ['without a label or extra field', { btnText2: undefined, hascomment: '0' }, { comment: '' }],
  ])('builds the booking %s', (_name, overrides, expected) => {
    const body = bookingRequest(full, { ...record, ...overrides });
    expect(body).toMatchObject({ name: '赵敏', mobile: '13512', verifyCode: '1234', objectId: 'ex1001', objectType: '12', activityTitle: record.activityTitle, ...expected });
    // toMatchObject ignores keys the expectation does not list, so the absence of activityName
    // needs its own test. An undefined btnText2 is not a string and adds no key, while an empty
    // one is a string and is sent as "".
    if (!('activityName' in expected)) expect('activityName' in body).toBe(false);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    ['true', true],
    [false, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('reads the flag %j as %s', (value, yes) => {
    expect(isFlagSet(value)).toBe(yes);
  });

  it.each<[string, string, boolean]>([
    ['13800138000', '13800138000', false],
    ['138a', '138', true],
    ['', '', true],
    [' ', '', true],
    [' 138 ', ' 138 ', false],
    ['+138', '+138', false],
    ['1380013800099', '13800138000', false],
  ])('the phone field %j keeps %j', (typed, kept, reported) => {
    // " 138 " reads as the number 138 and keeps its blanks, whereas "138a" does not and is cut to
    // its digits. Thirteen digits still read as a number, so they are shortened to 11 without a
    // report.
    expect(filterPhone(typed)).toEqual({ value: kept, notNumber: reported });
  });
});
