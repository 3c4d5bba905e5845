import { Capacitor } from '@capacitor/core';
import { webAppInfo } from './app-info';
import { webDownloader } from './downloader';
import { webImagePicker } from './image-picker';
import { WebLocation } from './location';
import { webNativeChannel } from './native-channel';
import { webNavigationLauncher } from './navigation-launcher';
import { webPush } from './push';
import { webScanner } from './scanner';
import { webWebView } from './web-view';
import { deferredVideoPlayer } from './deferred-video-player';
import type { Platform } from './platform';
import {
  NativeLocation,
  nativeAppInfo,
  nativeAppSettings,
  nativeChannel,
  nativeDownloader,
  nativeStatusBar,
} from './native-shell';
import { webStatusBar } from './status-bar';
import { webUrlLauncher } from './url-launcher';
import { webMap } from './map';
import { webAppSettings } from './app-settings';

const os = Capacitor.getPlatform() as Platform['os'];
// Inside the Android or iOS shell the shell's plugins stand in for the browser's means.
const shell = Capacitor.isNativePlatform();

export const platform: Platform = {
  os,
  imagePicker: webImagePicker,
  downloader: shell ? nativeDownloader : webDownloader,
  location: shell ? new NativeLocation() : new WebLocation(),
  appInfo: shell ? nativeAppInfo : webAppInfo,
  nativeChannel: shell ? nativeChannel : webNativeChannel,
  push: webPush,
  webView: webWebView,
  videoPlayer: deferredVideoPlayer(async () => new (await import('./video-player')).WebVideoPlayer()),
  scanner: webScanner,
  navigationLauncher: webNavigationLauncher,
  urlLauncher: webUrlLauncher,
  // Loaded with the first photo: nothing of it runs on the first screen.
  imageCompressor: {
    compressToJpeg: async (...args) => (await import('./image-compressor')).webImageCompressor.compressToJpeg(...args),
  },
  statusBar: shell ? nativeStatusBar : webStatusBar,
  map: webMap,
  appSettings: shell ? nativeAppSettings : webAppSettings,
  httpTimeoutMs: 20000,
};
