/*
 * Keeps the unread counters and the read marks of the message centre in step. The messages come
 * from a fixture that stays unchanged; what a user has read is a set of ids in state.readMessages,
 * laid over the fixture on each request. The counters live apart in state.unread, so marking
 * system messages has to update both.
 */
import type { FastifyInstance } from 'fastify';
import fixture from '../data/system-messages.json';
import { fail, route } from '../platform';
import type { SimState } from '../state';
import { AlarmPath, CommonPath } from '../../src/core/http/platform-paths';

/** One system message as the fixture holds it; the optional keys are missing from some rows on purpose. */
interface Message {
  id: number;
  msgTitle: string;
  msgContent: string;
  createTime: number;
  urgency?: number;
  /**
   * Missing differs from false here: only an explicit false lowers the unread counter when the
   * message is marked.
   */
  read?: boolean;
  [key: string]: unknown;
}

/** The alarm service answers with its own envelope. */
const alarmReply = (result: unknown, code = 'success') => ({
  message: '操作成功',
  result,
  status: 200,
  code,
  timestamp: Date.now(),
});

const numberOf = (v: unknown): number | undefined => {
  // Query values arrive as text, so "12" becomes 12. Blank text is left as text and ends as
  // undefined, where Number would have made it 0.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The user's messages, newest first, with the read marks made since the start. */
function messagesOf(state: SimState, userId: number): Message[] {
  // The fixture belongs to one user; anyone else gets an empty list.
  if (userId !== fixture.userId) return [];
  const read = state.readMessages.get(userId) ?? new Set<number>();
  // map makes a new array, so the sort doesn't reorder the fixture, and a read message is copied
  // before its flag is set.
  return (fixture.messages as unknown as Message[])
    .map((m) => (read.has(m.id) ? { ...m, read: true } : m))
    .sort((a, b) => b.createTime - a.createTime);
}

function markRead(state: SimState, userId: number, ids: number[]): void {
  // Adds to the earlier marks; as a set, it takes an id twice without effect.
  const read = state.readMessages.get(userId) ?? new Set<number>();
  for (const id of ids) read.add(id);
  state.readMessages.set(userId, read);
}

/** The message centre: per-tab unread counts, read-all per kind, system messages and their read marks. */
export function messageRoutes(app: FastifyInstance): void {
  route(app, 'GET', AlarmPath.unreadCounts, ({ query, state, reply }) => {
    const userId = numberOf(query.userId);
    if (userId === undefined) return reply.code(400).send(fail('缺少参数: userId', '400'));
    const counts = state.unreadOf(userId);
    return alarmReply({ systemTotal: counts.sys, alarmTotal: counts.alarm });
  });

  route(app, 'GET', AlarmPath.allAlarmMessagesRead, ({ query, state, reply }) => {
    const userId = numberOf(query.userId);
    if (userId === undefined) return reply.code(400).send(fail('缺少参数: userId', '400'));
    // The spread keeps the system count, so only the alarm count drops to 0.
    state.unread.set(userId, { ...state.unreadOf(userId), alarm: 0 });
    return alarmReply({});
  });

  route(app, 'GET', CommonPath.systemMessagesAllRead, ({ query, state, reply }) => {
    const userId = numberOf(query.userId);
    if (userId === undefined) return reply.code(400).send(fail('缺少参数: userId', '400'));
    state.unread.set(userId, { ...state.unreadOf(userId), sys: 0 });
    // Without these marks the counter would be 0 while the list still showed unread messages.
    markRead(
      state,
      userId,
      messagesOf(state, userId).map((m) => m.id),
    );
    return { success: true, status: 200, code: 'success', message: '操作成功' };
  });

  route(app, 'POST', CommonPath.systemMessages, ({ body, state, reply }) => {
    const pageNumber = numberOf(body.pageNumber);
    const pageSize = numberOf(body.pageSize);
    const userId = numberOf(body.userId);
    if (pageNumber === undefined || pageSize === undefined || userId === undefined)
      return reply.code(400).send(fail('缺少参数: pageNumber, pageSize, userId', '400'));
    const like = typeof body.likeContent === 'string' ? body.likeContent : '';
    const start = numberOf(body.startCreateTime);
    const end = numberOf(body.endCreateTime);
    // A value that isn't a number, null included, switches the filter off as well.
    const urgency = body.urgency === undefined ? undefined : numberOf(body.urgency);
    // Both time bounds are inclusive. A message without urgency counts as 0, so a filter of 0
    // finds it.
    const rows = messagesOf(state, userId).filter(
      (m) =>
        (!like || m.msgTitle.includes(like) || m.msgContent.includes(like)) &&
        (start === undefined || m.createTime >= start) &&
        (end === undefined || m.createTime <= end) &&
        (urgency === undefined || (m.urgency ?? 0) === urgency),
    );
    // With 45 rows, page 3 of size 20 takes indexes 40 to 59 and gets 5 rows; last is true as 60
    // >= 45, and totalPages is 3.
    const data = rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    return {
      success: true,
      data,
      first: pageNumber === 1,
      last: pageNumber * pageSize >= rows.length,
      number: pageNumber,
      size: pageSize,
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / pageSize),
      queryTime: Date.now(),
    };
  });

  route(app, 'PATCH', CommonPath.messageReadLog, ({ body, state, user }) => {
    const msgId = numberOf(body.msgId);
    const userId = user?.id ?? 0;
    const message = messagesOf(state, userId).find((m) => m.id === msgId);
    // Marking is one-way: an isRead other than 1 is refused, as is an unknown message.
    if (!message || numberOf(body.isRead) !== 1) return { success: false, data: null };
    // messagesOf already shows earlier marks as read, so marking the same message again doesn't
    // lower the counter twice.
    if (message.read === false) {
      const counts = state.unreadOf(userId);
      // Held at 0, because the counter may already have been cleared while the message still
      // counts as unread.
      state.unread.set(userId, { ...counts, sys: Math.max(0, counts.sys - 1) });
    }
    markRead(state, userId, [message.id]);
    return { success: true, data: { id: message.id, userId } };
  });
}
