import { bool, entity, str, type EntityOf } from '@/core/json';

/** The envelope every reply and error body is checked against. A numeric "code" reads as its text. */
export const ResponseErrorModelEntity = entity('ResponseErrorModelEntity', {
  success: bool,
  code: str,
  message: str,
});
export type ResponseErrorModelEntity = EntityOf<typeof ResponseErrorModelEntity>;
