import { Capacitor } from '@capacitor/core';
import { webAppInfo } from './app-info';
import type { DownloaderAdapter } from './downloader';
import { webImagePicker } from './image-picker';
import { WebLocation } from './location';
import type { NativeMixingChannelAdapter } from './native-mixing-channel';
import type { NavigationLauncherAdapter } from './navigation-launcher';
import type { MapAdapter } from './map-view';
import { deferredAdapter } from './deferred-adapter';
import { deferredPush, webPush } from './push';
import { webScanner } from './scanner';
import { webWebView } from './web-view';
import { deferredVideoPlayer } from './deferred-video-player';
import type { Platform } from './platform';
import { NativeLocation, nativeAppInfo, nativeStatusBar } from './native-shell';
import { webStatusBar } from './status-bar';
import { webUrlLauncher } from './url-launcher';
import { webAppSettings, type AppSettingsAdapter } from './app-settings';
import { nativeBackButton, webBackButton } from './back-button';

const os = Capacitor.getPlatform() as Platform['os'];
// Inside the Android or iOS shell the shell's plugins stand in for the browser's means.
const shell = Capacitor.isNativePlatform();

// Directions, package downloads, the settings and store pages and push come after start-up.
const later = () => import('./shell-adapters');
const shellOs = os === 'ios' ? 'ios' : 'android';
const navigationLauncher = deferredAdapter<NavigationLauncherAdapter>(
  async () =>
    shell
      ? (await later()).nativeNavigationLauncher(shellOs)
      : (await import('./navigation-launcher')).webNavigationLauncher,
  ['installedMaps', 'showDirections'],
);
const nativeMixingChannel = deferredAdapter<NativeMixingChannelAdapter>(
  async () => (shell ? (await later()).nativeMixingChannel : (await later()).webNativeMixingChannel),
  ['openProductView'],
);
const nativeAppSettings = deferredAdapter<AppSettingsAdapter>(
  async () => (await later()).nativeAppSettings,
  ['openAppSettings'],
);
const downloader = deferredAdapter<DownloaderAdapter>(
  async () =>
    shell ? (await import('./native-downloader')).nativeDownloader : (await import('./downloader')).webDownloader,
  ['initialize', 'storagePermission', 'enqueue', 'open'],
);

export const platform: Platform = {
  os,
  imagePicker: webImagePicker,
  downloader,
  location: shell ? new NativeLocation() : new WebLocation(),
  appInfo: shell ? nativeAppInfo : webAppInfo,
  nativeMixingChannel,
  push: shell ? deferredPush(async () => (await later()).jpushPush(shellOs)) : webPush,
  webView: webWebView,
  videoPlayer: deferredVideoPlayer(async () => new (await import('./video-player')).WebVideoPlayer()),
  scanner: webScanner,
  navigationLauncher,
  urlLauncher: webUrlLauncher,
  // Loaded with the first photo: nothing of it runs on the first screen.
  imageCompressor: {
    compressToJpeg: async (...args) => (await import('./image-compressor')).webImageCompressor.compressToJpeg(...args),
  },
  statusBar: shell ? nativeStatusBar : webStatusBar,
  // The home page's map asks for it once it shows; the login screen never does.
  map: deferredAdapter<MapAdapter>(async () => (await import('./map')).webMap, ['load', 'fallback']),
  appSettings: shell ? nativeAppSettings : webAppSettings,
  // Only Android has the button; iOS goes back by its own gesture inside the page.
  backButton: shell && os === 'android' ? nativeBackButton : webBackButton,
  httpTimeoutMs: 20000,
};
