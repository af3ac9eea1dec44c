import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { Geolocation } from '@capacitor/geolocation';
import { GeolocationWeb } from '@capacitor/geolocation/dist/esm/web';
import { Network } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// The launch reads the first-launch flag, the device id, the position and the network state
// before anything is on screen. In a browser each plugin fetches its web implementation on
// first use, one round trip each on the way to the first screen; here the browser gets the web
// implementation straight away, and the phone the native plugin, as before.

const native = () => Capacitor.isNativePlatform();
const web: { preferences?: PreferencesWeb; device?: DeviceWeb; geolocation?: GeolocationWeb; network?: NetworkWeb } = {};

export const preferencesPlugin = (): typeof Preferences => (native() ? Preferences : (web.preferences ??= new PreferencesWeb()));
export const devicePlugin = (): typeof Device => (native() ? Device : (web.device ??= new DeviceWeb()));
export const geolocationPlugin = (): typeof Geolocation => (native() ? Geolocation : (web.geolocation ??= new GeolocationWeb()));
export const networkPlugin = (): typeof Network => (native() ? Network : (web.network ??= new NetworkWeb()));
