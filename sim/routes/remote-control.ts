/*
 * Lists the functions of a device and its child meters, takes commands protected by a control
 * password, and answers the command log. An accepted command is not carried out here: it only
 * becomes an entry in state.remoteControlLog, which the log route merges with the fixture's
 * entries. Functions are stored per meter, so device-level requests go through familyOf to gather
 * the device's own and its children's.
 */
import type { FastifyInstance } from 'fastify';
import fixture from '../data/remote-control.json';
import realTime from '../data/real-time.json';
import { fail, ok, route } from '../platform';
import type { SimState } from '../state';
import { DEVICES } from './supervision';
import { MeterPath } from '../../src/core/http/platform-paths';

/**
 * The optional flags steer the execute route: offline makes a command fail after the password
 * check, and acceptedMsg is handed back with a success.
 */
type Fn = (typeof fixture.functions)['10005'][number] & { offline?: boolean; acceptedMsg?: string };
type LogEntry = Record<string, unknown> & { meterId: number; functionTypeId: number; createTime?: string };

const FUNCTIONS = fixture.functions as Record<string, Fn[] | undefined>;
const CHILDREN = realTime.children as Record<string, number[] | undefined>;

/** A whole number from a query text or a JSON number; undefined otherwise. */
function wholeNumber(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}
const digits = (v: unknown) => (typeof v === 'string' && /^\d{1,16}$/.test(v) ? Number(v) : undefined);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A function as the lists answer it: the simulator's own flags stay out. */
function listed(f: Fn) {
  // The rest pattern builds a new object, so the fixture keeps the flags that the execute route
  // still reads.
  const { offline: _offline, acceptedMsg: _accepted, ...rest } = f;
  return rest;
}

/** The functions of a gateway or meter itself. */
export const functionsOf = (meterId: number) => (FUNCTIONS[String(meterId)] ?? []).map(listed);

/** A device and its child meters: whose functions and log a device's sheet shows. */
const familyOf = (id: number) => [id, ...(CHILDREN[String(id)] ?? [])];

/**
 * Searches the lists of all meters and stops at the first match, so a function id has to be unique
 * across meters for a command to be logged under the right one.
 */
function findFunction(id: number): { fn: Fn; meterId: number } | undefined {
  for (const [meter, list] of Object.entries(FUNCTIONS)) {
    const fn = list?.find((f) => f.id === id);
    if (fn) return { fn, meterId: Number(meter) };
  }
  return undefined;
}

/** The fixture's log and the commands accepted since the start, newest first; entries without a time last. */
function logOf(state: SimState): LogEntry[] {
  // Spreading into a new array matters because sort works in place and would otherwise reorder the
  // shared log.
  const all = [...state.remoteControlLog, ...(fixture.logs as LogEntry[])];
  // A missing time counts as -1 and so sorts after any real timestamp. On equal times the entries
  // from state stay ahead of the fixture's.
  return all.sort((a, b) => Number(b.createTime ?? -1) - Number(a.createTime ?? -1));
}

function accept(state: SimState, fn: Fn, meterId: number, map: Record<string, unknown>) {
  // Only the first entry of the map is logged: { a: "5", b: "6" } records the value 5.
  const [key] = Object.keys(map);
  const value = String(map[key] ?? '');
  const now = Date.now();
  // The id is worked out before the push, so it uses the length without this entry: with two
  // commands already logged, the next gets 6002.
  state.remoteControlLog.push({
    command: 'write',
    content: `${fn.name} 下发值：${value === '' ? '空' : value}，已受理`,
    createTime: String(now),
    functionId: fn.id,
    functionName: fn.name,
    functionTypeDict: { bizName: '功能类型', bizType: 66, dicKey: fn.typeKey, dicValue: fn.typeName },
    functionTypeId: fn.typeId,
    id: 6000 + state.remoteControlLog.length,
    inputParamMapping: JSON.stringify({ [key]: value }),
    meterId,
    meterName: DEVICES.find((d) => d.id === meterId)?.name ?? null,
    operatorAccount: 'zhangwei',
    state: 0,
    stateText: '已受理',
    value,
  });
}

/** Remote control: a gateway's or meter's functions, commands with the control password, the command log. */
export function remoteControlRoutes(app: FastifyInstance): void {
  route(app, 'GET', MeterPath.functionsByMeter, ({ query }) => {
    const meterId = wholeNumber(query.meterId);
    if (meterId === undefined) return fail('meterId 不能为空', '400');
    return ok(functionsOf(meterId));
  });

  route(app, 'POST', MeterPath.execute, ({ body, state }) => {
    const id = wholeNumber(body.meterFunctionId);
    const { password, inputParameterMap } = body;
    if (id === undefined) return fail('meterFunctionId 不能为空', '400');
    if (typeof password !== 'string' || password === '') return fail('password 不能为空', '400');
    // Values must be text, so a number such as 5 is refused, while an empty map passes.
    if (!isRecord(inputParameterMap) || Object.values(inputParameterMap).some((v) => typeof v !== 'string'))
      return fail('inputParameterMap 不正确', '400');
    const found = findFunction(id);
    if (!found) return fail('功能不存在', '500');
    // A wrong password and an offline device are answered as successful requests with
    // executeSuccess false, so a caller has to read that flag. The password is compared first, and
    // neither case writes to the log.
    if (password !== fixture.password) return ok({ executeSuccess: false, errorMsg: '密码错误' });
    if (found.fn.offline) return ok({ executeSuccess: false, errorMsg: '设备离线' });
    accept(state, found.fn, found.meterId, inputParameterMap);
    return ok({ executeSuccess: true, errorMsg: found.fn.acceptedMsg ?? null });
  });

  route(app, 'GET', MeterPath.functionTypes, ({ query }) => {
    const deviceId = wholeNumber(query.deviceId);
    if (deviceId === undefined) return fail('deviceId 不能为空', '400');
    // The device's own functions come first, followed by those of its child meters in fixture
    // order.
    return ok(familyOf(deviceId).flatMap(functionsOf));
  });

  route(app, 'POST', MeterPath.functionLog, ({ body, state }) => {
    const deviceId = wholeNumber(body.deviceId);
    const start = digits(body.startCreateTime);
    const end = digits(body.endCreateTime);
    if (deviceId === undefined) return fail('deviceId 不能为空', '400');
    if (start === undefined || end === undefined || start > end) return fail('时间范围不正确', '400');
    // The key has to be present: null asks for commands of any type, while leaving it out is a
    // failure.
    if (!('typeId' in body) || (body.typeId !== null && wholeNumber(body.typeId) === undefined))
      return fail('typeId 不正确', '400');
    const typeId = body.typeId === null ? undefined : wholeNumber(body.typeId);
    const family = familyOf(deviceId);
    return ok(
      logOf(state).filter((e) => {
        if (!family.includes(e.meterId)) return false;
        if (typeId !== undefined && e.functionTypeId !== typeId) return false;
        // A command without a recorded time belongs to no day in particular: it shows on every day.
        if (e.createTime === undefined) return true;
        const t = Number(e.createTime);
        // Both bounds belong to the window, so a command logged exactly at start or end is shown.
        return t >= start && t <= end;
      }),
    );
  });
}
