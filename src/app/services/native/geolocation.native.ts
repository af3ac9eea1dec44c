import { Injectable } from '@angular/core';
import { geolocationPlugin } from './launch-web-plugins';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** One position fix of the device; rejects when it is refused or fails. */
@Injectable({ providedIn: 'root' })
export class GeolocationNative {
  async getCurrentPosition(): Promise<PositionFix> {
    const { coords } = await geolocationPlugin().getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
