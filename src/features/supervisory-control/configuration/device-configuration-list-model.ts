import { isInt, type Int } from '@/core/json';
import { PagedList } from '@/core/list/paged-list';
import type { DeviceConfigurationData } from '../model/device-configuration-entity';
import { AndroidRepository } from '../android-repository';

/** The eight optional values of one configuration-screen query; ids are integers. */
export interface DeviceConfigurationQuery {
  readonly screenName?: string;
  readonly relationType?: number;
  readonly orgId?: Int;
  readonly areaId?: Int;
  readonly installation?: Int;
  readonly systemdId?: Int;
  readonly relationId?: Int;
  readonly typeId?: Int;
}

/** The keys the filter dialog returns, and the item each one holds. */
export type DeviceConfigurationFilterMap = Record<string, unknown>;

const idOf = (item: unknown): Int | undefined => {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as { id?: unknown }).id;
  return isInt(id) ? id : undefined;
};

/**
 * The filter values of a confirmed dialog map. The map's keys cross over on purpose:
 * "system_node" holds the system (sent as "systemdId"), "station" the site (sent as "relationId").
 */
export function queryOfFilterMap(map: DeviceConfigurationFilterMap, screenName?: string): DeviceConfigurationQuery {
  const type = typeof map.type === 'number' ? map.type : 0;
  return {
    screenName,
    relationType: type + 1,
    orgId: idOf(map.department),
    areaId: idOf(map.area),
    installation: idOf(map.position),
    systemdId: idOf(map.system_node),
    relationId: idOf(map.station),
    typeId: type === 1 ? idOf(map.device_group_type) : type === 2 ? idOf(map.device_type) : undefined,
  };
}

/** One query's pages of configuration screens; the query never changes. */
export function deviceConfigurationList(
  query: DeviceConfigurationQuery,
): PagedList<DeviceConfigurationData, DeviceConfigurationQuery> {
  return new PagedList<DeviceConfigurationData, DeviceConfigurationQuery>(
    {
      look: 'viewState',
      request: (page, q) =>
        AndroidRepository.fetchDeviceConfiguraitonList(
          page,
          q.areaId,
          q.installation,
          q.screenName,
          q.orgId,
          q.relationId,
          q.relationType,
          q.systemdId,
          q.typeId,
        ),
    },
    query,
  );
}
