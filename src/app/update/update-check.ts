import { buildSettings } from '@/core/env/build-settings';
import { platform } from '@/platform/runtime';
import { AppUpdateNetwork } from './update-network';
import type { AppUpdateData } from './model/app-update-entity';

export const APP_FLAVOUR = 'korvane_cloud_release';

/** Package addresses of the development server are served by the update host under "/rest/". */
export const DEV_DOWNLOAD_PREFIX = 'http://dev.korvane.local:8088/rest/';

/** The record to offer when another version is published, else undefined. */
export async function checkForUpdate(): Promise<AppUpdateData | undefined> {
  const info = await platform.appInfo.packageInfo();
  const installed = `${info.version}.${info.buildNumber}`;
  // The web build runs the check as the Android app does.
  const record = await AppUpdateNetwork.fetchAppNewVersionInfo(APP_FLAVOUR, installed, platform.os !== 'ios');
  if (!record || record.version === installed) return undefined;
  return record;
}

/**
 * The package address to download, or undefined when it is not one we trust: any host over
 * https (packages may be published on a file host or CDN of their own); plain http only when
 * the update host itself is a local address, as the simulator's, and so is the package's.
 */
export function trustedDownloadUrl(downloadUrl: string | undefined): string | undefined {
  const rewritten = (downloadUrl ?? '').split(DEV_DOWNLOAD_PREFIX).join(`${buildSettings.updateHost}/rest/`);
  try {
    const url = new URL(rewritten);
    const host = new URL(buildSettings.updateHost);
    const isLocal = (u: URL) => ['localhost', '127.0.0.1'].includes(u.hostname);
    const localHttp = url.protocol === 'http:' && isLocal(host) && isLocal(url);
    if (url.protocol !== 'https:' && !localHttp) return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}
