import { decodeEntities } from '../common/components/public-detail-user-action/share-payload';
import { sanitizeServerHtml } from '../common/pipe/safe-html.pipe';
import { ProfileEntryRecord, ReleaseFormInfoRecord, ReleaseFormLabelRecord, SupplyDemandFormRecord } from '../services/supply-demand/supply-demand.records';

export const TITLE_MAX = 30;
export const TITLE_MIN = 5;
export const MOBILE_MAX = 11;
export const CODE_MAX = 4;
export const LOCKED_TEXT = '已完成或者已发布状态禁止编辑';
export const DRAFT_LIMIT_TEXT = '最多保存3份草稿，您已无法保存草稿，请直接发布';
export const MOBILE_DIGITS_TEXT = '手机号必须是数字';

export type LabelKey = Exclude<keyof ReleaseFormInfoRecord, 'countOfDay' | 'countOfMonth'>;

/** A label's name or hint; a label the set lacks reads as empty, never "undefined". */
export function labelText(labels: ReleaseFormInfoRecord | null, key: LabelKey, field: 'channelName' | 'description'): string {
  const label = labels?.[key] as ReleaseFormLabelRecord | undefined;
  const value = label && typeof label === 'object' ? label[field] : undefined;
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The chosen region of each id path of an edit load: its last id (or its only one). */
export function handleRegionIds(paths: unknown): string[] {
  if (!Array.isArray(paths)) return [];
  const ids: string[] = [];
  for (const path of paths) {
    const last = Array.isArray(path) ? path[path.length - 1] : path;
    if (last !== undefined && last !== null && last !== '') ids.push(String(last));
  }
  return ids;
}

/** Names joined by "," as the service sends them; empty text gives none. */
export function splitNames(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/**
 * The one-line plain text of the details: what the sanitiser keeps (no script text), without breaks,
 * tags or white space, character references decoded inertly.
 */
export function detailsSummary(html: unknown): string {
  if (typeof html !== 'string') return '';
  const text = sanitizeServerHtml(html)
    .replace(/[\n\t\r]/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s/g, '');
  return text === '' ? '' : decodeEntities(text);
}

/** The fields a release checks, as the form holds them. */
export interface ReleaseFields {
  regionId: readonly unknown[];
  typeId: readonly unknown[];
  title: string;
  profile: readonly ProfileEntryRecord[];
  content: string;
  expDate: string;
  contact: string;
  mobile: string;
  verifyCode: string;
  address: string;
}

/**
 * The toast of the first check a release fails, in the form's order, or null when it may be sent.
 * A new listing also needs its code; an edit never asks for it. Drafts are not checked at all.
 */
export function releaseCheck(fields: ReleaseFields, labels: ReleaseFormInfoRecord | null, isNew: boolean): string | null {
  const hint = (key: LabelKey) => labelText(labels, key, 'description');
  if (!fields.regionId.length) return hint('lbl_region');
  if (!fields.typeId.length) return hint('lbl_project');
  if (!fields.title) return hint('lbl_title');
  if (fields.title.length < TITLE_MIN || fields.title.length > TITLE_MAX) return `${labelText(labels, 'lbl_title', 'channelName')}最少5个中文`;
  if (!fields.profile.length) return hint('lbl_profile');
  if (!fields.content) return hint('lbl_content');
  if (!fields.expDate) return hint('lbl_exp_date');
  if (!fields.contact) return hint('lbl_contact');
  if (!fields.mobile) return hint('lbl_mobile');
  if (isNew && !fields.verifyCode) return '请填写验证码';
  if (!fields.address) return hint('lbl_address');
  return null;
}

/** Everything the write body is made of. */
export interface FormState extends ReleaseFields {
  isopen: boolean;
  secondChannelId: string | null;
  covers: readonly string[];
  sdId: string | null;
}

/** The body of a create or an update, its fields in the order the service reads them. */
export function buildFormRecord(state: FormState, draft: boolean): SupplyDemandFormRecord {
  const body: SupplyDemandFormRecord = {
    title: state.title,
    contact: state.contact,
    mobile: state.mobile,
    address: state.address,
    profile: JSON.stringify(state.profile),
    isopen: state.isopen,
    content: state.content,
    regionIds: [...state.regionId],
    channelId: state.secondChannelId ?? '',
    projectTypeIds: state.typeId.map(String),
    expDate: state.expDate,
    isSave: draft,
    isRelease: !draft,
    covers: [...state.covers],
  };
  if (state.sdId) body.sdId = state.sdId;
  else body.verifyCode = state.verifyCode;
  return body;
}

/**
 * The mobile field as typed: a value that is not all digits loses every other character and the
 * toast says why. An emptied field is left alone (there is nothing wrong to report).
 */
export function cleanMobile(value: string): { value: string; warn: boolean } {
  if (value === '') return { value, warn: false };
  if (/^\d+$/.test(value)) return { value, warn: false };
  return { value: value.replace(/\D/g, ''), warn: true };
}

/** "YYYY-MM-DD" of a picked date (the picker may add a time). */
export function pickedDate(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** Today on the device clock as "YYYY-MM-DD". */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
