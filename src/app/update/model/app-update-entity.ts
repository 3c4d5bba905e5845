/*
 * Describes the JSON of the update service's reply and derives the record's static type from the
 * same description, so the two stay in step.
 */
import { entity, int, obj, str, type EntityOf } from '@/core/json';

export const AppUpdateData = entity('AppUpdateData', {
  allowLowestVersion: str,
  downloadUrl: str,
  description: str,
  forceUpdate: int,
  version: str,
});
export type AppUpdateData = EntityOf<typeof AppUpdateData>;

/** The app-version service's reply. */
export const AppUpdateEntity = entity('AppUpdateEntity', {
  code: int,
  message: str,
  data: obj(() => AppUpdateData),
});
