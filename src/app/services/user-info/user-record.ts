/** The user as the service returns it and as the client keeps it under "userInfo". */
export interface UserRecord {
  userId: string;
  roleId: string;
  mobile?: string;
  userName?: string;
  image?: string;
  introduce?: string;
  sex?: string;
  birthdayStr?: string;
  area?: string;
  company?: string;
  industryType?: string;
  industryTypeName?: string;
  authorizationType?: string;
  authorizationInfo?: string;
  vipType?: string;
  isFocus?: string;
  /** The sign-in token the service issued with this record, when it issues one. */
  token?: string;
}

/** The user block inside content records. */
export interface AuthorRecord {
  userId: string;
  userName?: string;
  image?: string;
  authorizationType?: string;
  authorizationInfo?: string;
  vipType?: string;
  isFocus?: string;
}

/** The device identifier kept under "deviceSn". */
export interface DeviceSnRecord {
  hardwareId: string;
}

/** The chosen city kept under "position". */
export interface PositionRecord {
  regionCode: string;
  regionCity: string;
}

/** Role codes beginning with this mark the anonymous device user. */
export const GUEST_ROLE_PREFIX = '101';

/** A user is signed in when a record exists and it is not the device guest. */
export function isSignedIn(user: UserRecord | null | undefined): user is UserRecord {
  return !!user && typeof user === 'object' && !String(user.roleId ?? '').startsWith(GUEST_ROLE_PREFIX);
}
