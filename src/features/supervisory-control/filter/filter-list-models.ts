import { ViewStateRefreshListModel } from '@/core/ui/view-state-list-model';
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

// Every picker loads one page only; a search text gives a new picker with a new model.

export class AreaTreeModel extends ViewStateRefreshListModel<AreaTreeData> {
  constructor(readonly searchText: string) {
    super();
  }
  loadData(): Promise<AreaTreeData[]> {
    return AndroidRepository.fetchAlertAreaTree(this.searchText);
  }
}

export class OrganizationModel extends ViewStateRefreshListModel<OrganizeationTreeData> {
  constructor(readonly searchText: string) {
    super();
  }
  loadData(): Promise<OrganizeationTreeData[]> {
    return AndroidRepository.fetchOrganizationTree(this.searchText);
  }
}

export class DeviceInstallLocationModel extends ViewStateRefreshListModel<DeviceInstallLocationData> {
  constructor(readonly searchText: string) {
    super();
  }
  loadData(): Promise<DeviceInstallLocationData[]> {
    return AndroidRepository.fetchInstallLocationTree(this.searchText);
  }
}

export class DeviceTypeModel extends ViewStateRefreshListModel<DeviceTypeTreeItemData> {
  constructor(readonly searchText: string) {
    super();
  }
  loadData(pageNumber: number): Promise<DeviceTypeTreeItemData[]> {
    return AndroidRepository.fetchDeviceTypeTree(pageNumber, this.searchText);
  }
}

export class MaintainPlanTypeListModel extends ViewStateRefreshListModel<DeviceTypeTreeItemData> {
  constructor(readonly searchText = '') {
    super();
  }
  loadData(): Promise<DeviceTypeTreeItemData[]> {
    return AndroidRepository.fetchMaintainPlanTypeList();
  }
}

export class SystemTreeModel extends ViewStateRefreshListModel<SystemNodeTreeData> {
  constructor(readonly searchText: string) {
    super();
  }
  loadData(): Promise<SystemNodeTreeData[]> {
    return AndroidRepository.fetchSystemTree(this.searchText);
  }
}

export class ProjectListModel extends ViewStateRefreshListModel<ProjectListData> {
  constructor(readonly searchText: string) {
    super();
  }
  loadData(pageNumber: number): Promise<ProjectListData[]> {
    return AndroidRepository.fetchProjectList(pageNumber, this.searchText);
  }
}

export class DeviceGroupListModel extends ViewStateRefreshListModel<DeviceGroupListData> {
  constructor(readonly searchText: string) {
    super();
  }
  loadData(): Promise<DeviceGroupListData[]> {
    return AndroidRepository.fetchDeviceGroupList(this.searchText);
  }
}

export class SystemNodeListModel extends ViewStateRefreshListModel<SystemTreeData> {
  constructor(readonly searchText: string) {
    super();
  }
  loadData(): Promise<SystemTreeData[]> {
    return AndroidRepository.fetchSystemNodeList(this.searchText);
  }
}

export class DictionaryDataListListModel extends ViewStateRefreshListModel<SystemMessageLevelData> {
  constructor(readonly bizType: number) {
    super();
  }
  loadData(): Promise<SystemMessageLevelData[]> {
    return AndroidRepository.fetchDictionaryDataList(this.bizType);
  }
}
