/** Method calls to the native shell, such as opening the app's store page on iOS. */
export interface NativeChannelAdapter {
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

export class NativeChannelError extends Error {}

/** The web has no native side. */
export const webNativeChannel: NativeChannelAdapter = {
  invoke: (channel) => Promise.reject(new NativeChannelError(`${channel} 不可用`)),
};
