import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { isSuccess } from '../../../services/common/reply-envelope';
import { GeolocationNative, PositionFix } from '../../../services/native/geolocation.native';
import { RegionRecord } from '../../../services/public/public.records';
import { PublicService } from '../../../services/public/public.service';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import { StorageService } from '../../../services/storage/storage.service';
import { SupplyDemandService } from '../../../services/supply-demand/supply-demand.service';
import { ToastService } from '../../../services/toast/toast.service';
import { PageLoadingService } from '../../paging/page-loading.service';
import { injectOverlayHandle } from '../overlay-handle';
import { FALLBACK_POSITION, storedPosition } from './position';

/** A first-level region of the list, with its unfolded state. */
export interface RegionEntry extends RegionRecord {
  isOpen: boolean;
}

/** What the picker hands back: the chosen city; `parentId` only where the service gave one. */
export interface RegionInfo {
  id: string;
  name: string;
  parentId?: string;
}

/** Ticks of the re-location check, one a second, before the fallback city is taken. */
export const POSITION_TRIES = 4;
export const POSITION_TICK_MS = 1000;
/** The device gets this long to answer; the loading overlay never outlasts it. */
export const POSITION_TIME_LIMIT_MS = 10_000;

/** The city picker of the supply tab: the located city, hot cities and every region. */
@Component({
  selector: 'app-region-select-list',
  templateUrl: './region-select-list.component.html',
  styleUrl: './region-select-list.component.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class RegionSelectListComponent implements OnInit, OnDestroy {
  regionId: string;
  positionRegionObj: RegionRecord | null = null;
  /** Shown on the located-city line when re-location found a city or fell back. */
  locatedName: string | null = null;
  hotRegionList: RegionRecord[] = [];
  regionList: RegionEntry[] = [];
  latitude: number | null = null;
  longitude: number | null = null;
  getPositionCount = 0;
  cityChannelId: string | null = null;

  private getPositionTimerEvent: ReturnType<typeof setInterval> | null = null;
  private timerWasSet = false;
  /** Set once the picker closes: late device answers, ticks and city replies change nothing then. */
  private closed = false;

  private readonly overlay = injectOverlayHandle();
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly publicService = inject(PublicService);
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly toast = inject(ToastService);
  private readonly geolocation = inject(GeolocationNative);
  private readonly loading = inject(PageLoadingService);
  /** Settles when the picker closes, which also takes the re-location overlay away. */
  private endRelocation: () => void = () => undefined;
  private readonly relocationEnded = new Promise<void>((end) => (this.endRelocation = end));

  constructor() {
    this.statusBar.modalBackgroundStatusBar();
    // Opened before the home tab stored a city, the picker starts from the fallback one.
    this.regionId = storedPosition(this.storage).regionCode;
    // Every way of closing (the backdrop included) ends re-location and gives the tab its red bar back.
    this.overlay.onFrameworkClose(() => this.finish());
  }

  ngOnInit(): void {
    void this.getRegionCityList();
  }

  ngOnDestroy(): void {
    this.finish();
  }

  async getRegionCityList(): Promise<void> {
    try {
      const reply = await this.supplyDemand.fetchRegionList({ regionId: this.regionId });
      const data = reply.data;
      this.positionRegionObj = Array.isArray(data?.gpsRegion) ? (data.gpsRegion[0] ?? null) : null;
      this.hotRegionList = Array.isArray(data?.hotRegions) ? data.hotRegions : [];
      this.regionList = Array.isArray(data?.regions) ? data.regions.map((r) => ({ ...r, isOpen: false })) : [];
    } catch {
      // header, title and "重新定位" stay usable
    }
  }

  openChildList(index: number): void {
    const region = this.regionList[index];
    if (!region) return;
    if (region.regions?.length) {
      region.isOpen = !region.isOpen;
      return;
    }
    this.choose(region);
  }

  selectHotRegion(index: number): void {
    const city = this.hotRegionList[index];
    if (city) this.choose(city);
  }

  selectSecondType(index: number, i: number): void {
    const child = this.regionList[index]?.regions?.[i];
    if (child) this.choose(child);
  }

  setRegionInfo(code: string, name: string): void {
    this.storage.set('position', { regionCode: code, regionCity: name });
  }

  closeBox(): void {
    const position = storedPosition(this.storage);
    void this.close({ id: position.regionCode, name: position.regionCity });
  }

  getLocationPosition(): void {
    if (this.closed) return;
    const fix = withTimeLimit(this.geolocation.getCurrentPosition(), POSITION_TIME_LIMIT_MS);
    void this.loading.around(() => Promise.race([fix, this.relocationEnded]), '重新定位中...', POSITION_TIME_LIMIT_MS).catch(() => undefined);
    void fix.then(
      (position) => {
        if (this.closed) return;
        this.latitude = position.latitude;
        this.longitude = position.longitude;
      },
      () => undefined,
    );
    this.handleLocationPosition();
  }

  handleLocationPosition(): void {
    if (this.closed || this.cityChannelId) return;
    if (this.latitude !== null && this.longitude !== null) {
      this.stopTimer();
      void this.getCurrentCityInfo();
      return;
    }
    if (this.getPositionCount >= POSITION_TRIES) {
      this.stopTimer();
      void this.toast.presentToast('获取定位失败');
      this.cityChannelId = FALLBACK_POSITION.regionCode;
      this.locatedName = FALLBACK_POSITION.regionCity;
      this.setRegionInfo(FALLBACK_POSITION.regionCode, FALLBACK_POSITION.regionCity);
      return;
    }
    if (!this.timerWasSet) {
      this.timerWasSet = true;
      this.getPositionTimerEvent = setInterval(() => {
        this.getPositionCount += 1;
        this.handleLocationPosition();
      }, POSITION_TICK_MS);
    }
  }

  async getCurrentCityInfo(): Promise<void> {
    try {
      const reply = await this.publicService.fetchCityByPosition({ lat: this.latitude!, lon: this.longitude! });
      const info = reply.data?.cityInfo;
      // A reply after the picker closed must not overwrite the city the user has just chosen.
      if (this.closed || this.cityChannelId || !isSuccess(reply) || !info?.cityCode) return;
      this.locatedName = info.cityName;
      this.cityChannelId = info.cityCode;
      this.setRegionInfo(info.cityCode, info.cityName);
      this.closeBox();
    } catch {
      // the picker stays open with the coordinates kept; another tap asks again
    }
  }

  private choose(region: RegionRecord): void {
    this.setRegionInfo(region.id, region.name);
    const info: RegionInfo = { id: region.id, name: region.name };
    if (region.parentId) info.parentId = region.parentId;
    void this.close(info);
  }

  private async close(info: RegionInfo): Promise<void> {
    this.finish();
    await this.overlay.dismiss({ regionInfo: info });
  }

  /** Ends re-location for good and restores the tab's bar. */
  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    this.endRelocation();
    this.statusBar.redBackgroundStatusBar();
  }

  private stopTimer(): void {
    if (this.getPositionTimerEvent !== null) clearInterval(this.getPositionTimerEvent);
    this.getPositionTimerEvent = null;
  }
}

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    promise.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    );
  });
}

export type { PositionFix };
