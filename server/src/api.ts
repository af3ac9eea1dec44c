import type { Ajv } from 'ajv';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, Codes, type Envelope } from './envelope.js';

export const API_PREFIX = '/mbsv';

type JsonSchema = Record<string, unknown>;

/**
 * Declares one API path: POST {API_PREFIX}{path} with a JSON body checked against `body`.
 * The handler returns an envelope; an ApiError becomes a failure envelope.
 */
export function post<B = Record<string, unknown>>(
  app: FastifyInstance,
  path: string,
  body: JsonSchema,
  handler: (body: B, req: FastifyRequest) => Envelope | Promise<Envelope>,
): void {
  app.post(API_PREFIX + path, { schema: { body: { type: 'object', additionalProperties: true, ...body } } }, async (req, reply) => {
    try {
      return await handler((req.body ?? {}) as B, req);
    } catch (err) {
      if (err instanceof ApiError) {
        reply.code(err.status);
        return { retCode: err.retCode, message: err.message, data: {} };
      }
      throw err;
    }
  });
}

/**
 * Schema keyword for numbers that arrive as text: `numericText: [min, max]` accepts a string only
 * when it is a plain decimal within the bounds, so "99999999999999999999" is refused like the number.
 */
export function addNumericTextKeyword(ajv: Ajv): Ajv {
  return ajv.addKeyword({
    keyword: 'numericText',
    type: 'string',
    schemaType: 'array',
    errors: false,
    validate: ([min, max, integer]: [number, number, boolean], data: string) => {
      if (!(integer ? /^-?[0-9]{1,16}$/ : /^-?[0-9]{1,16}(\.[0-9]{1,12})?$/).test(data)) return false;
      const value = Number(data);
      return value >= min && value <= max;
    },
  });
}

/** Schema helpers for the common field shapes (ids and codes travel as text). */
export const S = {
  text: (maxLength = 200): JsonSchema => ({ type: 'string', maxLength }),
  id: (): JsonSchema => ({ type: ['string', 'number'], maxLength: 64 }),
  int: (minimum = 0, maximum = 100000): JsonSchema => ({ type: ['integer', 'string'], minimum, maximum, numericText: [minimum, maximum, true] }),
  /** A coordinate or amount; bounded like the ints, by default to what a coordinate or price needs. */
  number: (minimum = -1e9, maximum = 1e9): JsonSchema => ({ type: ['number', 'string'], minimum, maximum, numericText: [minimum, maximum, false] }),
  oneOf: (...values: string[]): JsonSchema => ({ type: 'string', enum: values }),
  bool: (): JsonSchema => ({ type: ['boolean', 'string'] }),
};

/** A parsed body that is a JSON object, the only shape a request of ours has. */
export function isJsonObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** What the user knows each body field as, for the refusal that names it. */
const FIELD_LABELS: Record<string, string> = {
  accessToken: '授权信息',
  address: '地址',
  advertId: '广告',
  answerId: '回答',
  area: '地址',
  authorId: '作者',
  authorizationInfo: '认证信息',
  authorizationType: '认证类型',
  birthdayStr: '生日',
  blackId: '黑名单记录',
  channelId: '频道',
  checkStatus: '审核状态',
  code: '编码',
  company: '公司',
  contact: '联系人',
  content: '内容',
  contentStr: '搜索内容',
  covers: '封面',
  createDatetime: '时间',
  currentPage: '页码',
  dataType: '记录类型',
  deleteObjectIdStrArr: '删除的内容',
  deleteObjectTypeStrArr: '删除内容的类型',
  deleteType: '删除方式',
  email: '电子邮箱',
  exhibitionId: '展会',
  expDate: '有效期',
  handheldImage: '手持身份证照片',
  hardwareId: '设备编号',
  identityNo: '身份证号',
  image: '头像',
  industryType: '行业类型',
  informationId: '资讯',
  informationTitle: '搜索内容',
  introduce: '介绍',
  isRelease: '发布',
  isSave: '保存草稿',
  isVendra: '开通Vendra号',
  ishelped: '是否有帮助',
  isopen: '是否公开联系方式',
  istop: '置顶',
  lat: '纬度',
  loginType: '登录方式',
  lon: '经度',
  mobile: '手机号',
  myChannelIds: '我的频道',
  name: '姓名',
  nickName: '昵称',
  objectId: '对象',
  objectType: '对象类型',
  operateType: '操作类型',
  organizeImage1: '证件照片',
  organizeImage2: '认证申请公函',
  organizeImage3: '其他资质',
  organizeName: '组织名称',
  pContent: '回复内容',
  pUserId: '回复对象',
  pageSize: '每页条数',
  parentChannelId: '上级频道',
  parentId: '上级编号',
  password: '密码',
  profile: '简介',
  projectTypeIds: '项目类型',
  questionId: '问题',
  regionId: '地区',
  regionIds: '地区',
  rows: '每页条数',
  status: '状态',
  sdId: '供求信息',
  sex: '性别',
  title: '标题',
  type: '类型',
  userId: '用户',
  userName: '用户名',
  verifyCode: '验证码',
  verifyCodeStr: '验证码',
  verifycode: '验证码',
};

/** The user's name of a body field; a field without one is named as it travels. */
export function fieldLabel(key: string): string {
  return Object.hasOwn(FIELD_LABELS, key) ? FIELD_LABELS[key] : `参数${key}`;
}

/** One schema check that failed, as the validator reports it. */
export interface SchemaFault {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** The refusal of a body that failed its schema: the first fault, with the field named. */
export function refusalOf(fault: SchemaFault | undefined): string {
  if (!fault) return '请求参数有误';
  const top = fault.instancePath.split('/')[1];
  const key = fault.keyword === 'required' && !top ? String(fault.params.missingProperty) : top;
  if (!key) return '请求参数有误';
  const label = fieldLabel(key);
  const limit = fault.params.limit;
  switch (fault.keyword) {
    case 'required':
      return `请填写${label}`;
    case 'maxLength':
      return `${label}不能超过${limit}个字`;
    case 'minLength':
      return limit === 1 ? `${label}不能为空` : `${label}不能少于${limit}个字`;
    case 'maxItems':
      return `${label}最多选择${limit}项`;
    case 'minItems':
      return `${label}至少选择${limit}项`;
    case 'minimum':
    case 'maximum':
      return `${label}超出范围`;
    case 'numericText':
      return `${label}格式有误或超出范围`;
    case 'enum':
      return `${label}取值有误`;
    default:
      return `${label}格式有误`;
  }
}

/** A text that cannot be stored and shown faithfully: a lone surrogate or a NUL. */
const BAD_TEXT = /\0|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
function badText(text: string): boolean {
  return BAD_TEXT.test(text);
}

/** Whether a parsed JSON body holds such a text anywhere, in a value or a key. */
export function holdsBadText(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return badText(value);
  if (value === null || typeof value !== 'object' || depth > 32) return depth > 32;
  if (Array.isArray(value)) return value.some((v) => holdsBadText(v, depth + 1));
  return Object.entries(value).some(([k, v]) => badText(k) || holdsBadText(v, depth + 1));
}

/**
 * The refusal of a body holding such a text: the field is named when it is one of ours; a key
 * of the caller's own is not echoed back.
 */
export function badTextRefusal(body: Record<string, unknown>): string {
  for (const [key, value] of Object.entries(body)) {
    if (badText(key) || !holdsBadText(value, 1)) continue;
    if (Object.hasOwn(FIELD_LABELS, key)) return `${FIELD_LABELS[key]}含有无法保存的字符`;
  }
  return '请求参数含有无法保存的字符';
}

export function requireUser(userId: string | null): string {
  if (!userId) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
  return userId;
}

/** Paging fields as the client sends them: `currentPage` from 1 and `pageSize`. */
export function paging(body: { currentPage?: unknown; pageSize?: unknown }, defaultSize = 10): { limit: number; offset: number } {
  const page = Math.min(100000, Math.max(1, parseInt(String(body.currentPage ?? 1), 10) || 1));
  const size = Math.min(100, Math.max(1, parseInt(String(body.pageSize ?? defaultSize), 10) || defaultSize));
  return { limit: size, offset: (page - 1) * size };
}
