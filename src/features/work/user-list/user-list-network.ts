import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { UserListModelEntity, type UserListModelData } from '@/core/model/user-list-model-entity';
import { AccountPath } from '@/core/http/platform-paths';

export const USER_PAGE_SIZE = 20;

export class UserListNetwork {
  /** One page of users whose name holds `name` (all users for null); null when the reply has no list. */
  static async requestUserList(name: string | null, pageNumber: number): Promise<UserListModelData[] | null> {
    const reply = await HttpServices.post(AccountPath.users, {
      data: { pageNumber, pageSize: USER_PAGE_SIZE, name },
    });
    if (!isReplyMap(reply)) return null;
    return UserListModelEntity.fromJson(reply).data ?? null;
  }
}
