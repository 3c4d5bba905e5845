/*
 * Reads and changes the links between meters and gateways, all held in `state.equipment`. The
 * listing routes and `equipmentDetailOf` look the links up at each call, so nothing about them is
 * stored in an answer. The routes that attach a meter to a gateway pass through `checkInterface`
 * and write only once every check has passed. A meter points at its gateway by gateway id, while
 * `metersOf` takes the id of the gateway's device, so the two ids must not be swapped.
 */
import type { FastifyInstance } from 'fastify';
import { LEDGER_DETAILS, type EquipmentLedger, type MeterRecord } from '../equipment-ledger';
import { fail, ok, route } from '../platform';
import type { SimState } from '../state';
import { DEVICES } from './supervision';
import { DevicePath, MeterPath } from '../../src/core/http/platform-paths';

/**
 * Ids in a JSON body must be real numbers: "12" and 1.5 both fail here. Ids from a path or query
 * are text and go through `Number` first.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Both filters test the same flag, so the two partial counts add up to meterCount: 5 meters with 2
 * on line give 5, 3 and 2. An empty list gives three zeros.
 */
function relationInfo(meters: readonly MeterRecord[]) {
  return {
    meterCount: meters.length,
    offLineCount: meters.filter((m) => !m.onLine).length,
    onLineCount: meters.filter((m) => m.onLine).length,
  };
}

/** The child-meter record as the meter lists answer it. */
function meterRow(m: MeterRecord) {
  // Label ids come from the position in the list: two labels get 900 and 901, and the next meter's
  // labels start at 900 again, so they don't identify a label across meters. A null `code` is left
  // out rather than sent as null.
  return {
    id: m.id,
    area: { name: m.areaName },
    meterAttrList: [],
    meterEventList: [],
    highestPriorityDeviceStatus: { ...m.status, startTime: '2024-06-01 08:00:00', takeEffectIs: true },
    imgUrls: [],
    labelManagerBOList: m.labels.map((labelName, i) => ({ id: 900 + i, labelName, labelType: 1 })),
    meterModelId: m.meterModelId,
    roundRobinGroupNum: m.roundRobinGroupNum,
    slaveAddress: m.slaveAddress,
    accessInterfaceTypeId: m.accessInterfaceTypeId,
    name: m.name,
    onLine: m.onLine,
    onRun: m.onRun,
    ...(m.code === null ? {} : { code: m.code }),
    typeName: m.typeName,
  };
}

/**
 * The ledger keys of a device's detail, following the links as they are now: a meter's gateway,
 * a gateway's or plain device's meters, a gateway's own facts.
 */
export function equipmentDetailOf(state: SimState, deviceId: number | bigint): Record<string, unknown> {
  const ledger = state.equipment;
  const device = DEVICES.find((d) => d.id === deviceId);
  // The blocks below add their keys to this object in turn, and a later block overwrites
  // same-named keys of an earlier one.
  const out: Record<string, unknown> = {};
  const meter = ledger.meter(deviceId);
  if (device?.type === 'meter' && meter) {
    const gateway = ledger.gateway(meter.gatewayId);
    const model = ledger.meterModel(meter.meterModelId);
    Object.assign(out, {
      whetherRelationGateway: true,
      gatewayInfo: gateway
        ? { name: gateway.name, onLine: gateway.online, deviceId: gateway.deviceId, id: gateway.id }
        : null,
      whetherRelationMeter: false,
      meterModelId: meter.meterModelId,
      area: { name: meter.areaName },
      superMeter: meter.superMeterName === null ? null : { name: meter.superMeterName },
      meterList: [
        {
          name: meter.name,
          collectionSourceName: '网关采集',
          meterModel: model ? { id: model.id } : null,
          superMeter: null,
        },
      ],
    });
  }
  const gateway = ledger.gatewayOfDevice(deviceId);
  if (gateway) {
    const meters = ledger.metersOf(deviceId);
    Object.assign(out, {
      whetherRelationGateway: false,
      whetherRelationMeter: true,
      meterRelationInfo: relationInfo(meters),
      gateway: {
        deviceNum: meters.length,
        gatewayModel: gateway.modelName,
        online: gateway.online,
        sn: gateway.sn,
        communicationStatus: gateway.communicationStatus,
        modelName: gateway.modelName,
        disable: gateway.disable,
        iccid: gateway.iccid,
        id: gateway.id,
        platformDisabled: gateway.platformDisabled,
      },
    });
  }
  if (device?.type === 'device') {
    const meters = ledger.metersOf(deviceId);
    // A plain device with meters lists them; 10001 may have meters but reports no counts.
    if (meters.length > 0) Object.assign(out, { whetherRelationMeter: true, meterRelationInfo: relationInfo(meters) });
    else if (deviceId === 10001) Object.assign(out, { whetherRelationMeter: true, meterRelationInfo: null });
  }
  // Fixed details are spread last and win over the derived keys. `String` gives the same key for
  // 10001 and 10001n, and a device without an entry spreads undefined, which adds no keys.
  return { ...out, ...LEDGER_DETAILS[String(deviceId)] };
}

/** The interfaces a gateway offers, or a refusal. */
function checkInterface(ledger: EquipmentLedger, gatewayId: unknown, interfaceId: unknown) {
  // The result holds either `refusal` or `gateway`, so a caller must return the refusal before it
  // uses the gateway. The gateway is found first because the list of valid interfaces belongs to
  // it.
  const gateway = ledger.gateway(gatewayId);
  if (!gateway) return { refusal: fail('网关不存在', '400') };
  if (!isInt(interfaceId) || !gateway.interfaces.some((i) => i.value === interfaceId)) {
    return { refusal: fail('接入接口不存在', '400') };
  }
  return { gateway };
}

const serialKeys = ['serialPortBaudRate', 'serialPortDataBits', 'serialPortStopBit', 'frameInterval'];

/** The gateway and meter links of the equipment ledger. */
export function equipmentRecordRoutes(app: FastifyInstance): void {
  route(app, 'GET', DevicePath.meterGatewayInfo, ({ query, state }) => {
    const meterId = Number(query.meterId);
    // The type test is needed besides the number test: a repeated query key arrives as an array,
    // and `Number(['5'])` is 5.
    if (typeof query.meterId !== 'string' || !Number.isInteger(meterId)) return fail('meterId 不能为空', '400');
    const meter = state.equipment.meter(meterId);
    // Each `&&` stops at the first missing link. A meter without a gateway is therefore no error:
    // data is null and totalElements 0, while totalPages stays 1.
    const gateway = meter && state.equipment.gateway(meter.gatewayId);
    const device = gateway && DEVICES.find((d) => d.id === gateway.deviceId);
    const data = device ? { ...device, meterRelationInfo: relationInfo(state.equipment.metersOf(device.id)) } : null;
    return { ...ok(data), first: true, last: true, number: 1, size: 1, totalElements: data ? 1 : 0, totalPages: 1 };
  });

  route(app, 'PUT', MeterPath.unlinkGateway(':id'), ({ req, state }) => {
    const meter = state.equipment.meter(Number((req.params as { id: string }).id));
    if (!meter) return fail('仪表不存在', '400');
    // Only the gateway link is cleared; interface, group number, address and model keep their
    // values.
    meter.gatewayId = null;
    return ok(true);
  });

  route(app, 'PUT', MeterPath.meters, ({ body, state }) => {
    const meter = state.equipment.meter(body.id);
    if (!isInt(body.id) || !meter) return fail('仪表不存在', '400');
    // Presence decides, not value: a gatewayId sent as null is still in the body and goes on to
    // the gateway check. Unlinking returns early, so the other fields of such a body are ignored.
    if (!('gatewayId' in body)) {
      // A record without its gateway: the meter is unlinked.
      meter.gatewayId = null;
      return ok(true);
    }
    const { gateway, refusal } = checkInterface(state.equipment, body.gatewayId, body.accessInterfaceTypeId);
    if (refusal) return refusal;
    if (typeof body.roundRobinGroupNum !== 'string' || body.roundRobinGroupNum === '') {
      return fail('指令序号不能为空', '400');
    }
    // Serial settings, when sent, are complete texts; an old gateway takes none.
    if ('interfaceParameter' in body) {
      const p = body.interfaceParameter as Record<string, unknown> | undefined;
      if (gateway.oldGatewayIs === true) return fail('该网关不支持串口参数', '400');
      // `p?.` lets a null parameter object be refused as incomplete instead of throwing.
      if (!serialKeys.every((k) => typeof p?.[k] === 'string' && p[k] !== '')) return fail('串口参数不完整', '400');
    }
    // Null or absent means no new model was chosen, and the write below then keeps the current
    // one.
    if (
      body.meterModelId !== null &&
      body.meterModelId !== undefined &&
      !state.equipment.meterModel(body.meterModelId)
    ) {
      return fail('数据模型不存在', '400');
    }
    // All checks come before this write, so a refused request leaves the meter unchanged. A
    // missing slaveAddress is stored as null, unlike a missing model. The group number arrives as
    // text, so "3" is stored as 3.
    Object.assign(meter, {
      gatewayId: gateway.id,
      accessInterfaceTypeId: body.accessInterfaceTypeId,
      roundRobinGroupNum: Number(body.roundRobinGroupNum),
      slaveAddress: text(body.slaveAddress),
      meterModelId: isInt(body.meterModelId) ? body.meterModelId : meter.meterModelId,
    });
    return ok(true);
  });

  route(app, 'POST', DevicePath.gateways, ({ state }) =>
    ok(
      state.equipment.gateways.map((g) => ({
        id: g.id,
        name: g.name,
        online: g.online,
        ...('oldGatewayIs' in g ? { oldGatewayIs: g.oldGatewayIs } : {}),
        deviceNum: state.equipment.metersOf(g.deviceId).length,
        code: g.code,
        platformDisabled: g.platformDisabled,
      })),
    ),
  );

  route(app, 'GET', DevicePath.gatewayInterfaceTypes(':id'), ({ req, state }) => {
    const gateway = state.equipment.gateway(Number((req.params as { id: string }).id));
    if (!gateway) return fail('网关不存在', '400');
    return { success: true, code: 200, message: '操作成功', data: gateway.interfaces };
  });

  route(app, 'POST', MeterPath.children, ({ body, state }) => {
    if (!isInt(body.meterId)) return fail('meterId 不能为空', '400');
    // `metersOf` is given a device id elsewhere in these routes, so `meterId` here names the
    // parent device whose child meters are wanted, not one of the children.
    return ok(state.equipment.metersOf(body.meterId).map(meterRow));
  });

  route(app, 'POST', MeterPath.meters, ({ body, state }) => {
    // Only a literal true narrows the list to meters without a gateway; with false or no flag
    // every meter is listed.
    const meters = state.equipment.meters.filter((m) => body.noRelationGateway !== true || m.gatewayId === null);
    return ok(
      meters.map((m) => {
        const model = state.equipment.meterModel(m.meterModelId);
        const gateway = state.equipment.gateway(m.gatewayId);
        return {
          id: m.id,
          name: m.name,
          meterModelId: m.meterModelId,
          meterModelName: model?.name ?? null,
          roundRobinGroupNum: m.roundRobinGroupNum,
          slaveAddress: m.slaveAddress,
          ...(model ? { meterModel: model } : {}),
          gateway: gateway ? { id: gateway.id, name: gateway.name, code: gateway.code } : null,
        };
      }),
    );
  });

  route(app, 'POST', MeterPath.models, ({ state }) => ok(state.equipment.meterModels));

  route(app, 'POST', MeterPath.save, ({ body, state }) => {
    if (typeof body.name !== 'string' || body.name === '') return fail('仪表名称不能为空', '400');
    if ('id' in body) return fail('新仪表不能带 id', '400');
    const { gateway, refusal } = checkInterface(state.equipment, body.gatewayId, body.accessInterfaceTypeId);
    if (refusal) return refusal;
    if (!state.equipment.meterModel(body.meterModelId)) return fail('数据模型不存在', '400');
    if (typeof body.roundRobinGroupNum !== 'string' || body.roundRobinGroupNum === '') {
      return fail('指令序号不能为空', '400');
    }
    const device = DEVICES.find((d) => d.id === gateway.deviceId);
    // A new meter starts off line with no device of its own, and takes its area from the gateway's
    // device, or an empty name if that device isn't found. `||` turns an empty code into null, so
    // `meterRow` later omits it; an empty slaveAddress is kept. The interface cast holds because
    // `checkInterface` has already proved the value an integer.
    state.equipment.addMeter({
      name: body.name,
      code: text(body.code) || null,
      typeName: '智能电表',
      areaName: device?.area?.name ?? '',
      superMeterName: null,
      gatewayId: gateway.id,
      deviceId: null,
      meterModelId: body.meterModelId as number,
      roundRobinGroupNum: Number(body.roundRobinGroupNum),
      slaveAddress: text(body.slaveAddress),
      accessInterfaceTypeId: body.accessInterfaceTypeId as number,
      onLine: false,
      onRun: false,
      status: { code: 'offline', tag: '离线' },
      labels: [],
    });
    return ok(true);
  });
}
