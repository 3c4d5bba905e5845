import { isReplyMap } from '@/core/http/http-failure';

/** A device's remote-control sheet: `type` is the platform's kind, `deviceId` the id as decimal text. */
export interface RemoteControlArgs {
  type: string;
  deviceId: string;
}

/** Opens the remote-control sheet of a device. The sheet is not part of the app yet, so this does nothing for now. */
export function pushRemoteControl(args: RemoteControlArgs): void {
  void args;
}

/** The sheet's argument, or null when it names no device. */
export function readRemoteControlArgs(raw: unknown): RemoteControlArgs | null {
  if (!isReplyMap(raw)) return null;
  const { type, deviceId } = raw;
  if (typeof type !== 'string' || typeof deviceId !== 'string' || !/^[1-9]\d*$/.test(deviceId)) return null;
  return { type, deviceId };
}
