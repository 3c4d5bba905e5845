import type { AppSettingsAdapter } from './app-settings';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '@/core/logger';
import type { AppInfoAdapter } from './app-info';
import type { DownloaderAdapter, DownloadProgress, DownloadRequest } from './downloader';
import {
  toLocationResult,
  type LocationAdapter,
  type LocationOptions,
  type LocationResult,
  type PermissionState,
} from './location';
import { NativeChannelError, type NativeChannelAdapter } from './native-channel';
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

const DOWNLOAD_TIMEOUT_MS = 15000;
let taskSeq = 0;
/** Where each finished task's file lies, for `open`. */
const finished = new Map<string, string>();

/** Downloads into the app's own storage with progress; the finished package opens in the installer. */
export const nativeDownloader: DownloaderAdapter = {
  initialize: () => Promise.resolve(),

  async storagePermission() {
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      let status = await Filesystem.checkPermissions();
      if (status.publicStorage !== 'granted') status = await Filesystem.requestPermissions();
      return status.publicStorage === 'granted';
    } catch {
      return false;
    }
  },

  async enqueue(request: DownloadRequest, onProgress: DownloadProgress) {
    const [{ Filesystem, Directory }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    // The external app folder on Android, the app's library elsewhere: both the app's own.
    const directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Library;
    const folder = request.folder.replace(/^\/+/, '');
    try {
      await Filesystem.rmdir({ path: folder, directory, recursive: true }).catch(() => undefined);
      await Filesystem.mkdir({ path: folder, directory, recursive: true });
    } catch (e) {
      log('清理下载目录失败: ', e instanceof Error ? e.message : String(e));
    }
    let target: string;
    try {
      target = (await Filesystem.getUri({ path: `${folder}/${request.fileName}`, directory })).uri;
    } catch (e) {
      log('下载任务未能开始: ', e instanceof Error ? e.message : String(e));
      return undefined;
    }
    const taskId = `native-${++taskSeq}`;
    let last = -1;
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.url !== request.url || !p.lengthComputable || !p.contentLength) return;
      const pct = Math.min(99, Math.floor((p.bytes / p.contentLength) * 100));
      if (pct !== last) onProgress(taskId, (last = pct));
    });
    onProgress(taskId, 0);
    void FileTransfer.downloadFile({
      url: request.url,
      path: target,
      progress: true,
      connectTimeout: DOWNLOAD_TIMEOUT_MS,
      readTimeout: DOWNLOAD_TIMEOUT_MS,
    })
      .then((done) => {
        finished.set(taskId, done.path ?? target);
        onProgress(taskId, 100);
      })
      .catch((e: unknown) => {
        log('下载失败: ', (e as { message?: string } | undefined)?.message ?? String(e));
        onProgress(taskId, -1);
      })
      .finally(() => void listener.remove());
    return taskId;
  },

  async open(taskId: string) {
    const filePath = finished.get(taskId);
    if (!filePath) return;
    const { FileOpener } = await import('@capacitor-community/file-opener');
    try {
      await FileOpener.open({ filePath, contentType: 'application/vnd.android.package-archive' });
    } catch (e) {
      log('打开安装包失败: ', e instanceof Error ? e.message : String(e));
    }
  },
};

interface ChannelPlugin {
  invoke(options: { channel: string; method: string; args: Record<string, unknown> }): Promise<{ value?: unknown }>;
}
/** The shell's own method channel; its native side (such as the store page on iOS) lives in the shell. */
const channelPlugin = registerPlugin<ChannelPlugin>('NativeChannel');

export const nativeChannel: NativeChannelAdapter = {
  async invoke(channel, method, args) {
    try {
      return (await channelPlugin.invoke({ channel, method, args })).value;
    } catch (e) {
      // Every failure of the native side is a platform error to the caller.
      throw new NativeChannelError(e instanceof Error ? e.message : String(e));
    }
  },
};

/** The page draws under the status bar; the safe-area padding keeps content clear of it. */
export const nativeStatusBar: StatusBarAdapter = {
  async setTransparent() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Light });
    } catch (e) {
      log('状态栏设置失败: ', e instanceof Error ? e.message : String(e));
    }
  },
};

/** The app's page in the phone's settings, opened by the shell's method channel. */
export const nativeAppSettings: AppSettingsAdapter = {
  async openAppSettings() {
    try {
      await nativeChannel.invoke('app_settings', 'openAppSettings', {});
    } catch (e) {
      log('打开系统设置失败: ', e instanceof Error ? e.message : String(e));
    }
  },
};
