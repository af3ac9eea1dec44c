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

  /** The stored user's id, or null when there is none. */
  getUserId(): string | null {
    const id = this.getUserInfo()?.userId;
    return typeof id === 'string' && id !== '' ? id : id ? String(id) : null;
  }

  /**
   * The `Auth-Token` value: the token issued with the stored record when there is one, else the
   * user's id (a service that issues no token keeps working as before); null without a user.
   */
  getAuthToken(): string | null {
    const token = this.getUserInfo()?.token;
    return typeof token === 'string' && token !== '' ? token : this.getUserId();
  }
}
