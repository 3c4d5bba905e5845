import { bool, entity, int, obj, type EntityOf } from '@/core/json';

export const SystemReadResultData = entity('SystemReadResultData', { id: int, userId: int });
export type SystemReadResultData = EntityOf<typeof SystemReadResultData>;

/** Reply of marking one system message read. */
export const SystemReadResultEntity = entity('SystemReadResultEntity', {
  success: bool,
  data: obj(() => SystemReadResultData),
});
export type SystemReadResultEntity = EntityOf<typeof SystemReadResultEntity>;
