import { bool, entity, str, type EntityOf } from '@/core/json';

/** The privacy policy reply ("Proteocol": protocol). */
export const ProteocolDetailEntity = entity('ProteocolDetailEntity', {
  success: bool,
  data: str,
});
export type ProteocolDetailEntity = EntityOf<typeof ProteocolDetailEntity>;
