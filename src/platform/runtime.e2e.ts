import { FakeDownloader, FakeImagePicker } from './fakes';
import type { Platform } from './platform';

const fakes = {
  imagePicker: new FakeImagePicker(),
  downloader: new FakeDownloader(),
};

(window as unknown as { __fakes: typeof fakes }).__fakes = fakes;

export const platform: Platform = {
  os: 'web',
  imagePicker: fakes.imagePicker,
  downloader: fakes.downloader,
  // Short, so a time-out test takes a second.
  httpTimeoutMs: 1500,
};
