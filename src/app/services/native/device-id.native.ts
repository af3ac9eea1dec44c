import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { devicePlugin } from './launch-web-plugins';

export type DevicePlatform = 'ios' | 'android' | 'web';

/** The device's own identifier and the platform it runs on. */
@Injectable({ providedIn: 'root' })
export class DeviceIdNative {
  platform(): DevicePlatform {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }

  /** The device's unique identifier as text, possibly empty; rejects when the service fails. */
  async getIdentifier(): Promise<string> {
    const { identifier } = await devicePlugin().getId();
    return typeof identifier === 'string' ? identifier : '';
  }
}
