import { Injectable, inject, signal } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { UserRecord } from './user-record';

const USER_KEY = 'userInfo';

/** The current user, read from the store on every call so sign-in and sign-out apply at once. */
@Injectable({ providedIn: 'root' })
export class UserInfoService {
  private readonly storage = inject(StorageService);
  /** Bumped whenever the app stores another user, for screens that stay open across a sign-out. */
  readonly changes = signal(0);

  getUserInfo(): UserRecord | null {
    const user = this.storage.get<UserRecord>(USER_KEY);
    return user && typeof user === 'object' ? user : null;
  }

  setUserInfo(obj: UserRecord): void {
    this.storage.set(USER_KEY, obj);
    this.changes.update((n) => n + 1);
  }

  /** The `Auth-Token` value: the stored user's id, or null when there is none. */
  getUserId(): string | null {
    const id = this.getUserInfo()?.userId;
    return typeof id === 'string' && id !== '' ? id : id ? String(id) : null;
  }
}
