import type { FastifyInstance } from 'fastify';
import detailsFixture from '../data/device-details.json';
import { fail, ok, route } from '../platform';
import { REAL_TIME_DETAILS } from './real-time';
import { equipmentDetailOf } from './equipment-record';
import { DEVICES, focusOf } from './supervision';
import { DevicePath } from '../../src/core/http/platform-paths';

const DETAILS = detailsFixture.details as Record<string, Record<string, unknown> | undefined>;
const OMIT = detailsFixture.omit as Record<string, string[] | undefined>;

/** A device as the detail answers it: the listed device, its display permissions and people in charge. */
export function deviceDetailOf(id: number | bigint, focus: boolean): Record<string, unknown> | undefined {
  const device = DEVICES.find((d) => d.id === id);
  if (!device) return undefined;
  const reported = Date.parse(device.lastReportTime.replace(' ', 'T') + '+08:00');
  const detail: Record<string, unknown> = {
    ...device,
    latestReportTime: Number.isNaN(reported) ? null : String(reported),
    ...detailsFixture.defaults,
    ...DETAILS[String(id)],
    ...REAL_TIME_DETAILS[String(id)],
    focus,
  };
  for (const key of OMIT[String(id)] ?? []) delete detail[key];
  return detail;
}

/** The device detail with the user's display permissions. */
export function deviceDetailRoutes(app: FastifyInstance): void {
  route(app, 'POST', DevicePath.detailPermissions, ({ body, user, state }) => {
    const { deviceId } = body;
    // Ids beyond 2^53 arrive as bigints: the body is read digit for digit.
    if (typeof deviceId !== 'bigint' && (typeof deviceId !== 'number' || !Number.isInteger(deviceId))) {
      return fail('deviceId 不能为空', '400');
    }
    const detail = deviceDetailOf(deviceId, focusOf(state, user!.id).has(deviceId));
    return detail
      ? ok({ ...detail, ...equipmentDetailOf(state, deviceId) })
      : { success: false, message: '设备不存在' };
  });
}
