/**
 * Opens the remote-control sheet of a device (`type` is the platform's kind, `deviceId` the id
 * as decimal text). The sheet is not part of the app yet, so this does nothing for now.
 */
export function pushRemoteControl(type: string, deviceId: string): void {
  void type;
  void deviceId;
}
