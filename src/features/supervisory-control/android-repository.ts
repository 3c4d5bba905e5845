// Named after the platform's `AndroidRepository`, the request class of the supervision lists and pickers;
// the name is the platform's and has nothing to do with Android here.
import { ListlessReply } from '@/core/list/paged-list';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap, requireReply } from '@/core/http/http-failure';
import { scanCodeSegment } from '@/core/http/path-segment';
import { jsonConvert, type Int } from '@/core/json';
import { DeviceCameraListEntity, type DeviceCameraListData } from './model/device-camera-list-entity';
import { DeviceStateEntity } from './model/device-state-entity';
import { DeviceStateListItemEntity, type DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { SystemMessageLevelData, SystemMessageLevelEntity } from '@/core/model/system-message-level-entity';
import { AreaTreeData, AreaTreeEntity } from './model/area-tree-entity';
import { DeviceConfigurationData, DeviceConfigurationEntity } from './model/device-configuration-entity';
import { DeviceGroupListData, DeviceGroupListEntity } from './model/device-group-list-entity';
import { DeviceInstallLocationData, DeviceInstallLocationEntity } from './model/device-install-location-entity';
import { DeviceTypeTreeItemData, DeviceTypeTreeItemEntity } from './model/device-type-tree-item-entity';
import { OrganizeationTreeData, OrganizeationTreeEntity } from './model/organizeation-tree-entity';
import { ProjectListData, ProjectListEntity } from './model/project-list-entity';
import { SystemNodeTreeData, SystemNodeTreeEntity } from './model/system-node-tree-entity';
import { SystemTreeData, SystemTreeEntity } from './model/system-tree-entity';
import { AccountPath, CommonPath, DevicePath, HomePath } from '@/core/http/platform-paths';

/** The optional filters of the device query; each travels only when set. */
export interface DeviceListFilters {
  projectId?: Int;
  typeId?: Int;
  organizationId?: Int;
  installationLocationIdLike?: Int;
  groupId?: Int;
}

export { MAX_SCAN_CODE_LENGTH, scanCodeSegment } from '@/core/http/path-segment';

/**
 * The device a scanned code names: its id, or none when the platform knows no such device
 * (or the text cannot be a code at all).
 */
export interface ScanCodeDetail {
  id?: Int;
}

/** The list of a page reply; a reply without one (a refusal, say) failed, else it would end the paging. */
function listOf<T>(rows: T[] | null | undefined): T[] {
  if (!rows) throw new ListlessReply();
  return rows;
}

/** The request operations behind the supervision lists. */
export class AndroidRepository {
  /** The device counts per state; throws when the request brought no reply. */
  static async fetchDeviceStateTAB(): Promise<DeviceStateEntity> {
    const reply = requireReply(await HttpServices.get(DevicePath.count));
    return DeviceStateEntity.fromJson(reply);
  }

  /** One page of devices; throws when the request brought no reply. */
  static async fetchDeviceStateList(
    pageNumber: number,
    blurQuery: string,
    state: string,
    filters: DeviceListFilters = {},
  ): Promise<DeviceStateListItemData[]> {
    // The platform reads the keys in this order; the filters only when they are set.
    const data: Record<string, unknown> = {
      blurQuery,
      pageNumber,
      pageSize: 10,
      eqHighestPriorityStatusCode: state,
      containScrappedIs: true,
      findConfigurationDisplay: true,
    };
    if (filters.projectId !== undefined) data.projectId = filters.projectId;
    if (filters.typeId !== undefined) data.typeIdLike = filters.typeId;
    if (filters.organizationId !== undefined) data.organizationId = filters.organizationId;
    if (filters.installationLocationIdLike !== undefined) {
      data.installationLocationIdLike = filters.installationLocationIdLike;
    }
    if (filters.groupId !== undefined) data.groupId = filters.groupId;
    const reply = requireReply(await HttpServices.post(DevicePath.devices, { data }));
    return listOf(DeviceStateListItemEntity.fromJson(reply).data);
  }

  /** One page of cameras by name; throws on no reply or a reply without "data". */
  static async fetchDeviceCameraList(pageNumber: number, deviceName: string): Promise<DeviceCameraListData[]> {
    const reply = requireReply(
      await HttpServices.post(DevicePath.cameras, { data: { pageNumber, pageSize: 10, deviceName } }),
    );
    const data = DeviceCameraListEntity.fromJson(reply).data;
    if (data === undefined) throw new Error('the camera reply has no data');
    return data;
  }

  /**
   * The id of the device with this unique code: undefined when the platform knows none, or it
   * has no id. Throws when the request brought no reply. A text that cannot be one path segment
   * is never sent and finds nothing.
   */
  static async requestScanCodeDetail(code: string): Promise<ScanCodeDetail | null> {
    const segment = scanCodeSegment(code);
    if (segment === undefined) return {};
    const reply = await HttpServices.get(HomePath.byUniqueCode(segment));
    if (!isReplyMap(reply)) return null;
    const data = reply.data;
    return isReplyMap(data) ? { id: jsonConvert.convert('int', data.id) } : {};
  }

  // The catalogues of the filter pickers and the configuration-screen list.
  static async fetchAlertAreaTree(name: string): Promise<AreaTreeData[]> {
    const reply = requireReply(await HttpServices.post(CommonPath.regionTree, { data: name ? { name } : {} }));
    return AreaTreeEntity.fromJson(reply).data ?? [];
  }

  static async fetchOrganizationTree(name: string): Promise<OrganizeationTreeData[]> {
    const data = name ? { name, type: 3 } : { type: 3 };
    const reply = requireReply(await HttpServices.post(AccountPath.organizationTree, { data }));
    return OrganizeationTreeEntity.fromJson(reply).data ?? [];
  }

  static async fetchInstallLocationTree(nameLike: string): Promise<DeviceInstallLocationData[]> {
    const data = nameLike ? { nameLike } : {};
    const reply = requireReply(await HttpServices.post(CommonPath.locations, { data }));
    return DeviceInstallLocationEntity.fromJson(reply).data ?? [];
  }

  static async fetchDeviceTypeTree(pageNumber: number, dicValue: string): Promise<DeviceTypeTreeItemData[]> {
    const data = { pageNumber, pageSize: 100, dicValue, bizType: 16, status: 0 };
    const reply = requireReply(await HttpServices.post(CommonPath.dictionary, { data }));
    return listOf(DeviceTypeTreeItemEntity.fromJson(reply).data);
  }

  static async fetchMaintainPlanTypeList(): Promise<DeviceTypeTreeItemData[]> {
    const reply = requireReply(await HttpServices.get(CommonPath.dictionaryByBizType(25)));
    return DeviceTypeTreeItemEntity.fromJson(reply).data ?? [];
  }

  static async fetchSystemTree(name: string): Promise<SystemNodeTreeData[]> {
    const reply = requireReply(await HttpServices.post(DevicePath.systemNodeTree, { data: { name } }));
    return SystemNodeTreeEntity.fromJson(reply).data ?? [];
  }

  static async fetchProjectList(pageNumber: number, name: string): Promise<ProjectListData[]> {
    const reply = requireReply(await HttpServices.post(AccountPath.projects, { data: { pageNumber, name } }));
    return listOf(ProjectListEntity.fromJson(reply).data);
  }

  static async fetchDeviceGroupList(name: string): Promise<DeviceGroupListData[]> {
    const reply = requireReply(await HttpServices.post(DevicePath.groups, { data: { name } }));
    return DeviceGroupListEntity.fromJson(reply).data ?? [];
  }

  static async fetchSystemNodeList(name: string): Promise<SystemTreeData[]> {
    const data = { pageSize: 100, siteIs: true, name };
    const reply = requireReply(await HttpServices.post(DevicePath.systemNodes, { data }));
    return SystemTreeEntity.fromJson(reply).data ?? [];
  }

  /** A dictionary without "data" is a failed load, unlike the catalogues above. */
  static async fetchDictionaryDataList(bizType: number): Promise<SystemMessageLevelData[]> {
    const reply = requireReply(await HttpServices.post(CommonPath.dictionary, { data: { bizType } }));
    const data = SystemMessageLevelEntity.fromJson(reply).data;
    if (!data) throw new Error('the dictionary reply has no "data"');
    return data;
  }

  /** One page of configuration screens; only the values that are present are sent. */
  static async fetchDeviceConfiguraitonList(
    pageNumber: number,
    areaId?: Int,
    installation?: Int,
    screenName?: string,
    orgId?: Int,
    relationId?: Int,
    relationType?: number,
    systemdId?: Int,
    typeId?: Int,
  ): Promise<DeviceConfigurationData[]> {
    const data: Record<string, unknown> = { pageNumber, pageSize: 10 };
    if (screenName) data.screenName = screenName;
    const optional: [string, Int | undefined][] = [
      ['relationType', relationType],
      ['orgId', orgId],
      ['areaId', areaId],
      ['installation', installation],
      ['systemdId', systemdId],
      ['relationId', relationId],
      ['typeId', typeId],
    ];
    for (const [key, value] of optional) if (value !== undefined && value !== null) data[key] = value;
    const reply = requireReply(await HttpServices.post(DevicePath.screens, { data }));
    const rows = DeviceConfigurationEntity.fromJson(reply).data;
    if (!rows) throw new Error('the configuration-screen reply has no "data"');
    return rows;
  }
}
