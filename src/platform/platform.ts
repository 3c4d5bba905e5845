/*
 * Gathers the device abilities the app uses into one object type: an adapter for each ability, the
 * system it runs on and the HTTP time-out. It contains types only, and its imports are type
 * imports, so no adapter's code is loaded through it.
 */
import type { AppInfoAdapter } from './app-info';
import type { AppSettingsAdapter } from './app-settings';
import type { BackButtonAdapter } from './back-button';
import type { MapAdapter } from './map-view';
import type { DownloaderAdapter } from './downloader';
import type { ImagePickerAdapter } from './image-picker';
import type { LocationAdapter } from './location';
import type { NativeMixingChannelAdapter } from './native-mixing-channel';
import type { ImageCompressorAdapter } from './image-compressor';
import type { NavigationLauncherAdapter } from './navigation-launcher';
import type { PushAdapter } from './push';
import type { ScannerAdapter } from './scanner';
import type { StatusBarAdapter } from './status-bar';
import type { UrlLauncherAdapter } from './url-launcher';
import type { VideoPlayerAdapter } from './video-player';
import type { WebViewAdapter } from './web-view';

/** Every platform interface the app reaches, swapped for fakes in the test build. */
export interface Platform {
  /**
   * nativeNavigationLauncher accepts only 'android' and 'ios', so 'web' has to be ruled out before
   * this value is passed on.
   */
  readonly os: 'android' | 'ios' | 'web';
  readonly imagePicker: ImagePickerAdapter;
  readonly downloader: DownloaderAdapter;
  readonly location: LocationAdapter;
  readonly appInfo: AppInfoAdapter;
  readonly nativeMixingChannel: NativeMixingChannelAdapter;
  readonly push: PushAdapter;
  readonly webView: WebViewAdapter;
  readonly videoPlayer: VideoPlayerAdapter;
  readonly scanner: ScannerAdapter;
  /**
   * Listing and opening must use the same instance, since the native launcher keeps what it found
   * between the two calls.
   */
  readonly navigationLauncher: NavigationLauncherAdapter;
  readonly urlLauncher: UrlLauncherAdapter;
  readonly imageCompressor: ImageCompressorAdapter;
  readonly statusBar: StatusBarAdapter;
  readonly map: MapAdapter;
  readonly appSettings: AppSettingsAdapter;
  readonly backButton: BackButtonAdapter;
  /** Time-out of each phase of an HTTP request, in ms. */
  readonly httpTimeoutMs: number;
}
