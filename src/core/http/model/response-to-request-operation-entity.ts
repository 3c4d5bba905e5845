import { bool, entity, str, type EntityOf } from '@/core/json';

/** The reply of a write operation; "data" says whether it took effect. */
export const ResponseToRequestOperationEntity = entity('ResponseToRequestOperationEntity', {
  success: bool,
  message: str,
  data: bool,
});
export type ResponseToRequestOperationEntity = EntityOf<typeof ResponseToRequestOperationEntity>;
