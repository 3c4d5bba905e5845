import type { UserInfoData } from '@/core/model/user-info-entity';

export class MineState {
  /** The user shown in the header; undefined until loaded, and after a failed load. */
  user: UserInfoData | undefined;
}
