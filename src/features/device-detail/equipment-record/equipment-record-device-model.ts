/*
 * Turns two kinds of server record, a listed gateway and a linked meter, into one row shape that a
 * list cell can draw. Both converters go through `common`, which replaces absent fields with
 * defaults, and then add the fields that differ. A meter row also keeps its source record, from
 * which the unlink body is built later.
 */
import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import type { RealTimeSupervisoryMeterEventData } from '@/core/model/real-time-supervisory-meter-event-entity';
import type { Int } from '@/core/json';
import type { DeviceTypeItem } from '@/widgets/device-list-item-view';
import { ThemeColor } from '@/core/theme/theme-colors';

export const TYPE_CHIP_COLOR = ThemeColor.selected;
export const LABEL_CHIP_COLOR = ThemeColor.success;

/** One row of the gateway or meters page: a listed gateway or a linked meter. */
export interface EquipmentRecordDeviceModel {
  imageUrl: string;
  name: string;
  areaName: string;
  id: Int;
  code: string;
  online: boolean;
  running: boolean;
  statusName: string;
  statusCode: string;
  /**
   * Fixed at 0 on a meter row.
   */
  deviceCount: number;
  /**
   * The record's `type` on a gateway row, but the type name on a meter row.
   */
  kind: string;
  typeName: string;
  tags: DeviceTypeItem[];
  /** The meter's own record, which an unlink sends back; absent on a gateway row. */
  meter?: RealTimeSupervisoryMeterEventData;
}

/**
 * Picking from the intersection keeps the fields both records share, so `common` accepts either
 * one. The nested objects are restated with just the parts read here.
 */
type Common = Pick<
  DeviceStateListItemData & RealTimeSupervisoryMeterEventData,
  'imgUrls' | 'name' | 'id' | 'code' | 'onLine' | 'onRun' | 'typeName'
> & {
  area?: { name?: string };
  highestPriorityDeviceStatus?: { code?: string; tag?: string };
  labelManagerBOList?: { labelName?: string }[];
};

/**
 * The type chip comes first and is present even when its text is empty; one chip per label
 * follows. A typeName "A" with one label "x" gives two chips, "A" then "x".
 */
function common(d: Common) {
  return {
    imageUrl: d.imgUrls?.[0] ?? '',
    name: d.name ?? '',
    areaName: d.area?.name ?? '',
    id: d.id ?? 0,
    code: d.code ?? '',
    online: d.onLine ?? false,
    running: d.onRun ?? false,
    statusName: d.highestPriorityDeviceStatus?.tag ?? '',
    statusCode: d.highestPriorityDeviceStatus?.code ?? '',
    typeName: d.typeName ?? '',
    tags: [
      { color: TYPE_CHIP_COLOR, text: d.typeName ?? '' },
      ...(d.labelManagerBOList ?? []).map((l) => ({ color: LABEL_CHIP_COLOR, text: l.labelName ?? '' })),
    ],
  };
}

export function gatewayRowOf(d: DeviceStateListItemData): EquipmentRecordDeviceModel {
  return { ...common(d), deviceCount: Number(d.meterRelationInfo?.meterCount ?? 0), kind: d.type ?? '' };
}

export function meterRowOf(m: RealTimeSupervisoryMeterEventData): EquipmentRecordDeviceModel {
  return { ...common(m), deviceCount: 0, kind: m.typeName ?? '', meter: m };
}

/** The record a meter unlink sends: the meter as it is, without its gateway. */
export function meterUnlinkBody(row: EquipmentRecordDeviceModel): Record<string, unknown> {
  // `id` comes from the row, where an absent one has become 0. The other values come from the kept
  // record, so a row without it yields an empty code and nulls.
  const m = row.meter;
  return {
    id: row.id,
    code: m?.code ?? '',
    meterModelId: m?.meterModelId ?? null,
    name: m?.name ?? null,
    roundRobinGroupNum: m?.roundRobinGroupNum ?? null,
    slaveAddress: m?.slaveAddress ?? null,
    accessInterfaceTypeId: m?.accessInterfaceTypeId ?? null,
  };
}
