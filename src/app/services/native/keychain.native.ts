import { Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { StorageService } from '../storage/storage.service';

/** The native keychain plugin of the iOS shell. */
interface KeychainPlugin {
  get(options: { key: string }): Promise<{ value?: string | null }>;
  set(options: { key: string; value: string; userPresence: boolean }): Promise<void>;
}

const NativeKeychain = registerPlugin<KeychainPlugin>('Keychain');

/**
 * Small secure key-value store: the keychain on iOS, the app's own store elsewhere (a browser has
 * no keychain; the value survives there as long as the site's storage does).
 */
@Injectable({ providedIn: 'root' })
export class KeychainNative {
  private readonly storage = inject(StorageService);

  private get native(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  /** The stored text, '' when there is none; rejects when the keychain cannot be read. */
  async get(key: string): Promise<string> {
    if (this.native) {
      const { value } = await NativeKeychain.get({ key });
      return typeof value === 'string' ? value : '';
    }
    const value = this.storage.get<unknown>(key);
    return typeof value === 'string' ? value : '';
  }

  /** Stores the text without user-presence protection; rejects when it could not be kept. */
  async set(key: string, value: string): Promise<void> {
    if (this.native) {
      await NativeKeychain.set({ key, value, userPresence: false });
      return;
    }
    if (!this.storage.set(key, value)) throw new Error('store refused the write');
  }
}
