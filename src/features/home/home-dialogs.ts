import { log } from '@/core/logger';

/**
 * Shows the device of a marker or a scanned code. The marker dialog is not built yet: the
 * device found is only logged.
 */
export function showMapMarkViewDialog(detail: unknown): void {
  log('地图设备: ', detail);
}
