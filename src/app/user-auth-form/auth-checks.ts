import type { VerificationApplicationRecord } from '../services/user-related/user-related.records';

export type AuthType = '01' | '02' | '03' | '04' | '05';

export const AUTH_TYPE_NAMES: Record<AuthType, string> = {
  '01': '个人认证',
  '02': '企业认证',
  '03': '媒体认证',
  '04': '政府认证',
  '05': '其他组织认证',
};

export function isAuthType(type: unknown): type is AuthType {
  return typeof type === 'string' && Object.hasOwn(AUTH_TYPE_NAMES, type);
}

type Check = [keyof VerificationApplicationRecord, (t: AuthType) => boolean, (t: AuthType) => string];

const all = () => true;
const INFO_MISSING = '请填写认证信息';
const ORG_NAME: Record<AuthType, string> = { '01': '', '02': '请填写企业名称', '03': '请填写组织名称', '04': '请填写机构名称', '05': '请填写组织名称' };
const LICENCE: Record<AuthType, string> = { '01': '请上传身份证正面照', '02': '请上传企业营业执照', '03': '请上传组织机构代码证/营业执照', '04': '', '05': '请上传组织机构代码证/营业执照' };

/** The checks of a submission, in the order they are told; a value is missing only when it is exactly "". */
const CHECKS: Check[] = [
  ['authorizationInfo', all, () => INFO_MISSING],
  ['industryType', (t) => t === '02', () => '请选择行业类型'],
  ['organizeName', (t) => t !== '01', (t) => ORG_NAME[t]],
  ['name', all, (t) => (t === '01' ? '请填写真实姓名' : '请填写运营者姓名')],
  ['identityNo', (t) => t === '01', () => '请填写身份证号码'],
  ['organizeImage1', (t) => t !== '04', (t) => LICENCE[t]],
  ['organizeImage2', all, (t) => (t === '01' ? '请上传身份证反面照' : '请上传认证申请公函')],
  ['organizeImage3', (t) => t !== '01' && t !== '04', () => '请上传其他资质'],
  ['address', (t) => t !== '01', () => '请选择所在地'],
  ['mobile', (t) => t !== '01', () => '请填写运营者手机号'],
  ['verifyCode', (t) => t !== '01', () => '请填写验证码'],
  ['handheldImage', all, (t) => (t === '01' ? '请上传手持身份证照片' : '请上传运营者手持身份证照片')],
];

export const AGREEMENT_MISSING = '请同意并遵守《Vendramor平台认证协议》';

/**
 * The first failing check's message, or null when the application may be sent. An unknown type
 * shows no organisation-name row, so it stops at that check, which has no message to show: it
 * never passes, but an empty verification text is still told first.
 */
export function firstFailingCheck(form: VerificationApplicationRecord, isAgreeAgreement: boolean): string | null | 'unknown-type' {
  const type = form.authorizationType;
  if (!isAuthType(type)) return form.authorizationInfo === '' ? INFO_MISSING : 'unknown-type';
  for (const [field, applies, message] of CHECKS) {
    if (applies(type) && form[field] === '') return message(type);
  }
  return isAgreeAgreement ? null : AGREEMENT_MISSING;
}

export function emptyApplication(): VerificationApplicationRecord {
  return {
    userId: '',
    authorizationType: '',
    userName: '',
    authorizationInfo: '',
    name: '',
    identityNo: '',
    organizeImage1: '',
    organizeImage2: '',
    handheldImage: '',
    organizeImage3: '',
    address: '',
    mobile: '',
    email: '',
    industryType: '',
    organizeName: '',
    verifyCode: '',
    isVendra: false,
  };
}
