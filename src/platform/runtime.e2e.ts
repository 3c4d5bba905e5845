import { FakeAppInfo, FakeDownloader, FakeImagePicker, FakeNativeMixingChannel } from './fakes';
import { FakeImageCompressor, FakeNavigationLauncher, FakePush, FakeScanner, FakeUrlLauncher } from './fakes';
import { webWebView } from './web-view';
import { FakeVideoPlayerAdapter } from './video-player-fake';
import { WebLocation } from './location';
import type { Platform } from './platform';
import { webStatusBar } from './status-bar';
import { FakeAppSettings, FakeMap } from './map-fake';
import { FakeBackButton } from './fakes';

const fakes = {
  imagePicker: new FakeImagePicker(),
  downloader: new FakeDownloader(),
  appInfo: new FakeAppInfo(),
  nativeMixingChannel: new FakeNativeMixingChannel(),
  push: new FakePush(),
  scanner: new FakeScanner(),
  navigationLauncher: new FakeNavigationLauncher(),
  urlLauncher: new FakeUrlLauncher(),
  imageCompressor: new FakeImageCompressor(),
  videoPlayer: new FakeVideoPlayerAdapter(),
  map: new FakeMap(),
  appSettings: new FakeAppSettings(),
  backButton: new FakeBackButton(),
};

(window as unknown as { __fakes: typeof fakes }).__fakes = fakes;

export const platform: Platform = {
  os: 'web',
  imagePicker: fakes.imagePicker,
  downloader: fakes.downloader,
  // Browser tests grant or deny geolocation in the browser context itself.
  location: new WebLocation(),
  appInfo: fakes.appInfo,
  nativeMixingChannel: fakes.nativeMixingChannel,
  push: fakes.push,
  // The real iframe: the simulator serves the pages it shows.
  webView: webWebView,
  videoPlayer: fakes.videoPlayer,
  scanner: fakes.scanner,
  navigationLauncher: fakes.navigationLauncher,
  urlLauncher: fakes.urlLauncher,
  imageCompressor: fakes.imageCompressor,
  statusBar: webStatusBar,
  map: fakes.map,
  appSettings: fakes.appSettings,
  backButton: fakes.backButton,
  // Short, so a time-out test takes seconds, not twenty; long enough that a reply the tests hold
  // back a second still lands on a loaded machine.
  httpTimeoutMs: 3000,
};
