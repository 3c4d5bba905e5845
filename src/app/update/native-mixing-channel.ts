import { buildSettings } from '@/core/env/build-settings';
import { log } from '@/core/logger';
import { platform } from '@/platform/runtime';
import { NativeChannelError } from '@/platform/native-channel';

export const NativeMixingChannel = {
  /** Opens the app's store page on iOS. */
  async openProductView(): Promise<void> {
    try {
      await platform.nativeChannel.invoke('native_mixing_channel', 'native_mixing_channel', {
        productId: buildSettings.appStoreId,
      });
    } catch (e) {
      if (!(e instanceof NativeChannelError)) throw e;
      log('Error opening product view: ', e.message);
    }
  },
};
