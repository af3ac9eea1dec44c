import { AuthorRecord } from '../../../services/user-info/user-record';

export const DEFAULT_AVATAR = 'assets/88.jpg';

/** The author's picture, or the default one when the author or the picture is missing. */
export function avatarOf(author: Pick<AuthorRecord, 'image'> | null | undefined): string {
  return author?.image || DEFAULT_AVATAR;
}

/** The verification badge on an avatar: personal, organisation, or none. */
export function authorizationBadge(authorizationType: string | null | undefined): string {
  if (!authorizationType) return '';
  return authorizationType === '01' ? 'assets/user-vip-2-icon.png' : 'assets/user-vip-1-icon.png';
}
