import { buildSettings } from '@/core/env/build-settings';
import { SpUtilsConfig } from '@/core/storage/sp-utils';
import { log } from '@/core/logger';
import { platform } from '@/platform/runtime';
import type { LocationResult } from '@/platform/location';
import { LocationInfoEntity } from './model/location-info-entity';

let instance: LocationService | undefined;

/**
 * One fix per run: the first result with a position becomes the current location, is
 * stored for the next start, and locating stops.
 */
export class LocationService {
  currentLocation: LocationInfoEntity;
  private subscribed = false;
  private refusalReported = false;
  private storePending = true;
  private fixCallback: ((l: LocationInfoEntity | undefined) => void) | undefined;

  private constructor() {
    this.currentLocation = LocationInfoEntity.fromJson(SpUtilsConfig.instance().getCurrentLocation());
    platform.location.setup({
      android: buildSettings.amapKeyAndroid,
      ios: buildSettings.amapKeyIos,
      web: buildSettings.amapKeyWeb,
    });
    log('定位信息init');
  }

  static instance(): LocationService {
    return (instance ??= new LocationService());
  }

  /** Completes once the permission step is over, not when the fix arrives. */
  async getCurrentLocation(
    onFix: (l: LocationInfoEntity | undefined) => void = () => undefined,
    onDenied?: (granted: false) => void,
  ): Promise<void> {
    let state = await platform.location.permissionStatus();
    if (state !== 'granted') {
      state = await platform.location.requestPermission();
      log('status=', state);
    }
    const permitted = state === 'granted';
    log('isPermitted=', String(permitted));
    if (permitted) {
      // Only the first permitted call of a run subscribes; later ones take no new fix.
      if (this.subscribed) return;
      this.subscribed = true;
      this.fixCallback = onFix;
      platform.location.start({ intervalMs: 2000, highAccuracy: true }, (r) => this.onResult(r));
      return;
    }
    if (onDenied && !this.refusalReported) {
      this.refusalReported = true;
      onDenied(false);
    }
  }

  private onResult(result: LocationResult): void {
    if (typeof result.longitude !== 'number') {
      this.fixCallback?.(undefined);
      return;
    }
    const location = LocationInfoEntity.fromJson(result);
    this.currentLocation = location;
    this.fixCallback?.(location);
    if (this.storePending) {
      this.storePending = false;
      void SpUtilsConfig.instance().setCurrentLocation(location.latitude, location.longitude);
    }
    log('当前位置：', String(location.longitude));
    platform.location.stop();
  }
}
