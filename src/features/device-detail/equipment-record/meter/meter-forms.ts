import type { Int } from '@/core/json';
import type { EquipmentRecordMeterModel } from '../equipment-record-navigation';
import type {
  AssociatedGatewayAccessInterfaceItem,
  EquipmentRecordAllMeterListData,
  EquipmentRecordMeterModelListData,
} from '../model/equipment-record-entities';

/** The data model chosen on the associate-meter form. */
export interface AssociatedMeterTypeModel {
  id: Int;
  name: string;
}

export interface AssociatedMeterForm {
  meter?: EquipmentRecordAllMeterListData;
  dataModel?: AssociatedMeterTypeModel;
  accessInterface?: AssociatedGatewayAccessInterfaceItem;
  roundRobinGroupNum: string;
  slaveAddress: string;
}

export interface AddMeterForm {
  name: string;
  code: string;
  dataModel?: EquipmentRecordMeterModelListData;
  accessInterface?: AssociatedGatewayAccessInterfaceItem;
  roundRobinGroupNum: string;
  slaveAddress: string;
}

export const emptyAssociatedMeterForm = (): AssociatedMeterForm => ({ roundRobinGroupNum: '', slaveAddress: '' });
export const emptyAddMeterForm = (): AddMeterForm => ({ name: '', code: '', roundRobinGroupNum: '', slaveAddress: '' });

/**
 * A chosen meter brings its own data model; a meter without one leaves the model to be chosen,
 * so no record is saved with a model id of 0. The chosen interface stays.
 */
export function chooseMeter(form: AssociatedMeterForm, meter: EquipmentRecordAllMeterListData): AssociatedMeterForm {
  const own = meter.meterModel;
  const dataModel = own?.id === undefined ? undefined : { id: own.id, name: own.name ?? '' };
  return { ...form, meter, dataModel };
}

/** The checks shared by both forms after their first row. */
function commonRefusal(form: {
  dataModel?: unknown;
  accessInterface?: unknown;
  roundRobinGroupNum: string;
  slaveAddress: string;
}): string | undefined {
  if (!form.dataModel) return '数据模型不能为空';
  if (!form.accessInterface) return '接入接口不能为空';
  if (!form.roundRobinGroupNum) return '指令序号不能为空';
  if (!form.slaveAddress) return '从机地址不能为空';
  return undefined;
}

export function associatedMeterRefusal(form: AssociatedMeterForm): string | undefined {
  if (!form.meter) return '仪表不能为空';
  return commonRefusal(form);
}

export function addMeterRefusal(form: AddMeterForm): string | undefined {
  if (!form.name) return '仪表名称不能为空';
  return commonRefusal(form);
}

/** The free meter's record under the page's gateway. */
export function associatedMeterBody(
  model: EquipmentRecordMeterModel | null,
  form: AssociatedMeterForm,
): Record<string, unknown> {
  return {
    id: form.meter?.id ?? null,
    name: form.meter?.name ?? null,
    accessInterfaceTypeId: form.accessInterface?.value ?? null,
    gatewayId: model?.gatewayId ?? null,
    meterModelId: form.dataModel?.id ?? null,
    slaveAddress: form.slaveAddress,
    roundRobinGroupNum: form.roundRobinGroupNum,
  };
}

/** A new meter under the page's gateway. */
export function addMeterBody(model: EquipmentRecordMeterModel | null, form: AddMeterForm): Record<string, unknown> {
  return {
    code: form.code,
    name: form.name,
    accessInterfaceTypeId: form.accessInterface?.value ?? null,
    gatewayId: model?.gatewayId ?? null,
    meterModelId: form.dataModel?.id ?? null,
    slaveAddress: form.slaveAddress,
    roundRobinGroupNum: form.roundRobinGroupNum,
  };
}
