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
import type { Platform } from './platform';

const os = Capacitor.getPlatform() as Platform['os'];

export const platform: Platform = {
  os,
  imagePicker: webImagePicker,
  downloader: webDownloader,
  location: new WebLocation(),
  appInfo: webAppInfo,
  nativeChannel: webNativeChannel,
  push: webPush,
  webView: webWebView,
  scanner: webScanner,
  navigationLauncher: webNavigationLauncher,
  imageCompressor: webImageCompressor,
  httpTimeoutMs: 20000,
};
