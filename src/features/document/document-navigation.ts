import { pushNamed } from '@/core/router/helpers';

/** Opens the documents of one device. */
export function pushDeviceFileList(deviceId: number): Promise<unknown> {
  return pushNamed('/deviceFileList', { arguments: deviceId });
}
