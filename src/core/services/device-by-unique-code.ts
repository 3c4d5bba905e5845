import { HttpServices } from '@/core/http/http-services';
import { isReplyMap, wasShown } from '@/core/http/http-failure';
import { scanCodeSegment } from '@/core/http/path-segment';
import { DevicePath } from '@/core/http/platform-paths';

/** What the work-order lookup of a scanned code gives back. */
export interface DeviceByUniqueCode {
  /** Whether the reply's "success" was true. */
  readonly success: boolean;
  /** The device's "name" when the platform found one. */
  readonly name: string | undefined;
  /** The reply's "message" when it found none. */
  readonly message: string | undefined;
  /** Whether the request layer has already told the user (a failed request or a refusal). */
  readonly shown: boolean;
}

/**
 * Looks up the device of a scanned unique code for the work-order forms. A code that cannot be
 * one path segment is never sent and gives undefined, as does a cancelled scan the caller skips.
 */
export async function requestDeviceByUniqueCode(code: string): Promise<DeviceByUniqueCode | undefined> {
  const segment = scanCodeSegment(code);
  if (segment === undefined) return undefined;
  const reply = await HttpServices.get(DevicePath.byUniqueCode(segment));
  if (!isReplyMap(reply)) return { success: false, name: undefined, message: undefined, shown: wasShown(reply) };
  const data = reply.data;
  const name = isReplyMap(data) && typeof data.name === 'string' ? data.name : undefined;
  const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : undefined;
  return { success: reply.success === true, name, message, shown: wasShown(reply) };
}
