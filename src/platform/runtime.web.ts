import { Capacitor } from '@capacitor/core';
import { webDownloader } from './downloader';
import { webImagePicker } from './image-picker';
import type { Platform } from './platform';

const os = Capacitor.getPlatform() as Platform['os'];

export const platform: Platform = {
  os,
  imagePicker: webImagePicker,
  downloader: webDownloader,
  httpTimeoutMs: 20000,
};
