import { inject } from '@angular/core';
import { Platform } from '../common/ionic/shell-ionic';
import { ChannelStoreKey } from '../services/category/channel.records';
import { isSuccess } from '../services/common/reply-envelope';
import { GeolocationNative } from '../services/native/geolocation.native';
import { PublicService } from '../services/public/public.service';
import { StorageService } from '../services/storage/storage.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { PositionRecord } from '../services/user-info/user-record';
import { DeviceIdentityService } from './device-identity';

/** The city used when the device cannot be located. */
export const FALLBACK_POSITION: PositionRecord = { regionCode: '310000', regionCity: '上海' };
export const POSITION_TICK_MS = 1000;
export const POSITION_TRIES = 4;

type LaunchState = 'idle' | 'running' | 'failed' | 'done';

/**
 * The home tab's launch chain: device id → device user → position → city. Once the city is known
 * (located or the fallback) `cityKnown` runs, exactly once. Create it in an injection context.
 */
export class HomeLaunch {
  private readonly platform = inject(Platform);
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserInfoService);
  private readonly publicService = inject(PublicService);
  private readonly identity = inject(DeviceIdentityService);
  private readonly geolocation = inject(GeolocationNative);

  latitude?: number;
  longitude?: number;
  getPositionCount = 0;
  getPositionTimerEvent: ReturnType<typeof setInterval> | 0 = 0;
  cityChannelId?: string;
  private state: LaunchState = 'idle';

  constructor(private readonly cityKnown: () => void) {}

  /** The device sign-in failed: the next entry of the tab tries again. */
  get failed(): boolean {
    return this.state === 'failed';
  }

  async appPageInit(): Promise<void> {
    if (this.state === 'running' || this.state === 'done') return;
    this.state = 'running';
    try {
      await this.platform.ready();
      const id = await this.identity.hardwareId();
      if (id === null) {
        this.state = 'failed';
        return;
      }
      await this.getUserInfoByDeviceSn(id);
    } catch {
      this.state = 'failed';
    }
  }

  async getUserInfoByDeviceSn(id: string): Promise<void> {
    const hardwareId = id;
    this.storage.set('deviceSn', { hardwareId });
    const reply = await this.publicService.fetchUserInfoByDeviceSn({ hardwareId }).catch(() => null);
    const user = reply?.data?.user;
    if (!reply || !isSuccess(reply) || !user || typeof user !== 'object') {
      this.state = 'failed';
      return;
    }
    this.users.setUserInfo(user);
    this.state = 'done';
    this.getLocationPosition();
    this.handleLocationPosition();
  }

  getLocationPosition(): void {
    this.geolocation
      .getCurrentPosition()
      .then((fix) => {
        this.latitude = fix.latitude;
        this.longitude = fix.longitude;
      })
      .catch(() => undefined);
  }

  /** Checks for a fix once a tick; after the last try the fallback city is used. */
  handleLocationPosition(): void {
    if (this.cityChannelId) return;
    if (this.latitude && this.longitude) {
      this.stopPositionTimer();
      void this.getCurrentCityInfo();
    } else if (this.getPositionCount >= POSITION_TRIES) {
      this.stopPositionTimer();
      this.useFallbackCity();
    } else if (!this.getPositionTimerEvent) {
      this.getPositionTimerEvent = setInterval(() => {
        this.getPositionCount++;
        this.handleLocationPosition();
      }, POSITION_TICK_MS);
    }
  }

  stopPositionTimer(): void {
    if (this.getPositionTimerEvent) clearInterval(this.getPositionTimerEvent);
    this.getPositionTimerEvent = 0;
  }

  async getCurrentCityInfo(): Promise<void> {
    const reply = await this.publicService.fetchCityByPosition({ lat: this.latitude!, lon: this.longitude! }).catch(() => null);
    const city = reply?.data?.cityInfo;
    if (this.cityChannelId) return;
    if (!city?.cityCode) {
      // a failed city request still has a city: the fallback, so the channels load
      this.useFallbackCity();
      return;
    }
    this.cityChannelId = String(city.cityCode);
    this.storage.set(ChannelStoreKey.POSITION, { regionCode: this.cityChannelId, regionCity: String(city.cityName ?? '') });
    this.cityKnown();
  }

  private useFallbackCity(): void {
    this.cityChannelId = FALLBACK_POSITION.regionCode;
    this.storage.set(ChannelStoreKey.POSITION, FALLBACK_POSITION);
    this.cityKnown();
  }
}
