import { unlessRefused } from '@/core/router/navigator';
import { pushNamed } from '@/core/router/helpers';
import { DEVICE_FILTER_ROUTE, DEVICE_LIST_SEARCH_ROUTE } from './supervisory-control-routes';
export { DEVICE_FILTER_ROUTE, DEVICE_LIST_SEARCH_ROUTE };

/** The filter types the filter page knows, by the text its callers push it with. */
export const FilterType = {
  projectList: 'project_list',
  deviceGroupList: 'device_group_list',
  deviceType: 'device_type',
  installLocation: 'install_location',
  department: 'department',
  areaList: 'area_list',
  maintainPlanType: 'maintain_plan_type',
  system: 'system',
  systemNode: 'system_node',
  deviceGroupType: 'device_group_type',
  repairTaskType: 'repair_task_type',
  repairTaskLevel: 'repair_task_level',
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

const FILTER_TYPES = new Set<string>(Object.values(FilterType));

/**
 * Opens the picker of one catalogue; completes with the picked row (a tree node or list row of
 * that catalogue), or null/undefined when the user left without one.
 */
export function pushDeviceFilter<T = unknown>(filterType: FilterType): Promise<T | null | undefined> {
  return pushNamed<T | null>(DEVICE_FILTER_ROUTE, { arguments: filterType }).then(unlessRefused);
}

/** The filter page's argument, or null for a type it does not know (the page says so). */
export function readDeviceFilterArgs(raw: unknown): FilterType | null {
  return typeof raw === 'string' && FILTER_TYPES.has(raw) ? (raw as FilterType) : null;
}

/** How the device search opens: on its keyword field, or with the filter drawer open. */
export type DeviceListSearchMode = '' | 'filter';

export function pushDeviceListSearch(mode: DeviceListSearchMode): Promise<unknown> {
  return pushNamed(DEVICE_LIST_SEARCH_ROUTE, { arguments: mode });
}

/** Anything but "filter" opens the search on its keyword field. */
export function readDeviceListSearchArgs(raw: unknown): DeviceListSearchMode {
  return raw === 'filter' ? 'filter' : '';
}
