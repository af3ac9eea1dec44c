import { Injectable, inject } from '@angular/core';
import { DeviceIdNative } from '../services/native/device-id.native';
import { KeychainNative } from '../services/native/keychain.native';

/** Keychain (iOS) or store key of the identifier this app keeps for the device. */
export const DEVICE_UUID_KEY = 'deviceUUid';

/** A random 14-digit identifier, the shape of the service's device ids. */
export function randomDeviceId(): string {
  const digits = new Uint8Array(14);
  crypto.getRandomValues(digits);
  return Array.from(digits, (d, i) => (i === 0 ? 1 + (d % 9) : d % 10)).join('');
}

/**
 * Works out the `hardwareId` of this device. A device whose identifier service fails or gives
 * nothing gets a random id of its own, generated once and kept, so no two such devices share one
 * guest user.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdentityService {
  private readonly device = inject(DeviceIdNative);
  private readonly keychain = inject(KeychainNative);

  /** The identifier to sign in with, or null when the iOS keychain cannot be read or written. */
  async hardwareId(): Promise<string | null> {
    let id: string;
    try {
      id = await this.device.getIdentifier();
    } catch {
      return this.keptRandomId();
    }
    if (this.device.platform() !== 'ios') return id || this.keptRandomId();
    // iOS: the first launch fixes the identifier in the keychain; later launches send that value.
    try {
      const kept = await this.keychain.get(DEVICE_UUID_KEY);
      if (kept) return kept;
      const value = id || randomDeviceId();
      await this.keychain.set(DEVICE_UUID_KEY, value);
      return value;
    } catch {
      return null;
    }
  }

  private async keptRandomId(): Promise<string> {
    const kept = await this.keychain.get(DEVICE_UUID_KEY).catch(() => '');
    if (kept) return kept;
    const fresh = randomDeviceId();
    // When it cannot be kept this launch still signs in; the next one tries again.
    await this.keychain.set(DEVICE_UUID_KEY, fresh).catch(() => undefined);
    return fresh;
  }
}
