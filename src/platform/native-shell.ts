import { log } from '@/core/logger';
import type { AppInfoAdapter } from './app-info';
import {
  toLocationResult,
  type LocationAdapter,
  type LocationOptions,
  type LocationResult,
  type PermissionState,
} from './location';
import type { StatusBarAdapter } from './status-bar';

// The adapters of the Capacitor shell on Android and iOS. Each plugin is loaded when it is first
// used, so the web build's first screen carries none of them.

/** The installed app's version and build, as the store knows them. */
export const nativeAppInfo: AppInfoAdapter = {
  async packageInfo() {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};

const geolocation = async () => (await import('@capacitor/geolocation')).Geolocation;

function permissionState(state: string): PermissionState {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/** The phone's own location service; positions are WGS-84 as the browser's are. */
export class NativeLocation implements LocationAdapter {
  private watch: Promise<string | undefined> | undefined;

  // The keys belong to the map vendor's location SDK; the shell's location service needs none.
  setup(): void {}

  async permissionStatus(): Promise<PermissionState> {
    try {
      return permissionState((await (await geolocation()).checkPermissions()).location);
    } catch {
      // Thrown when the phone's location services are off.
      return 'restricted';
    }
  }

  async requestPermission(): Promise<PermissionState> {
    try {
      return permissionState((await (await geolocation()).requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'restricted';
    }
  }

  start(options: LocationOptions, onResult: (r: LocationResult) => void): void {
    this.stop();
    this.watch = geolocation()
      .then((g) =>
        g.watchPosition(
          { enableHighAccuracy: options.highAccuracy, interval: options.intervalMs, maximumAge: options.intervalMs },
          (p, err) => {
            if (!p) {
              onResult({ errorInfo: String((err as { message?: string } | undefined)?.message ?? err ?? '') });
              return;
            }
            onResult(toLocationResult(p));
          },
        ),
      )
      .catch((e: unknown) => {
        onResult({ errorInfo: e instanceof Error ? e.message : String(e) });
        return undefined;
      });
  }

  stop(): void {
    const watch = this.watch;
    this.watch = undefined;
    void watch?.then(async (id) => {
      if (id !== undefined) await (await geolocation()).clearWatch({ id });
    });
  }
}

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The page draws under the status bar; the safe-area padding keeps content clear of it. */
export const nativeStatusBar: StatusBarAdapter = {
  async setTransparent() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Light });
    } catch (e) {
      log('状态栏设置失败: ', reason(e));
    }
  },
};
