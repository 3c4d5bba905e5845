import { Capacitor } from '@capacitor/core';
import { webAppInfo } from './app-info';
import { webDownloader } from './downloader';
import { webImagePicker } from './image-picker';
import { WebLocation } from './location';
import { webNativeChannel } from './native-channel';
import { webImageCompressor } from './image-compressor';
import { webNavigationLauncher } from './navigation-launcher';
import { webPush } from './push';
import { webScanner } from './scanner';
import { webWebView } from './web-view';
import { webVideoPlayer } from './video-player';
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
  videoPlayer: webVideoPlayer,
  scanner: webScanner,
  navigationLauncher: webNavigationLauncher,
  urlLauncher: webUrlLauncher,
  imageCompressor: webImageCompressor,
  statusBar: shell ? nativeStatusBar : webStatusBar,
  map: webMap,
  appSettings: shell ? nativeAppSettings : webAppSettings,
  httpTimeoutMs: 20000,
};
