import type { UserInfoData } from '@/core/model/user-info-entity';

/** A user without a platform type counts as a project user (2): no project switch, a project row. */
export const platformTypeOf = (user: UserInfoData | undefined): number => Number(user?.platformType ?? 2);
