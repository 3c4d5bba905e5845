/*
 * Shows a maintenance task and moves it through its states by changing the shared records in
 * state.maintainTasks, so the task list sees each change as well. Start takes state 1 to 2, the
 * to-be-accepted call takes 2 to 7, and acceptance takes 7 or 4 to 8 or 9; a call in another state
 * is refused and changes nothing. moveTo makes these moves and resets the buttons with them.
 * Confirming a hand-over leaves the task state alone and clears the pending entry.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { fail, ok, route } from '../platform';
import type { MaintainTaskRecord, SimState } from '../state';
import { TaskPath } from '../../src/core/http/platform-paths';

type Row = Record<string, unknown>;

/**
 * Resolved from this module's own place, so the working directory of the process doesn't matter.
 */
const PICTURE = fileURLToPath(new URL('../../public/assets/images/moren.png', import.meta.url));
const WRONG_STATE = '当前状态不可操作';
/**
 * One object shared by the write handlers; changing it in one of them would change the answer of
 * the others.
 */
const WRITE_OK = { success: true, code: '200', message: '', data: true };

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * typeof gives 'object' for null and arrays too, hence the two extra tests.
 */
const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
const hasKeys = (body: Row, keys: readonly string[]) => keys.every((k) => Object.hasOwn(body, k));

/** The row's facts that the detail repeats, in the detail's own key order where they overlap. */
const ROW_KEYS = [
  'id',
  'taskNumber',
  'taskState',
  'taskTypeName',
  'taskName',
  'plannedStartTime',
  'plannedEndTime',
  'selfTestMark',
  'handoverStatus',
] as const;

/** The task as the detail request answers it. */
export function taskDetail(t: MaintainTaskRecord): Row {
  const out: Row = {};
  for (const k of ROW_KEYS) if (t.row[k] !== undefined) out[k] = t.row[k];
  // The detail is spread last, so its value wins where both hold a key. A write that touches only
  // the row stays hidden here if the detail has the same key.
  return { ...out, ...t.detail };
}

function findTask(state: SimState, id: number): MaintainTaskRecord | undefined {
  // A task without a detail counts as not found. moveTo relies on this when it asserts that detail
  // is there.
  return state.maintainTasks.find((t) => t.row.id === id && t.detail !== undefined);
}

function idParam(params: unknown): number | undefined {
  const raw = (params as { id?: string }).id ?? '';
  // Missing, signed or non-digit text gives undefined, which the callers treat as an unknown task.
  return /^\d+$/.test(raw) ? Number(raw) : undefined;
}

/** Sets the state on row and detail alike, and the buttons the new state offers. */
function moveTo(t: MaintainTaskRecord, taskState: number, buttons: Row, more: Row = {}): void {
  // Stored on the row only; taskDetail copies it into the answer through ROW_KEYS.
  t.row.taskState = taskState;
  Object.assign(t.detail!, more);
  // The order matters: old keys first, then the known buttons set to false, then the ones for the
  // new state. Starting a task thus leaves exactly three of the known buttons on.
  t.detail!.buttonBO = { ...(isRecord(t.detail!.buttonBO) ? t.detail!.buttonBO : {}), ...NO_BUTTONS, ...buttons };
}

/**
 * A button left out of this list would keep its old value after a state change.
 */
const NO_BUTTONS: Row = {
  handoverConfirmationButton: false,
  startTask: false,
  missionAccomplishedButton: false,
  taskHandoverButton: false,
  continueProcessingButton: false,
  selfTestButton: false,
  whetherDisplayAcceptanceButton: false,
};

/** The maintenance task detail: the task, its four actions, its cost lines and the attachments' files. */
export function maintainTaskDetailRoutes(app: FastifyInstance): void {
  route(app, 'GET', TaskPath.detail(':id'), ({ req, state }) => {
    const id = idParam(req.params);
    const t = id === undefined ? undefined : findTask(state, id);
    return t ? ok(taskDetail(t)) : { success: false, code: '500', message: '任务不存在' };
  });

  // A GET that writes: repeating it is refused, because the first call has already moved the task
  // out of state 1.
  route(app, 'GET', TaskPath.start(':id'), ({ req, state }) => {
    const id = idParam(req.params);
    const t = id === undefined ? undefined : findTask(state, id);
    if (!t) return fail('任务不存在');
    if (t.row.taskState !== 1) return fail(WRONG_STATE);
    moveTo(
      t,
      2,
      { missionAccomplishedButton: true, taskHandoverButton: true, continueProcessingButton: true },
      { actualStartTime: String(Date.now()) },
    );
    return WRITE_OK;
  });

  route(app, 'GET', TaskPath.toBeAccepted(':id'), ({ req, state }) => {
    const id = idParam(req.params);
    const t = id === undefined ? undefined : findTask(state, id);
    if (!t) return fail('任务不存在');
    if (t.row.taskState !== 2) return fail(WRONG_STATE);
    // Time is kept as digit text, like actualStartTime.
    moveTo(t, 7, { selfTestButton: true }, { actualEndTime: String(Date.now()) });
    return WRITE_OK;
  });

  route(app, 'PATCH', TaskPath.acceptance, ({ body, reply, state }) => {
    const { taskId, acceptancePhase } = body;
    // Read apart from the others because the name state already belongs to the simulator's state.
    const result = body.state;
    if (
      !hasKeys(body, ['taskId', 'state', 'acceptancePhase']) ||
      !isInt(taskId) ||
      (result !== 8 && result !== 9) ||
      (acceptancePhase !== null && typeof acceptancePhase !== 'string')
    ) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    const t = findTask(state, taskId);
    if (!t) return fail('任务不存在');
    // A finished task can be accepted directly, one under acceptance after its self-test.
    if (t.row.taskState !== 7 && t.row.taskState !== 4) return fail(WRONG_STATE);
    // No buttons are passed, so the known ones all go off; no action here moves a task on from 8
    // or 9.
    moveTo(t, result, {}, { acceptancePhase });
    return WRITE_OK;
  });

  route(app, 'PATCH', TaskPath.confirmHandover, ({ body, reply, state }) => {
    const { handoverInstructions, handoverStatus, id } = body;
    if (
      !hasKeys(body, ['handoverInstructions', 'handoverStatus', 'id']) ||
      typeof handoverInstructions !== 'string' ||
      (handoverStatus !== 2 && handoverStatus !== 3) ||
      !isInt(id)
    ) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    // The id is that of the hand-over, not of the task, so the search goes through the details.
    // Only a hand-over with status 1 is still open.
    const t = state.maintainTasks.find(
      (x) => isRecord(x.detail?.handover) && x.detail.handover.id === id && x.detail.handover.handoverStatus === 1,
    );
    // An unknown id and one already answered get the same refusal, since an answered entry is
    // deleted below.
    if (!t) return fail(WRONG_STATE);
    // Answered: the task has no pending hand-over any more.
    delete t.detail!.handover;
    t.row.handoverStatus = 0;
    t.detail!.handoverInstructions = handoverInstructions;
    return WRITE_OK;
  });

  route(app, 'POST', TaskPath.expenses, ({ body, reply, state }) => {
    const { pageNumber, pageSize, taskId } = body;
    if (!isInt(pageNumber) || pageNumber < 1 || !isInt(pageSize) || pageSize < 1 || !isInt(taskId)) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    // Lines are looked up by id alone, so an id without stored lines gives an empty page.
    const lines = state.maintainExpenses.get(taskId) ?? [];
    const first = (pageNumber - 1) * pageSize;
    return ok(lines.slice(first, first + pageSize));
  });

  // The pictures the fixtures name (device photos, picture attachments): one small picture for all.
  app.get('/sim-files/standard/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    if (!/\.(png|jpe?g|webp)$/i.test(file)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    // The requested name is used only for the extension test; the bytes and the type are PNG even
    // when .jpg or .webp was asked for.
    return reply.type('image/png').send(await readFile(PICTURE));
  });
}
