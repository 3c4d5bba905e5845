/*
 * Answers two POST routes, one that reads an alarm's detail and one that records how the alarm was
 * handled. Both find the alarm through the same fixture lookup. The handling is stored in the
 * simulator state under the row's id, and later detail reads lay it over the fixture's fields, so
 * the fixture rows themselves are not changed.
 */
import type { FastifyInstance } from 'fastify';
import detailsFixture from '../data/alarm-details.json';
import alarms from '../data/alarms.json';
import { DEVICE_ALARMS } from './device-alarms';
import { alarmEnvelope } from './alarms';
import { route } from '../platform';
import type { AlarmHandling } from '../state';
import { AlarmPath } from '../../src/core/http/platform-paths';

type Row = Record<string, unknown> & { id: string };
const DETAILS = detailsFixture.alarms as unknown as Row[];
/**
 * Each group comes directly before its members, so a group with two members gives three rows, and
 * an id can name a group or a member.
 */
const GROUP_ROWS = (alarms.groups as unknown as (Row & { members: Row[] })[]).flatMap((g) => [g, ...g.members]);

// The list-only keys of the grouped rows are not part of a detail.
const LIST_ONLY = new Set(['members', 'alarmMsgReadState', 'alarmObjName']);

/** The fixture record of an alarm id, from the details first, then the alarm lists. */
function recordOf(id: string): Row | undefined {
  return (
    DETAILS.find((a) => a.id === id) ?? GROUP_ROWS.find((a) => a.id === id) ?? DEVICE_ALARMS.find((a) => a.id === id)
  );
}

const STATES: Record<string, { text: string; value: string }> = {
  disposed: { text: '已处理', value: 'disposed' },
  un_disposed: { text: '未处理', value: 'un_disposed' },
};

const pad = (n: number) => String(n).padStart(2, '0');
/** Now in the platform's time zone (UTC+8), as "YYYY-MM-DD HH:mm:ss". */
function platformNow(): string {
  // Shifts the clock by eight hours and then reads it with the UTC getters, so the host's own time
  // zone has no effect: 20:30 UTC reads as 04:30 of the next day.
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

const isIntegral = (v: unknown): v is number | bigint =>
  typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));

/** An alarm's detail and its handling. Ids are read exactly, so a rounded 19-digit id is unknown. */
export function alarmDetailRoutes(app: FastifyInstance): void {
  route(app, 'POST', AlarmPath.detailInfo, ({ body, state }) => {
    if (typeof body.id !== 'string' || body.id === '') return alarmEnvelope(null, 'error', 400, 'id 不能为空');
    const row = recordOf(body.id);
    if (!row) return alarmEnvelope(null, 'error', 500, '记录不存在');
    const out: Record<string, unknown> = {};
    // Copies into a new object because the row is shared by all requests. "groupCount" is held
    // back here and added below only on request.
    for (const [k, v] of Object.entries(row)) if (!LIST_ONLY.has(k) && k !== 'groupCount') out[k] = v;
    const handled = state.alarmHandling.get(row.id);
    // Must follow the copy, so that the recorded handling replaces fixture fields of the same
    // name.
    if (handled) Object.assign(out, handled);
    if (body.findGroupCount === true && row.groupCount !== undefined) out.groupCount = row.groupCount;
    return alarmEnvelope(out);
  });

  route(app, 'POST', AlarmPath.deal, ({ body, user, state }) => {
    if (!isIntegral(body.id)) return alarmEnvelope(null, 'error', 400, 'id 不能为空');
    const next = typeof body.state === 'string' ? STATES[body.state] : undefined;
    if (!next) return alarmEnvelope(null, 'error', 400, 'state 不正确');
    // String() writes a bigint as its plain digits, which can then equal the fixture's string id.
    const row = recordOf(String(body.id));
    if (!row) return alarmEnvelope(null, 'error', 500, '记录不存在');
    const photos = Array.isArray(body.attachedImage) ? (body.attachedImage as Record<string, unknown>[]) : [];
    const handling: AlarmHandling = {
      state: next,
      remarks: typeof body.remarks === 'string' ? body.remarks : '',
      attachedImage: photos.map((p) => ({ url: typeof p?.url === 'string' ? p.url : '' })),
      handler: user?.name ?? '',
      handleTime: platformNow(),
    };
    // A second handling of the same alarm replaces the first as a whole, remarks and photos
    // included.
    state.alarmHandling.set(row.id, handling);
    return alarmEnvelope({});
  });
}
