import type { AssociatedGatewayModel } from '../equipment-record-navigation';
import type {
  AssociatedGatewayAccessInterfaceItem,
  AssociatedGatewayListData,
} from '../model/equipment-record-entities';

/** What the user has chosen and typed on the associate-gateway form. */
export interface AssociatedGatewayForm {
  gateway?: AssociatedGatewayListData;
  accessInterface?: AssociatedGatewayAccessInterfaceItem;
  /** "odd", "even" or "none". */
  parity?: string;
  roundRobinGroupNum: string;
  slaveAddress: string;
  baudRate: string;
  dataBits: string;
  stopBit: string;
  frameInterval: string;
}

export const emptyAssociatedGatewayForm = (): AssociatedGatewayForm => ({
  roundRobinGroupNum: '',
  slaveAddress: '',
  baudRate: '',
  dataBits: '',
  stopBit: '',
  frameInterval: '',
});

/** The parity choices; each shows as its own value. */
export const getVeritylist = (): string[] => ['odd', 'even', 'none'];

/**
 * Whether the serial-port rows apply: to every gateway not marked old. A gateway that says
 * nothing of it counts as new, so its settings are asked for and sent rather than dropped.
 */
export const hasSerialRows = (gateway: AssociatedGatewayListData | undefined): boolean =>
  gateway?.oldGatewayIs !== true;

/** The first missing value's toast, in row order, or undefined when the form may be sent. */
export function associatedGatewayRefusal(form: AssociatedGatewayForm): string | undefined {
  if (!form.gateway) return '所属网关不能为空';
  if (!form.accessInterface) return '接入接口不能为空';
  if (!form.roundRobinGroupNum) return '指令序号不能为空';
  if (hasSerialRows(form.gateway)) {
    if (!form.baudRate) return '波特率不能为空';
    if (!form.dataBits) return '数据位不能为空';
    // The platform's wording for the parity row ("校准"), kept as users know it.
    if (!form.parity) return '校准不能为空';
    if (!form.stopBit) return '停止位不能为空';
    if (!form.frameInterval) return '每帧间隔不能为空';
  }
  return undefined;
}

/** The meter's record with its new gateway; the parity is asked for but the platform takes no key for it. */
export function associatedGatewayBody(
  model: AssociatedGatewayModel | null,
  form: AssociatedGatewayForm,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    accessInterfaceTypeId: form.accessInterface?.value ?? null,
    code: model?.code ?? null,
    gatewayId: form.gateway?.id ?? null,
    id: model?.id ?? null,
    meterModelId: model?.meterModelId ?? null,
    name: model?.name ?? null,
    slaveAddress: form.slaveAddress,
    roundRobinGroupNum: form.roundRobinGroupNum,
  };
  if (hasSerialRows(form.gateway)) {
    body.interfaceParameter = {
      serialPortBaudRate: form.baudRate,
      serialPortDataBits: form.dataBits,
      serialPortStopBit: form.stopBit,
      frameInterval: form.frameInterval,
    };
  }
  return body;
}
