import { Injectable } from '@angular/core';

/** The app's persistent key-value store: every value is kept as JSON text. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private get store(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }

  /** Stores `value` as JSON. Returns false when the store refused the write (full, or unavailable). */
  set(key: string, value: unknown): boolean {
    try {
      const store = this.store;
      if (!store) return false;
      store.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  /** The parsed value, or null when the key is absent or its text does not parse. */
  get<T = unknown>(key: string): T | null {
    try {
      const text = this.store?.getItem(key);
      if (text === null || text === undefined) return null;
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  remove(key: string): void {
    try {
      this.store?.removeItem(key);
    } catch {
      // nothing to undo
    }
  }
}
