import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';
import { ScreenBOEntity } from './screen-b-o-entity';

/** One configuration screen as bound to a site, a device group or a device; its "id" is a text. */
export const DeviceConfigurationData = entity('DeviceConfigurationData', {
  addressCode: str,
  createTime: str,
  deviceCount: int,
  displayType: str,
  id: str,
  projectId: int,
  relationId: int,
  relationType: int,
  screenId: str,
  screenImage: str,
  screenName: str,
  screenBO: obj(() => ScreenBOEntity),
});
export type DeviceConfigurationData = EntityOf<typeof DeviceConfigurationData>;

/** One page of configuration screens. */
export const DeviceConfigurationEntity = entity('DeviceConfigurationEntity', {
  success: bool,
  data: listNotNull(() => DeviceConfigurationData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
  queryTime: int,
});
export type DeviceConfigurationEntity = EntityOf<typeof DeviceConfigurationEntity>;
