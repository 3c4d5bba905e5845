import type { DownloaderAdapter } from './downloader';
import { toAsset, type ImagePickerAdapter, type PickedAsset } from './image-picker';

/** Test doubles of the platform, steered from the browser tests through `window.__fakes`. */
export class FakeImagePicker implements ImagePickerAdapter {
  /** What the next pick adds: file names, or null to close without choosing. */
  next: string[] | null = [];
  calls = 0;

  async pick({ max, selected }: { max: number; selected: readonly PickedAsset[] }): Promise<PickedAsset[] | null> {
    this.calls++;
    if (this.next === null) return null;
    const added = this.next.map((name) => toAsset(new Blob([tinyJpeg()], { type: 'image/jpeg' }), name));
    return [...selected, ...added].slice(0, max);
  }
}

export class FakeDownloader implements DownloaderAdapter {
  initialized = false;
  async initialize(): Promise<void> {
    this.initialized = true;
  }
}

function tinyJpeg(): Uint8Array<ArrayBuffer> {
  // SOI + EOI: enough for code that only passes the bytes on.
  return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
}
