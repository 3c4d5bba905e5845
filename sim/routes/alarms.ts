import type { FastifyInstance } from 'fastify';
import { DEVICE_ALARMS } from './device-alarms';
import alarms from '../data/alarms.json';
import { route } from '../platform';
import type { SimState } from '../state';
import { AlarmPath } from '../../src/core/http/platform-paths';

export type AlarmRow = Record<string, unknown> & { id: string; createTime?: string };
type Row = AlarmRow;
type Group = Row & { members: Row[] };

const PLATFORM_OFFSET_MS = 8 * 3600 * 1000;

/** The first millisecond of the platform's (UTC+8) day that holds `t`. */
export const platformDayStart = (t: number): number =>
  Math.floor((t + PLATFORM_OFFSET_MS) / 86_400_000) * 86_400_000 - PLATFORM_OFFSET_MS;

/**
 * Rows dated relative to the simulator's start get their "createTime" now, so the list always
 * holds some alarms of today; none is dated before today began.
 */
function dateRelativeRows(rows: Row[], startedAt: number): void {
  for (const row of rows) {
    const minutes = row.createdMinutesBeforeStart;
    if (typeof minutes !== 'number') continue;
    delete row.createdMinutesBeforeStart;
    row.createTime = String(Math.max(platformDayStart(startedAt), startedAt - minutes * 60_000));
  }
}

/** Every group row, with its members, in the order the service lists them. */
export const GROUPS = alarms.groups as unknown as Group[];
const groups = GROUPS;
const byId = new Map<string, Row>();
for (const g of groups) {
  byId.set(g.id, g);
  for (const m of g.members) byId.set(m.id, m);
}
dateRelativeRows([...byId.values()], Date.now());

/** The alarm service answers with its own envelope, without "success". */
export const alarmEnvelope = (result: unknown, code = 'success', status = 200, message = '操作成功') => ({
  message,
  result,
  status,
  code,
  timestamp: Date.now(),
});

export const badRequest = (message: string) => alarmEnvelope(null, 'error', 400, message);

// Kept for filtering, not part of a row as the service sends it.
const INTERNAL = new Set(['members', 'projectId', 'deviceCode']);

/** A row as the given user sees it: unread only until that user marked it read. */
export function rowFor(row: Row, userId: number | undefined, state: SimState): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) if (!INTERNAL.has(k)) out[k] = v;
  const fixture = row.alarmMsgReadState as { value?: string } | undefined;
  if (fixture?.value === 'un_read' && userId !== undefined && state.alarmReadBy(userId).has(row.id)) {
    out.alarmMsgReadState = { text: '已读', value: 'read' };
  }
  return out;
}

/** "2024-1-9 00:00:00" in the platform's time zone (UTC+8), as epoch milliseconds. */
export function alarmDateTime(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) - 8 * 3600 * 1000;
}

export const isIndex = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The filters the grouped lists and the history share: search text, date range and state. */
export function matches(row: Row, body: Record<string, unknown>): boolean {
  const search = typeof body.search === 'string' ? body.search : '';
  if (search) {
    const texts = [row.deviceName, row.alarmObjName, row.deviceCode].filter((t) => typeof t === 'string') as string[];
    if (!texts.some((t) => t.includes(search))) return false;
  }
  const start = alarmDateTime(body.startCreateTime);
  const end = alarmDateTime(body.endCreateTime);
  if (start !== undefined || end !== undefined) {
    const t = row.createTime !== undefined && /^\d+$/.test(row.createTime) ? Number(row.createTime) : undefined;
    if (t === undefined) return false;
    if (start !== undefined && t < start) return false;
    if (end !== undefined && t > end) return false;
  }
  if (typeof body.alarmState === 'string' && body.alarmState) {
    if ((row.state as { value?: string } | undefined)?.value !== body.alarmState) return false;
  }
  return true;
}

/** The same-type history of the alarm groups and the read marking of one alarm. */
export function alarmRoutes(app: FastifyInstance): void {
  route(app, 'POST', AlarmPath.sameTypePage, ({ body, user, state }) => {
    if (!isIndex(body.pageIndex) || !isIndex(body.pageSize) || (body.pageSize as number) === 0) {
      return badRequest('pageIndex 和 pageSize 不能为空');
    }
    if (!('projectId' in body) || !('userId' in body)) return badRequest('projectId 和 userId 不能为空');
    const group = typeof body.groupId === 'string' ? groups.find((g) => g.id === body.groupId) : undefined;
    const all = (group?.members ?? []).filter((m) => matches(m, body));
    const pageIndex = body.pageIndex as number;
    const pageSize = body.pageSize as number;
    const data = all.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map((r) => rowFor(r, user?.id, state));
    return alarmEnvelope({ pageIndex, pageSize, total: all.length, data });
  });

  route(app, 'POST', AlarmPath.userTagRead, ({ body, user, state }) => {
    if (typeof body.userId !== 'number') return badRequest('userId 不能为空');
    const row = typeof body.msgId === 'string' ? byId.get(body.msgId) : undefined;
    // A device's alarm record is marked the same way; it counts in no unread total here.
    if (!row && user && DEVICE_ALARMS.some((a) => a.id === body.msgId)) {
      state.alarmReadBy(user.id).add(body.msgId as string);
      return alarmEnvelope(true);
    }
    if (!row || !user) return alarmEnvelope(false, 'fail', 200, '告警不存在');
    const read = state.alarmReadBy(user.id);
    const wasUnread =
      (row.alarmMsgReadState as { value?: string } | undefined)?.value === 'un_read' && !read.has(row.id);
    read.add(row.id);
    if (wasUnread) state.lowerUnreadAlarms(user.id);
    return alarmEnvelope(true);
  });
}
