/*
 * Turns a query into one HTTP request and its reply into typed rows. Each method builds its
 * parameters, awaits `HttpServices`, passes the result through `requireReply` before the entity's
 * `fromJson` sees it, and returns the entity's `data`. The class holds no state, so calls don't
 * depend on each other's order. The methods differ in how they treat two gaps: an empty search
 * text, which some leave out and others send, and a reply without `data`, which is an empty list
 * for the catalogues but an error for the dictionary and the configuration screens.
 */
import { HttpServices } from '@/core/http/http-services';
import { requireReply } from '@/core/ui/view-state';
import { SystemMessageLevelData, SystemMessageLevelEntity } from '@/features/message/model/system-message-level-entity';
import { AreaTreeData, AreaTreeEntity } from '../model/area-tree-entity';
import { DeviceConfigurationData, DeviceConfigurationEntity } from '../model/device-configuration-entity';
import { DeviceGroupListData, DeviceGroupListEntity } from '../model/device-group-list-entity';
import { DeviceInstallLocationData, DeviceInstallLocationEntity } from '../model/device-install-location-entity';
import { DeviceTypeTreeItemData, DeviceTypeTreeItemEntity } from '../model/device-type-tree-item-entity';
import { OrganizeationTreeData, OrganizeationTreeEntity } from '../model/organizeation-tree-entity';
import { ProjectListData, ProjectListEntity } from '../model/project-list-entity';
import { SystemNodeTreeData, SystemNodeTreeEntity } from '../model/system-node-tree-entity';
import { SystemTreeData, SystemTreeEntity } from '../model/system-tree-entity';

/**
 * The catalogue requests of the supervision pages. Each completes with the decoded rows and
 * throws when the client brought no reply, so the list model shows its error view.
 */
export class AndroidRepository {
  /**
   * An empty `name` is left out, so the body is `{}` and not a filter on the empty string. A reply
   * without `data` gives `[]`, which a caller can't tell from a catalogue that has no rows.
   */
  static async fetchAlertAreaTree(name: string): Promise<AreaTreeData[]> {
    const reply = requireReply(await HttpServices.post('/common-service/region/tree', { data: name ? { name } : {} }));
    return AreaTreeEntity.fromJson(reply).data ?? [];
  }

  static async fetchOrganizationTree(name: string): Promise<OrganizeationTreeData[]> {
    // `type: 3` goes out with or without a name; only the name depends on the search text.
    const data = name ? { name, type: 3 } : { type: 3 };
    const reply = requireReply(await HttpServices.post('/account-service/organization/tree', { data }));
    return OrganizeationTreeEntity.fromJson(reply).data ?? [];
  }

  static async fetchInstallLocationTree(nameLike: string): Promise<DeviceInstallLocationData[]> {
    const data = nameLike ? { nameLike } : {};
    const reply = requireReply(await HttpServices.post('/common-service/location', { data }));
    return DeviceInstallLocationEntity.fromJson(reply).data ?? [];
  }

  static async fetchDeviceTypeTree(pageNumber: number, dicValue: string): Promise<DeviceTypeTreeItemData[]> {
    // The search text travels as `dicValue`, even when empty. One call asks for at most 100 rows,
    // which matters to a caller that loads a single page.
    const data = { pageNumber, pageSize: 100, dicValue, bizType: 16, status: 0 };
    const reply = requireReply(await HttpServices.post('/common-service/t-dictionary', { data }));
    return DeviceTypeTreeItemEntity.fromJson(reply).data ?? [];
  }

  static async fetchMaintainPlanTypeList(): Promise<DeviceTypeTreeItemData[]> {
    // The kind is part of the path and no search text is taken, so a caller can't narrow these
    // rows.
    const reply = requireReply(await HttpServices.get('/common-service/t-dictionary/find-by-bizType/25'));
    return DeviceTypeTreeItemEntity.fromJson(reply).data ?? [];
  }

  static async fetchSystemTree(name: string): Promise<SystemNodeTreeData[]> {
    const reply = requireReply(await HttpServices.post('/device-service/system-node/tree', { data: { name } }));
    return SystemNodeTreeEntity.fromJson(reply).data ?? [];
  }

  static async fetchProjectList(pageNumber: number, name: string): Promise<ProjectListData[]> {
    // No page size goes with the page number, so the number of rows per page is left to the
    // server.
    const reply = requireReply(await HttpServices.post('/account-service/project', { data: { pageNumber, name } }));
    return ProjectListEntity.fromJson(reply).data ?? [];
  }

  static async fetchDeviceGroupList(name: string): Promise<DeviceGroupListData[]> {
    const reply = requireReply(await HttpServices.post('/device-service/device-group/page', { data: { name } }));
    return DeviceGroupListEntity.fromJson(reply).data ?? [];
  }

  static async fetchSystemNodeList(name: string): Promise<SystemTreeData[]> {
    const data = { pageSize: 100, siteIs: true, name };
    const reply = requireReply(await HttpServices.post('/device-service/system-node', { data }));
    return SystemTreeEntity.fromJson(reply).data ?? [];
  }

  /** A dictionary without "data" is a failed load, unlike the catalogues above. */
  static async fetchDictionaryDataList(bizType: number): Promise<SystemMessageLevelData[]> {
    const reply = requireReply(await HttpServices.post('/common-service/t-dictionary', { data: { bizType } }));
    const data = SystemMessageLevelEntity.fromJson(reply).data;
    // Only a missing `data` fails. An empty array is truthy, so a dictionary without entries still
    // comes back as `[]`.
    if (!data) throw new Error('the dictionary reply has no "data"');
    return data;
  }

  /** One page of configuration screens; only the values that are present are sent. */
  static async fetchDeviceConfiguraitonList(
    pageNumber: number,
    areaId?: number,
    installation?: number,
    screenName?: string,
    orgId?: number,
    relationId?: number,
    relationType?: number,
    systemdId?: number,
    typeId?: number,
  ): Promise<DeviceConfigurationData[]> {
    // Seven of the eight optional parameters are plain numbers passed by position, so the compiler
    // can't catch two of them swapped at a call.
    const data: Record<string, unknown> = { pageNumber, pageSize: 10 };
    // The truthiness test drops an empty text as well as an absent one.
    if (screenName) data.screenName = screenName;
    const optional: [string, number | undefined][] = [
      ['relationType', relationType],
      ['orgId', orgId],
      ['areaId', areaId],
      ['installation', installation],
      ['systemdId', systemdId],
      ['relationId', relationId],
      ['typeId', typeId],
    ];
    // Compared with undefined and null, not tested for truthiness, so a 0 is still sent. Page 1
    // with `screenName` "A", `relationType` 1 and `areaId` 0 gives `{ pageNumber: 1, pageSize: 10,
    // screenName: "A", relationType: 1, areaId: 0 }`.
    for (const [key, value] of optional) if (value !== undefined && value !== null) data[key] = value;
    const reply = requireReply(await HttpServices.post('/device-service/mobile-device/screen/page', { data }));
    const rows = DeviceConfigurationEntity.fromJson(reply).data;
    if (!rows) throw new Error('the configuration-screen reply has no "data"');
    return rows;
  }
}
