/*
 * Builds the lists behind the filter pickers, tying each catalogue request to a fixed query. Every
 * factory goes through `picker`, which hands the query back to the request callback as its second
 * argument, so a request reads the value its list was made with and not a later one. The factories
 * keep nothing between calls: each call gives a separate `PagedList`, and the caller decides how
 * long to hold it.
 */
import { PagedList } from '@/core/list/paged-list';
import type { SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import type { AreaTreeData } from '../model/area-tree-entity';
import type { DeviceGroupListData } from '../model/device-group-list-entity';
import type { DeviceInstallLocationData } from '../model/device-install-location-entity';
import type { DeviceTypeTreeItemData } from '../model/device-type-tree-item-entity';
import type { OrganizeationTreeData } from '../model/organizeation-tree-entity';
import type { ProjectListData } from '../model/project-list-entity';
import type { SystemNodeTreeData } from '../model/system-node-tree-entity';
import type { SystemTreeData } from '../model/system-tree-entity';
import { AndroidRepository } from '../android-repository';

// Every picker loads one page only; a search text gives a new picker with a new list.

/** A picker of the rows `request` gives for the query, all in its one page. */
function picker<T, Q>(query: Q, request: (page: number, query: Q) => Promise<T[]>): PagedList<T, Q> {
  // `onePage` is what lets the callbacks below ignore their page argument: without it, a request
  // that sends no page number could be repeated for page 2 and bring the same rows again.
  return new PagedList<T, Q>({ look: 'viewState', onePage: true, request }, query);
}

export const areaTreeList = (searchText: string): PagedList<AreaTreeData, string> =>
  picker(searchText, (_, text) => AndroidRepository.fetchAlertAreaTree(text));

export const organizationList = (searchText: string): PagedList<OrganizeationTreeData, string> =>
  picker(searchText, (_, text) => AndroidRepository.fetchOrganizationTree(text));

export const deviceInstallLocationList = (searchText: string): PagedList<DeviceInstallLocationData, string> =>
  picker(searchText, (_, text) => AndroidRepository.fetchInstallLocationTree(text));

/**
 * The page number is passed on because this request has a field for it, as `projectList` does.
 */
export const deviceTypeList = (searchText: string): PagedList<DeviceTypeTreeItemData, string> =>
  picker(searchText, (page, text) => AndroidRepository.fetchDeviceTypeTree(page, text));

/**
 * There is no text to search by, so the query is `undefined` and the callback ignores both
 * arguments.
 */
export const maintainPlanTypeList = (): PagedList<DeviceTypeTreeItemData, undefined> =>
  picker(undefined, () => AndroidRepository.fetchMaintainPlanTypeList());

export const systemTreeList = (searchText: string): PagedList<SystemNodeTreeData, string> =>
  picker(searchText, (_, text) => AndroidRepository.fetchSystemTree(text));

export const projectList = (searchText: string): PagedList<ProjectListData, string> =>
  picker(searchText, (page, text) => AndroidRepository.fetchProjectList(page, text));

export const deviceGroupList = (searchText: string): PagedList<DeviceGroupListData, string> =>
  picker(searchText, (_, text) => AndroidRepository.fetchDeviceGroupList(text));

export const systemNodeList = (searchText: string): PagedList<SystemTreeData, string> =>
  picker(searchText, (_, text) => AndroidRepository.fetchSystemNodeList(text));

/**
 * The query is the dictionary's number, not a search text, so lists made for different texts send
 * the same request.
 */
export const dictionaryDataList = (bizType: number): PagedList<SystemMessageLevelData, number> =>
  picker(bizType, (_, type) => AndroidRepository.fetchDictionaryDataList(type));
