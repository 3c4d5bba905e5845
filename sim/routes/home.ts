/*
 * Answers the home dashboard from fixed JSON data, joined with the set of devices the user
 * follows. Map points and gateways share one filter, `matches`, and one output shape, `listed`;
 * the followed list uses only the shape. The follow set comes from `focusOf` and is read afresh
 * for each request that needs it. The device record prefers a prepared record and otherwise is
 * built by `detailOf`.
 */
import type { FastifyInstance } from 'fastify';
import homeMap from '../data/home-map.json';
import devicesFixture from '../data/devices.json';
import homeExtras from '../data/home-extras.json';
import { fail, ok, route } from '../platform';
import { focusOf } from './supervision';
import { HomePath } from '../../src/core/http/platform-paths';

type Point = (typeof homeMap.devices)[number] & { online?: boolean };
type Device = (typeof devicesFixture.devices)[number];

const POINTS: readonly Point[] = homeMap.devices;
const GATEWAYS: readonly Point[] = homeMap.gateways;
const DEVICES: readonly Device[] = devicesFixture.devices;

/**
 * null and arrays also have typeof 'object', so both need their own test.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A point as the platform lists it: without the simulator's filter fields. */
const listed = ({ id, longitude, latitude, deviceStatus, deviceType, deviceName }: Point) => {
  // Coordinates are added only when known, so a point without a position has no such keys at all.
  const out: Record<string, unknown> = { id, deviceStatus, deviceType, deviceName };
  if (longitude !== undefined) out.longitude = longitude;
  if (latitude !== undefined) out.latitude = latitude;
  return out;
};

/** The device and gateway filters, each only when sent. */
function matches(p: Point, body: Record<string, unknown>, gateway: boolean): boolean {
  // Blanks around the keyword are dropped, so a keyword of spaces filters nothing. A point without
  // a name is treated as having an empty one and fails any real keyword.
  const keyword = typeof body.blurQuery === 'string' ? body.blurQuery.trim() : '';
  if (keyword && !(p.deviceName ?? '').includes(keyword)) return false;
  const query = body.deviceStatusQuery;
  if (isRecord(query) && typeof query.statusCode === 'string') {
    const has = p.deviceStatus === query.statusCode;
    // takeEffectIs turns the test round: 'alert' with true keeps only points in alert, while
    // 'alert' with false, or with no flag, keeps all the others.
    if (query.takeEffectIs === true ? !has : has) return false;
  }
  // A gateway with no `online` value matches neither true nor false, so it drops out as soon as
  // this filter is sent.
  if (gateway && typeof body.online === 'boolean' && p.online !== body.online) return false;
  // Only true filters here; false doesn't mean "not deactivated". activeState below filters on
  // both values.
  if (body.disable === true && p.deviceStatus !== 'deactivate') return false;
  if (typeof body.activeState === 'boolean' && p.activeState !== body.activeState) return false;
  if (typeof body.eqHighestPriorityStatusCode === 'string' && p.deviceStatus !== body.eqHighestPriorityStatusCode)
    return false;
  return true;
}

/** The dialog's record of one device, keys in the platform's order. */
function detailOf(d: Device, focus: boolean) {
  const alert = d.highestPriorityStatusCode === 'alert';
  // meterModelId is derived from the last digit of typeId: 47 gives 30 + 7 = 37, and a missing
  // typeId gives 30. `onRun` simply repeats `onLine`, and the alert details are the same sample
  // for every device in alert.
  return {
    code: d.code,
    deviceCurrentAlertInfo: alert
      ? {
          alarmEntityJson: { alarmValue: { value: '86.5', unit: '℃' }, ruleName: '温度过高' },
          alarmModeId: 3,
          deviceId: d.id,
        }
      : null,
    // Every device of the map hangs on the garage's gateway.
    gateway: { name: '地下车库1号智能网关', id: 10005 },
    gatewayInfo: { id: 10005, name: '地下车库1号智能网关', onLine: true, deviceId: d.id },
    highestPriorityDeviceStatus: d.highestPriorityDeviceStatus,
    id: d.id,
    installationLocationName: d.installationLocationName,
    labelManagerBOList: d.labelManagerBOList,
    meterRelationInfo: d.meterRelationInfo ?? null,
    meterModelId: 30 + ((d.typeId ?? 0) % 10),
    imgUrls: d.imgUrls,
    modelSpecification: d.modelSpecification,
    name: d.name,
    onLine: d.onLine,
    focus,
    onRun: d.onLine,
    controlDisplay: d.type === 'device',
    deviceScreenDisplay: true,
    realTimeMonitoringDisplay: true,
    principal: '王建国',
    screenId: `screen-${d.id}`,
    typeId: d.typeId,
    type: d.type ?? 'device',
    typeName: d.typeName,
  };
}

/** The home dashboard: statistics, map points, the user's followed devices and a device's record. */
export function homeRoutes(app: FastifyInstance): void {
  route(app, 'POST', HomePath.total, ({ user, state }) => {
    const followed = focusOf(state, user!.id);
    return ok({ payCloseAttentionToTotal: followed.size, ...homeMap.total });
  });

  route(app, 'POST', HomePath.devices, ({ req, body }) => {
    // The raw request body is tested, so a missing body or an array is refused before any filter
    // is read.
    if (!isRecord(req.body)) return fail('请求参数错误', '400');
    return ok(POINTS.filter((p) => matches(p, body, false)).map(listed));
  });

  route(app, 'POST', HomePath.gateways, ({ req, body }) => {
    if (!isRecord(req.body)) return fail('请求参数错误', '400');
    return ok(GATEWAYS.filter((p) => matches(p, body, true)).map(listed));
  });

  route(app, 'POST', HomePath.focusedDevices, ({ user, state }) => {
    const followed = focusOf(state, user!.id);
    // The order is that of the data, map points before gateways, not the order in which the user
    // followed them.
    return ok([...POINTS, ...GATEWAYS].filter((p) => followed.has(p.id)).map(listed));
  });

  route(app, 'POST', HomePath.detailPermissions, ({ body, user, state }) => {
    if (!Number.isInteger(body.deviceId)) return fail('deviceId 不能为空', '400');
    if (body.findConfigurationDisplay !== true) return fail('findConfigurationDisplay 不能为空', '400');
    // Demonstration records of the dialog, some deliberately partial.
    const record = (homeExtras.dialogRecords as Record<string, unknown>)[String(body.deviceId)];
    // A prepared record is returned as it is, without the user's own `focus` state being worked
    // out.
    if (record) return ok(record);
    const device = DEVICES.find((d) => d.id === body.deviceId);
    // An unknown device is answered as a success with null data and a message, unlike the
    // malformed requests above.
    if (!device) return ok(null, '未查询到设备');
    return ok(detailOf(device, focusOf(state, user!.id).has(device.id)));
  });
}
