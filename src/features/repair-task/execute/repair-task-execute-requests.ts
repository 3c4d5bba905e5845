// The execution page's requests, loaded with its first submission or scan so that the route
// table's binding keeps the HTTP client off the first screen.
import { requestDeviceByUniqueCode } from '@/core/services/device-by-unique-code';
import { FileService, type AttachmentEntry } from '@/core/services/file-service';
import type { PickedAsset } from '@/platform/image-picker';
import { RepairTaskNetwork } from '../repair-task-network';

export { requestDeviceByUniqueCode, RepairTaskNetwork };

/** Uploads the photos in order; `ok` false when any of them did not go up. */
export function uploadPhotos(assets: readonly PickedAsset[]): Promise<{ ok: boolean; entries: AttachmentEntry[] }> {
  return new Promise((resolve) => {
    FileService.updateImage(assets, (ok, entries) => resolve({ ok: ok && entries.length === assets.length, entries }));
  });
}
