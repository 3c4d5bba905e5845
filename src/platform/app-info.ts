import { platformSettings } from './platform-setup';

export interface AppInfoAdapter {
  /** The installed app's version ("1.2.0") and build number ("15"). */
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
}

/** On the web the version and build are settings of the build. */
export const webAppInfo: AppInfoAdapter = {
  packageInfo: () => {
    const { appVersion, appBuild } = platformSettings();
    return Promise.resolve({ version: appVersion, buildNumber: appBuild });
  },
};
