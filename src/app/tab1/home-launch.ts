import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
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
 * (located or the fallback) the listener given to `whenCityKnown` runs, exactly once, even when it
 * is given after that. Create it in an injection context.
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
  private run: Promise<void> = Promise.resolve();
  private cityListener?: () => void;
  private cityUntold = false;

  whenCityKnown(listener: () => void): void {
    this.cityListener = listener;
    if (this.cityUntold) this.cityKnown();
  }

  private cityKnown(): void {
    this.cityUntold = !this.cityListener;
    this.cityListener?.();
  }

  /** The device sign-in failed: the next entry of the tab tries again. */
  get failed(): boolean {
    return this.state === 'failed';
  }

  /** The chain's current run: resolves when it has ended, signed in or not. */
  get ended(): Promise<void> {
    return this.run;
  }

  /** Runs the chain, or, while it runs, resolves when it ends. */
  appPageInit(): Promise<void> {
    if (this.state === 'running' || this.state === 'done') return this.run;
    this.state = 'running';
    this.run = this.deviceChain();
    return this.run;
  }

  private async deviceChain(): Promise<void> {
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

/**
 * On a later launch the app's start begins the home tab's launch before anything is drawn: the
 * device-user request then goes out before that first long render, not after it. The first home
 * tab takes the running launch over; any later one runs its own.
 */
@Injectable({ providedIn: 'root' })
export class EarlyHomeLaunch {
  private readonly injector = inject(EnvironmentInjector);
  private started?: HomeLaunch;

  start(): void {
    if (this.started) return;
    this.started = runInInjectionContext(this.injector, () => new HomeLaunch());
    void this.started.appPageInit();
  }

  /** The launch started early, once; afterwards nothing. */
  take(): HomeLaunch | undefined {
    const launch = this.started;
    this.started = undefined;
    return launch;
  }
}
