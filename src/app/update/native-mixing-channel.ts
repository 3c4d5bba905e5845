/*
 * Opens the store page for the configured app id and turns a PlatformError into a log line, so the
 * caller carries on; other errors are rethrown.
 */
import { buildSettings } from '@/core/env/build-settings';
import { log } from '@/core/logger';
import { platform } from '@/platform/runtime';
import { PlatformError } from '@/platform/native-mixing-channel';

export const NativeMixingChannel = {
  /** Opens the app's store page on iOS. */
  async openProductView(): Promise<void> {
    try {
      await platform.nativeMixingChannel.openProductView(buildSettings.appStoreId);
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      log('Error opening product view: ', e.message);
    }
  },
};
