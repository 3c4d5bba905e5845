import type { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import type { Coords } from '@/platform/navigation-launcher';
import { AssociatedGatewayModel, EquipmentRecordMeterModel } from './equipment-record-navigation';

/** One information card: a title and its lines. */
export interface InfoCard {
  title: string;
  lines: string[];
}

/** An absent value reads "--"; an empty text stays empty. */
const orDash = (v: string | null | undefined): string => v ?? '--';

export interface GatewayRow {
  /** The gateway's name, or undefined when the detail names none (the plus icon stands there). */
  name: string | undefined;
  online: boolean;
}

export interface MetersRow {
  /** The linked meters, or undefined when the detail has no counts (the plus icon stands there). */
  count: number | undefined;
  onLineCount: number;
  offLineCount: number;
}

/** The gateway link row, shown only when the device may hang on a gateway. */
export function gatewayRow(data: SupervisoryControlDetailData | undefined): GatewayRow | undefined {
  if (data?.whetherRelationGateway !== true) return undefined;
  const info = data.gatewayInfo;
  return { name: info ? (info.name ?? '') : undefined, online: info?.onLine === true };
}

/** The meters link row; a plain device shows it only when it has meter counts. */
export function metersRow(data: SupervisoryControlDetailData | undefined): MetersRow | undefined {
  if (data?.whetherRelationMeter !== true) return undefined;
  const info = data.meterRelationInfo;
  if (data.type === 'device' && !info) return undefined;
  return {
    count: info ? Number(info.meterCount ?? 0) : undefined,
    onLineCount: Number(info?.onLineCount ?? 0),
    offLineCount: Number(info?.offLineCount ?? 0),
  };
}

export function basicInfoCard(data: SupervisoryControlDetailData | undefined): InfoCard {
  return {
    title: '基础信息',
    lines: [
      `设备名称：${orDash(data?.name)}`,
      `设备编号：${orDash(data?.code)}`,
      `设备类型：${orDash(data?.typeName)}`,
      `规格型号：${orDash(data?.modelSpecification)}`,
      `所属部门：${orDash(data?.organization?.name)}`,
      `安装位置：${orDash(data?.address)}`,
      `负责人：${orDash(data?.principal?.name)}`,
    ],
  };
}

/** Whether the gateway is switched on: the platform marks a switched-off gateway "disable". */
function enabledText(disable: boolean | undefined): string {
  if (disable === undefined) return '--';
  return disable ? '未启用' : '启用';
}

/** The maintenance card of a gateway or a meter; other kinds have none. */
export function maintenanceCard(data: SupervisoryControlDetailData | undefined): InfoCard | undefined {
  if (data?.type === 'gateway') {
    const g = data.gateway;
    return {
      title: '维护信息',
      lines: [
        `网关SN：${orDash(g?.sn)}`,
        `ICCID：${orDash(g?.iccid)}`,
        `数据模型：${orDash(g?.modelName)}`,
        `通讯状态：${orDash(g?.communicationStatus)}`,
        `启用状态：${enabledText(g?.disable)}`,
      ],
    };
  }
  if (data?.type === 'meter') {
    return {
      title: '维护信息',
      lines: [
        `所属区域：${orDash(data.area?.name)}`,
        `上级支路：${orDash(data.superMeter?.name)}`,
        '能源分类：--',
        '能源分项：--',
      ],
    };
  }
  return undefined;
}

/** Where directions lead; none unless both coordinates are known (a missing one is no place at 0). */
export function destinationOf(data: SupervisoryControlDetailData | undefined): Coords | undefined {
  const { latitude, longitude } = data ?? {};
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

export function gatewayLinkModel(data: SupervisoryControlDetailData | undefined): AssociatedGatewayModel {
  const meterModelId = data?.meterList?.[0]?.meterModel?.id ?? 0;
  return new AssociatedGatewayModel(data?.name ?? '', data?.id ?? 0, data?.code ?? '', meterModelId);
}

export function meterLinkModel(data: SupervisoryControlDetailData | undefined): EquipmentRecordMeterModel {
  return new EquipmentRecordMeterModel(data?.id ?? 0, data?.type ?? 'device', data?.gateway?.id ?? 0);
}
