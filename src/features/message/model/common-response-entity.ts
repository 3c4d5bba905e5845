import { entity, int, str, type EntityOf } from '@/core/json';

/** The short reply of the alarm service's read markings; "code" "success" means done. */
export const CommonResponseEntity = entity('CommonResponseEntity', { status: int, code: str });
export type CommonResponseEntity = EntityOf<typeof CommonResponseEntity>;
