import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { UserInfoEntity, type UserInfoData } from '@/core/model/user-info-entity';
import { AccountPath } from '@/core/http/platform-paths';

export const MY_INFO_PATH = AccountPath.myInfo;

export class MineNetwork {
  /** The logged-in user as the platform knows it; null when the request failed. */
  static async fetchMyInfo(): Promise<UserInfoData | null> {
    const reply = await HttpServices.get(MY_INFO_PATH);
    if (!isReplyMap(reply)) return null;
    return UserInfoEntity.fromJson(reply).data ?? null;
  }
}
