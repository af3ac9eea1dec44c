/*
 * Pins down which message firstFailingCheck gives for each application type, and in which order.
 * The helpers build a complete form, empty all its checked fields and refill them one at a time,
 * so that each step reveals the next message. Separate cases cover unknown types, empty forms and
 * values that must not be refused.
 */
import { VerificationApplicationRecord } from '../services/user-related/user-related.records';
import { AGREEMENT_MISSING, emptyApplication, firstFailingCheck } from './auth-checks';

/**
 * Fills every field that a check looks at, whatever the type, so a test can empty or override just
 * the one it is about. userId, userName and email stay empty because no check reads them.
 */
const filled = (type: string): VerificationApplicationRecord => ({
  ...emptyApplication(),
  authorizationType: type,
  authorizationInfo: '房产评论人',
  industryType: '01',
  organizeName: '沪城置业',
  name: '张三',
  identityNo: '110105194912310020',
  organizeImage1: '/1.jpg',
  organizeImage2: '/2.jpg',
  organizeImage3: '/3.jpg',
  address: '上海市',
  mobile: '13912345678',
  verifyCode: '1234',
  handheldImage: '/h.jpg',
});

/** The messages told for a form of `type`, emptying one field after the other in check order. */
function messagesInOrder(type: string, fields: (keyof VerificationApplicationRecord)[]): (string | null)[] {
  // filled returns a new object on each call, so emptying this form leaves the source of the
  // refills intact.
  const form = filled(type);
  fields.forEach((f) => ((form as unknown as Record<string, string>)[f] = ''));
  const out: (string | null)[] = [];
  for (let i = 0; i < fields.length; i++) {
    // Agreement is passed as true here, so a message can come only from a field.
    out.push(firstFailingCheck(form, true) as string | null);
    // Refilling the field just tested moves the first failure further down the list.
    (form as unknown as Record<string, string>)[fields[i]] = (filled(type) as unknown as Record<string, string>)[fields[i]];
  }
  // By now every field is filled again, so only the missing agreement is left to tell; twelve
  // fields therefore give thirteen messages.
  out.push(firstFailingCheck(form, false) as string | null);
  return out;
}

/**
 * Must keep the order of the checks: a field refilled too early would hide its own message.
 */
const ALL_FIELDS: (keyof VerificationApplicationRecord)[] = [
  'authorizationInfo', 'industryType', 'organizeName', 'name', 'identityNo', 'organizeImage1',
  'organizeImage2', 'organizeImage3', 'address', 'mobile', 'verifyCode', 'handheldImage',
];

describe('verification checks', () => {
  // A message repeats where the type skips a field. For '01', refilling industryType and
  // organizeName changes nothing, so the real-name message appears three times until name itself
  // is refilled.
  it.each<[string, (string | null)[]]>([
    ['01', ['请填写认证信息', '请填写真实姓名', '请填写真实姓名', '请填写真实姓名', '请填写身份证号码', '请上传身份证正面照', '请上传身份证反面照', '请上传手持身份证照片', '请上传手持身份证照片', '请上传手持身份证照片', '请上传手持身份证照片', '请上传手持身份证照片', AGREEMENT_MISSING]],
    ['02', ['请填写认证信息', '请选择行业类型', '请填写企业名称', '请填写运营者姓名', '请上传企业营业执照', '请上传企业营业执照', '请上传认证申请公函', '请上传其他资质', '请选择所在地', '请填写运营者手机号', '请填写验证码', '请上传运营者手持身份证照片', AGREEMENT_MISSING]],
    ['03', ['请填写认证信息', '请填写组织名称', '请填写组织名称', '请填写运营者姓名', '请上传组织机构代码证/营业执照', '请上传组织机构代码证/营业执照', '请上传认证申请公函', '请上传其他资质', '请选择所在地', '请填写运营者手机号', '请填写验证码', '请上传运营者手持身份证照片', AGREEMENT_MISSING]],
    ['04', ['请填写认证信息', '请填写机构名称', '请填写机构名称', '请填写运营者姓名', '请上传认证申请公函', '请上传认证申请公函', '请上传认证申请公函', '请选择所在地', '请选择所在地', '请填写运营者手机号', '请填写验证码', '请上传运营者手持身份证照片', AGREEMENT_MISSING]],
    ['05', ['请填写认证信息', '请填写组织名称', '请填写组织名称', '请填写运营者姓名', '请上传组织机构代码证/营业执照', '请上传组织机构代码证/营业执照', '请上传认证申请公函', '请上传其他资质', '请选择所在地', '请填写运营者手机号', '请填写验证码', '请上传运营者手持身份证照片', AGREEMENT_MISSING]],
  ])('type %s tells each missing field in order, the agreement last', (type, expected) => {
    expect(messagesInOrder(type, ALL_FIELDS)).toEqual(expected);
  });

  it.each<[string, boolean, string | null]>([
    ['01', true, null],
    ['04', true, null],
    ['06', true, 'unknown-type'],
    ['', true, 'unknown-type'],
  ])('a filled form of type %j (agreed %s) gives %j', (type, agreed, result) => {
    // '06' and '' fail although every field is filled and the agreement is given.
    expect(firstFailingCheck(filled(type), agreed)).toBe(result);
  });

  // With everything empty and no agreement, the verification text wins for known and unknown types
  // alike.
  it.each(['01', '04', '06', ''])('an empty form of type %j tells the verification text first', (type) => {
    expect(firstFailingCheck({ ...emptyApplication(), authorizationType: type }, false)).toBe('请填写认证信息');
  });

  // Two spaces are not equal to "", so they pass as filled in.
  it('counts blanks as text and leaves the e-mail and the creator box alone', () => {
    expect(firstFailingCheck({ ...filled('02'), authorizationInfo: '  ', email: '', isVendra: false }, true)).toBeNull();
  });
});
