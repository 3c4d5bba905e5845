import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { HttpFailure, ErrorKind, isReplyMap, type Completion } from '@/core/http/http-failure';
import { pathSegment } from '@/core/http/path-segment';
import { DeviceStateDetailItemEntity, type DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import {
  RealTimeSupervisoryMeterEventEntity,
  type RealTimeSupervisoryMeterEventData,
} from '@/core/model/real-time-supervisory-meter-event-entity';
import {
  AssociatedGatewayAccessInterfaceEntity,
  AssociatedGatewayListEntity,
  EquipmentRecordAllMeterListEntity,
  EquipmentRecordMeterModelListEntity,
  type AssociatedGatewayAccessInterfaceItem,
  type AssociatedGatewayListData,
  type EquipmentRecordAllMeterListData,
  type EquipmentRecordMeterModelListData,
} from './model/equipment-record-entities';
import { DevicePath, MeterPath } from '@/core/http/platform-paths';

/** A reply that came back as an object, or null when the request failed. */
export type Loaded<T> = { value: T | undefined } | null;

/** The gateway of a meter and the meter records that link meters to gateways. */
export class GatewayNetworkService {
  /** The gateway the meter reports through: `{ value: undefined }` when it has none, null on a failure. */
  static async requestGatewayList(meterId: Int | undefined): Promise<Loaded<DeviceStateListItemData>> {
    const reply = await HttpServices.get(DevicePath.meterGatewayInfo, {
      queryParameters: { meterId },
    });
    if (!isReplyMap(reply)) return null;
    return { value: isReplyMap(reply.data) ? DeviceStateDetailItemEntity.fromJson(reply).data : undefined };
  }

  /** Unlinks the meter's gateway. */
  static async deleteAssociatedGateway(meterId: Int): Promise<Completion> {
    const segment = pathSegment(String(meterId));
    if (segment === undefined) {
      return new HttpFailure(ErrorKind.other, MeterPath.unlinkGateway(''), undefined, undefined, 'bad meter id');
    }
    return HttpServices.put(MeterPath.unlinkGateway(segment));
  }

  /** Saves a meter's record; without "gatewayId" the meter loses its gateway. */
  static requestChangeGateWay(body: Record<string, unknown>): Promise<Completion> {
    return HttpServices.put(MeterPath.meters, { data: body });
  }

  /** Every gateway; `{ value: undefined }` when the reply has no list. */
  static async requestGatewayAllList(): Promise<Loaded<AssociatedGatewayListData[]>> {
    const reply = await HttpServices.post(DevicePath.gateways, { data: {} });
    if (!isReplyMap(reply)) return null;
    return { value: AssociatedGatewayListEntity.fromJson(reply).data };
  }

  /** The access-interface types of one gateway; `{ value: undefined }` when the reply has no list. */
  static async requestGatewayAccessInterface(gatewayId: Int): Promise<Loaded<AssociatedGatewayAccessInterfaceItem[]>> {
    const segment = pathSegment(String(gatewayId));
    if (segment === undefined) return null;
    const reply = await HttpServices.get(DevicePath.gatewayInterfaceTypes(segment));
    if (!isReplyMap(reply)) return null;
    return { value: AssociatedGatewayAccessInterfaceEntity.fromJson(reply).data };
  }
}

/** The meters of a device, the free meters and meter models, and new meters. */
export class EquipmentRecordMeterNetworkService {
  /** The meters linked to the device; `{ value: undefined }` when the reply has no list. */
  static async requestAllMeterEvent(deviceId: Int): Promise<Loaded<RealTimeSupervisoryMeterEventData[]>> {
    const reply = await HttpServices.post(MeterPath.children, {
      data: { meterId: deviceId },
    });
    if (!isReplyMap(reply)) return null;
    return { value: RealTimeSupervisoryMeterEventEntity.fromJson(reply).data };
  }

  /** Meters that belong to no gateway. */
  static async requestAllMeterList(): Promise<Loaded<EquipmentRecordAllMeterListData[]>> {
    const reply = await HttpServices.post(MeterPath.meters, { data: { noRelationGateway: true } });
    if (!isReplyMap(reply)) return null;
    return { value: EquipmentRecordAllMeterListEntity.fromJson(reply).data };
  }

  static async requestMeterModelList(): Promise<Loaded<EquipmentRecordMeterModelListData[]>> {
    const reply = await HttpServices.post(MeterPath.models, { data: {} });
    if (!isReplyMap(reply)) return null;
    return { value: EquipmentRecordMeterModelListEntity.fromJson(reply).data };
  }

  static addMeter(body: Record<string, unknown>): Promise<Completion> {
    return HttpServices.post(MeterPath.save, { data: body });
  }
}
