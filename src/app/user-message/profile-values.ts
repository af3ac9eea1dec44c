import type { UserRecord } from '../services/user-info/user-record';
import type { ProfileUpdateRequest } from '../services/user-related/user-related.records';

/** The eight fields the profile screen edits, as it holds them. */
export interface ProfileValues {
  userAvatar?: string;
  userName?: string;
  introduce?: string;
  sex?: string;
  birthdayStr?: string;
  areaName?: string;
  industryType?: string;
  industryTypeName?: string;
  company?: string;
}

export function valuesOf(user: UserRecord | null): ProfileValues {
  return {
    userAvatar: user?.image,
    userName: user?.userName,
    introduce: user?.introduce,
    sex: user?.sex,
    birthdayStr: user?.birthdayStr,
    areaName: user?.area,
    industryType: user?.industryType,
    industryTypeName: user?.industryTypeName,
    company: user?.company,
  };
}

/** Every save carries all eight fields the screen holds; one the user never had is left out. */
export function profileRequest(v: ProfileValues): ProfileUpdateRequest {
  const body: ProfileUpdateRequest = {
    image: v.userAvatar,
    userName: v.userName,
    introduce: v.introduce,
    sex: v.sex,
    birthdayStr: v.birthdayStr,
    area: v.areaName,
    industryType: v.industryType,
    company: v.company,
  };
  for (const key of Object.keys(body) as (keyof ProfileUpdateRequest)[]) if (body[key] === undefined) delete body[key];
  return body;
}

/** The stored user with what one accepted save sent (and the industry name it was sent with). */
export function mergeSaved(user: UserRecord, sent: ProfileUpdateRequest, industryTypeName: string | undefined): UserRecord {
  const merged: UserRecord = { ...user, ...sent };
  if (sent.industryType !== undefined) merged.industryTypeName = industryTypeName ?? '';
  return merged;
}

/** Each sent field and the screen field it came from. */
const SENT_FROM: [keyof ProfileUpdateRequest, keyof ProfileValues][] = [
  ['image', 'userAvatar'],
  ['userName', 'userName'],
  ['introduce', 'introduce'],
  ['sex', 'sex'],
  ['birthdayStr', 'birthdayStr'],
  ['area', 'areaName'],
  ['industryType', 'industryType'],
  ['company', 'company'],
];

/**
 * The screen after a refused save: a field the screen still holds as it was refused shows the
 * stored value again, since every later save carries all eight fields and would be refused with it.
 * A field changed again since keeps its newer value.
 */
export function undoRefused(values: ProfileValues, sent: ProfileUpdateRequest, user: UserRecord | null): ProfileValues {
  const stored = valuesOf(user);
  const next = { ...values };
  for (const [key, field] of SENT_FROM) {
    if (sent[key] === undefined || values[field] !== sent[key] || stored[field] === sent[key]) continue;
    next[field] = stored[field];
    if (field === 'industryType') next.industryTypeName = stored.industryTypeName;
  }
  return next;
}

/** "男" for "01", "女" for any other code, nothing when unset. */
export function sexLabel(sex: string | undefined): string {
  return !sex ? '' : sex === '01' ? '男' : '女';
}

/** A picked date as the service keeps it: "YYYY-MM-DD". */
export function birthdayOf(isoOrDate: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoOrDate);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}
