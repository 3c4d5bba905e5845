/*
 * Asks the update host which version is published for a flavour, platform and installed version,
 * and reduces the reply to a record or null.
 */
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { buildSettings } from '@/core/env/build-settings';
import { joinUrl } from '@/core/env/environment-service';
import { AppVersionPath, releaseKey } from '@/core/http/platform-paths';
import { AppUpdateEntity, type AppUpdateData } from './model/app-update-entity';

export class AppUpdateNetwork {
  /** The version published for this flavour, platform and installed version; null when none or failed. */
  static async fetchAppNewVersionInfo(
    flavour: string,
    version: string,
    isAndroid: boolean,
  ): Promise<AppUpdateData | null> {
    const url = joinUrl(buildSettings.updateHost, AppVersionPath.check(releaseKey(flavour, version, isAndroid)));
    const reply = await HttpServices.get(url);
    if (!isReplyMap(reply)) return null;
    const entity = AppUpdateEntity.fromJson(reply);
    // The code inside the body must be 200 as well. A missing record becomes null, so callers have
    // one empty value to test for.
    return entity.code === 200 ? (entity.data ?? null) : null;
  }
}
