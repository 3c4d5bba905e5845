import type { FastifyInstance } from 'fastify';
import alarmsFixture from '../data/device-alarms.json';
import { route } from '../platform';
import type { SimState } from '../state';
import { AlarmPath } from '../../src/core/http/platform-paths';

type Alarm = Record<string, unknown> & { id: string; deviceId: number };
/** Every alarm of every device; the later alarm lists read the same records. */
export const DEVICE_ALARMS = alarmsFixture.alarms as Alarm[];

/** The alarm service's envelope. */
const envelope = (result: unknown, message = 'success', status = 200) => ({
  message,
  result,
  status,
  code: String(status),
  timestamp: Date.now(),
});

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

// One read mark per user and alarm, shared with the grouped alarm lists.
const readsOf = (state: SimState, userId: number): Set<string> => state.alarmReadBy(userId);

/** An alarm as the user sees it: read once that user marked it, whatever the fixture says. */
function asSeenBy(alarm: Alarm, reads: Set<string>): Alarm {
  if (!reads.has(alarm.id) || !('alarmMsgReadState' in alarm)) return alarm;
  return { ...alarm, alarmMsgReadState: { text: '已读', value: 'read' } };
}

/** The alarm records and state statistics of a device (their mark-read is in alarms.ts). */
export function deviceAlarmRoutes(app: FastifyInstance): void {
  route(app, 'POST', AlarmPath.devicePage, ({ body, user, state, reply }) => {
    const { deviceId, projectId, userId, paging, pageIndex, pageSize } = body;
    const valid =
      isInt(deviceId) &&
      isInt(projectId) &&
      isInt(userId) &&
      typeof paging === 'boolean' &&
      isInt(pageIndex) &&
      pageIndex >= 0 &&
      isInt(pageSize) &&
      pageSize > 0;
    if (!valid)
      return reply
        .code(400)
        .send(envelope(null, 'deviceId、projectId、userId、paging、pageIndex、pageSize 不能为空', 400));
    // The read marks are the token's user's, not those of the id in the body.
    const reads = readsOf(state, user!.id);
    const all = DEVICE_ALARMS.filter((a) => a.deviceId === deviceId);
    const page = paging ? all.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize) : all;
    return envelope({ pageIndex, pageSize, total: all.length, data: page.map((a) => asSeenBy(a, reads)) });
  });

  route(app, 'POST', AlarmPath.stateStatistics, ({ body, reply }) => {
    const terms = Array.isArray(body.terms) ? (body.terms as Record<string, unknown>[]) : [];
    const term = terms.find((t) => t && t.column === 'deviceId' && t.termType === 'eq');
    if (!term || !isInt(term.value)) return reply.code(400).send(envelope(null, 'terms 需要 deviceId 条件', 400));
    const mine = DEVICE_ALARMS.filter((a) => a.deviceId === term.value);
    const unDisposed = mine.filter((a) => (a.state as { value?: string } | undefined)?.value === 'un_disposed').length;
    return envelope({ allCount: mine.length, disposedCount: mine.length - unDisposed, unDisposedCount: unDisposed });
  });
}
