/*
 * Maps a filter type to the picker element that shows its catalogue, so the page that hosts the
 * pickers needs no knowledge of the single components.
 */
import type { ReactNode } from 'react';
import { DeviceGroupList, DictionaryDataList, PorjectList, SystemNodeList } from './picker-lists';
import {
  AreaTree,
  DeviceTypeTree,
  InstallLocationTree,
  MaintainPlanTypeTree,
  OrganizeationTree,
  SystemTree,
} from './picker-trees';
import { FilterType } from '../supervisory-control-navigation';

export { FilterType } from '../supervisory-control-navigation';

/**
 * Keyed by plain strings, so the compiler doesn't report a filter type that has no entry;
 * `pickerFor` answers undefined for it.
 */
const PICKERS: Record<string, (searchText: string) => ReactNode> = {
  [FilterType.projectList]: (t) => <PorjectList searchText={t} />,
  [FilterType.deviceGroupList]: (t) => <DeviceGroupList searchText={t} />,
  [FilterType.deviceType]: (t) => <DeviceTypeTree searchText={t} />,
  [FilterType.installLocation]: (t) => <InstallLocationTree searchText={t} />,
  [FilterType.department]: (t) => <OrganizeationTree searchText={t} />,
  [FilterType.areaList]: (t) => <AreaTree searchText={t} />,
  [FilterType.maintainPlanType]: (t) => <MaintainPlanTypeTree searchText={t} />,
  [FilterType.system]: (t) => <SystemTree searchText={t} />,
  [FilterType.systemNode]: (t) => <SystemNodeList searchText={t} />,
  // Three types share one component and differ only in the dictionary number they pass.
  [FilterType.deviceGroupType]: (t) => <DictionaryDataList searchText={t} bizType={67} />,
  [FilterType.repairTaskType]: (t) => <DictionaryDataList searchText={t} bizType={26} />,
  [FilterType.repairTaskLevel]: (t) => <DictionaryDataList searchText={t} bizType={27} />,
};

/** The picker of a filter type for a search text; undefined for a type no caller uses. */
export function pickerFor(filterType: FilterType | null, searchText: string): ReactNode | undefined {
  // `hasOwn` keeps out names an object literal inherits, such as "toString", which a bare lookup
  // would find and call as a picker.
  if (filterType === null || !Object.hasOwn(PICKERS, filterType)) return undefined;
  return PICKERS[filterType](searchText);
}
