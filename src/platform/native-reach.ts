import { log } from '@/core/logger';
import type { AppSettingsAdapter } from './app-settings';
import { PlatformError, storePageUrl, type NativeMixingChannelAdapter } from './native-mixing-channel';

// The shell's reach into the phone (its settings page, the App Store), loaded with the first use.

export { webNativeMixingChannel } from './native-mixing-channel';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The iOS store page, opened by the store app's own scheme. */
export const nativeMixingChannel: NativeMixingChannelAdapter = {
  async openProductView(productId) {
    const url = storePageUrl(productId, 'itms-apps');
    let completed: boolean;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      ({ completed } = await AppLauncher.openUrl({ url }));
    } catch (e) {
      throw new PlatformError(reason(e));
    }
    if (!completed) throw new PlatformError(`未能打开 ${url}`);
  },
};

/** The app's own page in the phone's settings, where its permissions are granted. */
export const nativeAppSettings: AppSettingsAdapter = {
  async openAppSettings() {
    try {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      if (!status) log('打开系统设置失败: ', '系统未打开设置页');
    } catch (e) {
      log('打开系统设置失败: ', reason(e));
    }
  },
};
