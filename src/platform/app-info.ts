import { buildSettings } from '@/core/env/build-settings';

export interface AppInfoAdapter {
  /** The installed app's version ("1.2.0") and build number ("15"). */
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
}

/** On the web the version and build are settings of the build. */
export const webAppInfo: AppInfoAdapter = {
  packageInfo: () => Promise.resolve({ version: buildSettings.appVersion, buildNumber: buildSettings.appBuild }),
};
