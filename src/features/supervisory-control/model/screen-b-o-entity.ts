import { dyn, entity, listNotNull, str, type EntityOf } from '@/core/json';

/** The descriptor of a configuration screen; "coverUrl" is its card's picture. */
export const ScreenBOEntity = entity('ScreenBOEntity', {
  id: str,
  systemInterfaceAddress: str,
  name: str,
  deviceIds: listNotNull(dyn),
  displayType: str,
  coverUrl: str,
});
export type ScreenBOEntity = EntityOf<typeof ScreenBOEntity>;
