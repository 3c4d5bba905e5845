import { isReplyMap } from '@/core/http/http-failure';
import { readIdValue, type Int } from '@/core/json';
import { pushNamed } from '@/core/router/helpers';
import {
  EQUIPMENT_RECORD_GATEWAY_ROUTE,
  EQUIPMENT_RECORD_METER_ROUTE,
  ASSOCIATED_GATEWAY_ROUTE,
  ASSOCIATED_METER_ROUTE,
  ADD_METER_ROUTE,
} from './equipment-record-routes';
export {
  EQUIPMENT_RECORD_GATEWAY_ROUTE,
  EQUIPMENT_RECORD_METER_ROUTE,
  ASSOCIATED_GATEWAY_ROUTE,
  ASSOCIATED_METER_ROUTE,
  ADD_METER_ROUTE,
};

/** The meter whose gateway is shown or set: the argument of the gateway page and its form. */
export class AssociatedGatewayModel {
  constructor(
    readonly name: string,
    readonly id: Int,
    readonly code: string,
    readonly meterModelId: Int,
  ) {}
}

/** The device whose meters are listed, its kind, and its gateway record (0 when none). */
export class EquipmentRecordMeterModel {
  constructor(
    readonly id: Int,
    readonly kind: string,
    readonly gatewayId: Int,
  ) {}
}

/** Opens a meter's gateway page; completes when it closes. */
export function pushEquipmentRecordGateway(model: AssociatedGatewayModel): Promise<unknown> {
  return pushNamed(EQUIPMENT_RECORD_GATEWAY_ROUTE, { arguments: { model } });
}

/** Opens a device's meters page; completes when it closes. */
export function pushEquipmentRecordMeter(model: EquipmentRecordMeterModel): Promise<unknown> {
  return pushNamed(EQUIPMENT_RECORD_METER_ROUTE, { arguments: { model } });
}

function modelEntry(raw: unknown): Record<string, unknown> | undefined {
  if (!isReplyMap(raw)) return undefined;
  const model = raw.model;
  if (model instanceof AssociatedGatewayModel || model instanceof EquipmentRecordMeterModel) {
    return { ...model };
  }
  return isReplyMap(model) ? model : undefined;
}

/** The "model" entry of the gateway pages' arguments, or null when there is none of that shape. */
export function readAssociatedGatewayArgs(raw: unknown): AssociatedGatewayModel | null {
  if (isReplyMap(raw) && raw.model instanceof AssociatedGatewayModel) return raw.model;
  const m = modelEntry(raw);
  const id = readIdValue(m?.id);
  const meterModelId = readIdValue(m?.meterModelId);
  if (!m || typeof m.name !== 'string' || id === null || typeof m.code !== 'string' || meterModelId === null) {
    return null;
  }
  return new AssociatedGatewayModel(m.name, id, m.code, meterModelId);
}

/** The "model" entry of the meter pages' arguments, or null when there is none of that shape. */
export function readEquipmentRecordMeterArgs(raw: unknown): EquipmentRecordMeterModel | null {
  if (isReplyMap(raw) && raw.model instanceof EquipmentRecordMeterModel) return raw.model;
  const m = modelEntry(raw);
  const id = readIdValue(m?.id);
  const gatewayId = readIdValue(m?.gatewayId);
  if (!m || id === null || typeof m.kind !== 'string' || gatewayId === null) return null;
  return new EquipmentRecordMeterModel(id, m.kind, gatewayId);
}
