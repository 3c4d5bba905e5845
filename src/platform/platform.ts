import type { DownloaderAdapter } from './downloader';
import type { ImagePickerAdapter } from './image-picker';

/** Every platform interface the app reaches, swapped for fakes in the test build. */
export interface Platform {
  readonly os: 'android' | 'ios' | 'web';
  readonly imagePicker: ImagePickerAdapter;
  readonly downloader: DownloaderAdapter;
  /** Time-out of each phase of an HTTP request, in ms. */
  readonly httpTimeoutMs: number;
}
