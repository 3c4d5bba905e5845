/*
 * Answers the real-time tab from fixture data: the attributes and events of a device and its child
 * meters, the ones a user follows, and generated trend and sample values. A handler first turns
 * loose query or body values into numbers, answers a failure where that does not work, and then
 * searches one flat parameter list by kind, id and owning meter. The followed set is kept per user
 * in state.paramFocus, so adding or cancelling a focus changes what later list requests return.
 * Trend and sample values are computed from time and parameter id, so repeating a request gives
 * the same numbers.
 */
import type { FastifyInstance } from 'fastify';
import realTime from '../data/real-time.json';
import { fail, ok, route, type RouteContext } from '../platform';
import type { SimState } from '../state';
import { DEVICES } from './supervision';
import { functionsOf } from './remote-control';
import { DevicePath, MeterPath } from '../../src/core/http/platform-paths';

/**
 * The fixture's parameter plus two optional settings: base is the level the generated values swing
 * around, and secondLine names a companion line in the trend.
 */
type Param = (typeof realTime.params)[number] & { base?: number; secondLine?: string };

const PARAMS: readonly Param[] = realTime.params;
/**
 * Keyed by the device id as text; a device without child meters may have no entry, hence the
 * undefined in the type.
 */
const CHILDREN = realTime.children as Record<string, number[] | undefined>;

/** Display permissions the real-time tab's checks need, laid over the device detail. */
export const REAL_TIME_DETAILS = realTime.details as Record<string, Record<string, unknown> | undefined>;

/**
 * The numbers clients send and receive for the two kinds. changeFocus maps them back by hand, so
 * both places have to change together.
 */
const FOCUS_TYPE = { attr: 1, event: 2 } as const;
/**
 * The kind is part of the key because an attribute and an event may share an id: id 7 gives "1:7"
 * as an attribute and "2:7" as an event. The fixture's focused list has to use the same form.
 */
const focusKey = (p: Param) => `${FOCUS_TYPE[p.kind as 'attr' | 'event']}:${p.id}`;

/** The parameters a user follows, as "focusType:paramId"; the fixture's choice until the user changes it. */
function paramFocusOf(state: SimState, userId: number): Set<string> {
  // The set is created on a user's first request and stored, so callers receive the live set and
  // may change it in place. Copying the fixture's list keeps one user's changes away from other
  // users.
  let set = state.paramFocus.get(userId);
  if (!set) state.paramFocus.set(userId, (set = new Set(realTime.focused)));
  return set;
}

const deviceOf = (id: number) => DEVICES.find((d) => d.id === id);
const childrenOf = (id: number) => CHILDREN[String(id)] ?? [];
const ownedBy = (meterId: number, kind: string) => PARAMS.filter((p) => p.meterId === meterId && p.kind === kind);

/** A whole number from a query text or a JSON number; undefined otherwise. */
function wholeNumber(v: unknown): number | undefined {
  // The text "12" becomes 12 and "-3" becomes -3, while "1.5" and "" stay text and are turned down
  // by the next line.
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  // The safe-integer test also drops fractions, NaN and numbers beyond 2^53 - 1, where two
  // different ids could compare as equal.
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

const REPORTED = '2024-06-01 12:05:00';

/** One attribute or event of a device itself, as the attribute and event lists answer it. */
function ownItem(p: Param, focus: Set<string>) {
  // The device may be absent from DEVICES; the item is still answered, with an empty name prefix
  // and null device fields.
  const device = deviceOf(p.meterId);
  // An item fills either its attribute fields or its event fields and leaves the other side null,
  // which also decides whether the value goes into latestReportValue or latestValueDescript.
  const attr = p.kind === 'attr';
  return {
    deviceNameAndAttrName: `${device?.name ?? ''}-${p.name}`,
    deviceAttrType: attr ? 'measure' : 'event',
    deviceId: p.meterId,
    deviceName: device?.name ?? null,
    attrName: attr ? p.name : null,
    unitName: p.unitName,
    deviceType: device?.type ?? null,
    eventId: attr ? null : p.id,
    eventName: attr ? null : p.name,
    latestReportTime: REPORTED,
    latestReportValue: attr ? p.value : null,
    latestValueDescript: attr ? null : p.value,
    userFocus: focus.has(focusKey(p)),
    attrId: attr ? p.id : null,
  };
}

/** One attribute or event of a child meter: its "id" is the parameter. */
function childItem(p: Param, focus: Set<string>) {
  // Only a whole value gets through to the value field: "23" gives 23 but "23.5" gives null. The
  // unconverted value remains in the fields that come from ownItem.
  return { ...ownItem(p, focus), name: p.name, value: wholeNumber(p.value) ?? null, id: p.id };
}

/**
 * Once asked for, the attribute list is present even when it is empty, unlike the event list. A
 * list that was not asked for is left out as a key rather than sent as null.
 */
function childMeter(meterId: number, findAttr: boolean, findEvent: boolean, focus: Set<string>) {
  const d = deviceOf(meterId);
  const events = ownedBy(meterId, 'event');
  return {
    id: meterId,
    area: d?.area ?? null,
    ...(findAttr ? { meterAttrList: ownedBy(meterId, 'attr').map((p) => childItem(p, focus)) } : {}),
    // A meter without events has no event list at all.
    ...(findEvent && events.length > 0 ? { meterEventList: events.map((p) => childItem(p, focus)) } : {}),
    highestPriorityDeviceStatus: d?.highestPriorityDeviceStatus ?? null,
    imgUrls: d?.imgUrls ?? [],
    labelManagerBOList: d?.labelManagerBOList ?? [],
    meterModelId: 3000 + meterId - 10000,
    roundRobinGroupNum: 1,
    slaveAddress: String(meterId % 100),
    accessInterfaceTypeId: 2,
    name: d?.name ?? '',
    onLine: d?.onLine ?? null,
    onRun: (d as { onRun?: boolean } | undefined)?.onRun ?? null,
    code: d?.code ?? null,
    typeName: d?.typeName ?? null,
  };
}

/** The device and, for an ordinary device, its child meters. */
const meterFamily = (id: number) => [id, ...childrenOf(id)];

/**
 * An attribute as the trend and the samples ask for it: by the device whose page shows it, which
 * is its own meter or the device that meter hangs under (a child meter's attribute on its
 * device's real-time tab).
 */
const attributeOf = (attrId: unknown, deviceId: number) =>
  PARAMS.find((p) => p.kind === 'attr' && p.id === attrId && meterFamily(deviceId).includes(p.meterId));

/**
 * Milliseconds per group unit. The keys also serve the trend route as its check of groupBy, so a
 * new unit is added here.
 */
const GROUP_MS: Record<string, number> = { second: 1000, minute: 60_000, hour: 3_600_000 };
/** A trend never carries more points than this; a longer window keeps its latest points. */
const MAX_POINTS = 400;
const pad = (n: number) => String(n).padStart(2, '0');

/** "06-01 12:00" in the platform's time zone (UTC+8). */
function pointLabel(ms: number, groupBy: string): string {
  // The instant is moved forward eight hours and then read through the UTC getters, so the label
  // does not depend on the host's time zone. An instant of 0 reads "01-01 08:00".
  const d = new Date(ms + 8 * 3_600_000);
  const hm = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  const day = `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  // Grouping by second gives up the date for the seconds, so the same instant reads "08:00:00".
  return groupBy === 'second' ? `${hm}:${pad(d.getUTCSeconds())}` : `${day} ${hm}`;
}

/**
 * Relies on the route's checks: with an interval of 0 the step would be 0 and the loop below would
 * not end.
 */
function trend(p: Param, start: number, end: number, groupBy: string, interval: number) {
  const step = GROUP_MS[groupBy] * interval;
  // With one-minute groups the earliest point kept is end minus 399 minutes, which makes 400
  // points with both ends counted. Points then line up with the end of the window; in a shorter
  // window they line up with its start, and the last one may fall before the end.
  const first = Math.max(start, end - (MAX_POINTS - 1) * step);
  const base = p.base ?? 1;
  const points: { xvalue: number; xvalueDateTime: null; xvalueText: string; yvalue: number }[] = [];
  for (let t = first; t <= end; t += step) {
    // A sine wave of 5 percent around the base, rounded to two decimals: a base of 20 stays
    // between 19 and 21. The parameter id shifts the phase, so two attributes with the same base
    // do not draw the same curve.
    const y = Math.round((base + Math.abs(base) * 0.05 * Math.sin(t / 3_600_000 + p.id)) * 100) / 100;
    points.push({ xvalue: t, xvalueDateTime: null, xvalueText: pointLabel(t, groupBy), yvalue: y });
  }
  const line = (code: string, name: string, list: typeof points) => ({
    code,
    name,
    online: true,
    outliersIndexList: [],
    totalValue: list.length,
    trendIndexList: list,
    unit: p.unitName,
  });
  const lines = [line(`attr-${p.id}`, `${deviceOf(p.meterId)?.name ?? ''}-${p.name}`, points)];
  // One attribute is drawn with a companion line, a little lower.
  if (p.secondLine)
    lines.push(
      line(
        `attr-${p.id}-2`,
        `${deviceOf(p.meterId)?.name ?? ''}-${p.secondLine}`,
        points.map((q) => ({ ...q, yvalue: Math.round(q.yvalue * 0.4 * 100) / 100 })),
      ),
    );
  // Maximum, mean and minimum describe the main line only; the companion line is not counted in.
  const ys = points.map((q) => q.yvalue);
  // Without points the three figures are 0, because a division by zero would give NaN and Math.max
  // of nothing gives -Infinity.
  const mean = ys.length ? Math.round((ys.reduce((a, b) => a + b, 0) / ys.length) * 100) / 100 : 0;
  return {
    maxValue: ys.length ? Math.max(...ys) : 0,
    meanValue: mean,
    minValue: ys.length ? Math.min(...ys) : 0,
    trendLineBOList: lines,
  };
}

const SAMPLE_GAP_MS = 30 * 60_000;

/**
 * The stored samples of an attribute, newest first, every 30 minutes before `end`: 45 for the
 * gateway's signal strength (one without a time, one without a value), 8 for any other.
 */
function samplesOf(p: Param, start: number, end: number) {
  const count = p.id === 1301 ? 45 : 8;
  const base = p.base ?? 1;
  // The full count is generated first and the window filter runs last. A one-hour window therefore
  // keeps 3 of 8 samples, those at the end, 30 minutes and 60 minutes before it. The sample
  // without a time passes the filter whatever the window is.
  return Array.from({ length: count }, (_, i) => {
    const t = end - i * SAMPLE_GAP_MS;
    // The same formula as in trend, so a sample and a trend point of the same instant agree; here
    // the number is sent as text.
    const value = String(Math.round((base + Math.abs(base) * 0.05 * Math.sin(t / 3_600_000 + p.id)) * 100) / 100);
    return {
      attrGroupName: null,
      dataMappingValue: null,
      description: null,
      dirty: false,
      functions: null,
      functionsDesc: null,
      id: p.id * 1000 + i,
      meterAttrId: p.id,
      meterAttrName: p.name,
      meterName: deviceOf(p.meterId)?.name ?? null,
      operatorId: null,
      operatorName: null,
      outliers: false,
      relateImgUrl: null,
      timestamp: p.id === 1301 && i === 3 ? null : String(t),
      value: p.id === 1301 && i === 5 ? null : value,
    };
  }).filter((s) => s.timestamp === null || (Number(s.timestamp) >= start && Number(s.timestamp) <= end));
}

/**
 * Timestamps count only as text of 1 to 16 digits. A JSON number, a sign or a blank gives
 * undefined, which the routes answer as a wrong time range.
 */
const digits = (v: unknown) => (typeof v === 'string' && /^\d{1,16}$/.test(v) ? Number(v) : undefined);

function changeFocus({ body, user, state }: RouteContext, add: boolean) {
  const focusType = wholeNumber(body.focusType);
  const deviceId = wholeNumber(body.deviceId);
  const paramId = wholeNumber(body.paramId);
  if (focusType === undefined || deviceId === undefined || paramId === undefined)
    return fail('focusType、deviceId、paramId 不能为空', '400');
  // Any other focusType leaves kind undefined, which matches no parameter, so the answer is the
  // not-found failure below.
  const kind = focusType === 1 ? 'attr' : focusType === 2 ? 'event' : undefined;
  // The parameter must belong to the given device itself. To follow a child meter's parameter,
  // deviceId has to be the child's id, not its parent's.
  const param = PARAMS.find((p) => p.kind === kind && p.id === paramId && p.meterId === deviceId);
  if (!param) return fail('参数不存在', '500', false);
  const focus = paramFocusOf(state, user!.id);
  const key = focusKey(param);
  // A parameter already in the asked state is left as it is.
  if (focus.has(key) === add) return ok(false);
  if (add) focus.add(key);
  else focus.delete(key);
  // True tells the caller that the set changed; the earlier false is a success as well, with
  // nothing to do.
  return ok(true);
}

/** The real-time tab: focused parameters, a device's attributes and events, child meters and trends. */
export function realTimeRoutes(app: FastifyInstance): void {
  route(app, 'GET', DevicePath.paramFocusInfo, ({ query, user, state }) => {
    const meterId = wholeNumber(query.meterId);
    if (meterId === undefined) return fail('meterId 不能为空', '400');
    const focus = paramFocusOf(state, user!.id);
    const family = meterFamily(meterId);
    // Rows come in the fixture's order, not in the order in which the user followed them, and
    // include parameters of child meters.
    const records = PARAMS.filter((p) => family.includes(p.meterId) && focus.has(focusKey(p))).map((p) => ({
      focusDateTime: '2024-06-01 09:30:00',
      focusType: FOCUS_TYPE[p.kind as 'attr' | 'event'],
      lastVal: p.value,
      meterName: deviceOf(p.meterId)?.name ?? null,
      paramId: p.id,
      id: 90000 + p.id,
      deviceId: p.meterId,
      paramName: p.name,
      unitName: p.unitName,
    }));
    return ok(records);
  });

  // Called once per kind at registration and returns the handler, so the attribute and event
  // routes share checks and answer shape.
  const ownList = (kind: 'attr' | 'event') => (ctx: RouteContext) => {
    const deviceId = wholeNumber(ctx.query.deviceId);
    if (deviceId === undefined) return fail('deviceId 不能为空', '400');
    if (!deviceOf(deviceId)) return fail('设备不存在', '500');
    const focus = paramFocusOf(ctx.state, ctx.user!.id);
    const family = meterFamily(deviceId);
    // Items of child meters are listed along with the device's own and can be told apart by
    // deviceId.
    const items = PARAMS.filter((p) => p.kind === kind && family.includes(p.meterId)).map((p) => ownItem(p, focus));
    // The page fields describe a single page that holds the whole list; no paging input is read.
    return {
      ...ok(items),
      first: true,
      last: true,
      number: 1,
      size: items.length,
      totalElements: items.length,
      totalPages: 1,
      queryTime: 12,
    };
  };
  route(app, 'GET', DevicePath.ownAttributes, ownList('attr'));
  route(app, 'GET', DevicePath.events, ownList('event'));

  route(app, 'POST', MeterPath.childrenFilter, ({ body, user, state }) => {
    const meterId = wholeNumber(body.meterId);
    if (meterId === undefined) return fail('meterId 不能为空', '400');
    // Only a literal true switches a list on; the text "true" or the number 1 counts as not asked
    // for.
    const findAttr = body.findAttr === true;
    const findEvent = body.findEvent === true;
    const focus = paramFocusOf(state, user!.id);
    return ok(
      childrenOf(meterId).map((id) => ({
        ...childMeter(id, findAttr, findEvent, focus),
        // The remote-control sheet asks for the child meters' functions.
        ...(body.findFunction === true ? { meterFunctionList: functionsOf(id) } : {}),
      })),
    );
  });

  route(app, 'POST', DevicePath.paramFocusAdd, (ctx) => changeFocus(ctx, true));
  route(app, 'POST', DevicePath.paramFocusCancel, (ctx) => changeFocus(ctx, false));

  route(app, 'POST', MeterPath.trendLines, ({ body }) => {
    // A missing or null analysis is not an error in itself: the optional reads below give
    // undefined, and the range check turns the request down.
    const analysis = body.analysis as Record<string, unknown> | null | undefined;
    const start = digits(analysis?.startTimestamp);
    const end = digits(analysis?.endTimestamp);
    const groupBy = analysis?.groupBy;
    const interval = wholeNumber(analysis?.groupInterval);
    const ids = body.attributeIds;
    if (start === undefined || end === undefined || start > end) return fail('时间范围不正确', '400');
    if (typeof groupBy !== 'string' || !(groupBy in GROUP_MS)) return fail('groupBy 不正确', '400');
    if (interval === undefined || interval < 1) return fail('groupInterval 不正确', '400');
    const deviceId = wholeNumber(body.deviceId);
    if (!Array.isArray(ids) || ids.length === 0 || deviceId === undefined)
      return fail('attributeIds、deviceId 不能为空', '400');
    // Only the first id is drawn. It is compared without conversion, so an id sent as text finds
    // nothing.
    const param = attributeOf(ids[0], deviceId);
    if (!param) return fail('属性不存在', '500');
    return ok(trend(param, start, end, groupBy, interval));
  });

  route(app, 'POST', MeterPath.data, ({ body }) => {
    const attrId = wholeNumber(body.meterAttrId);
    const deviceId = wholeNumber(body.deviceId);
    const pageNumber = wholeNumber(body.pageNumber);
    const pageSize = wholeNumber(body.pageSize);
    const start = digits(body.startTimestamp);
    const end = digits(body.endTimestamp);
    if (attrId === undefined || deviceId === undefined) return fail('meterAttrId、deviceId 不能为空', '400');
    if (pageNumber === undefined || pageNumber < 1 || pageSize === undefined || pageSize < 1)
      return fail('分页参数不正确', '400');
    if (start === undefined || end === undefined || start > end) return fail('时间范围不正确', '400');
    const param = attributeOf(attrId, deviceId);
    if (!param) return fail('属性不存在', '500');
    const all = samplesOf(param, start, end);
    // Pages count from 1: with 45 samples in the window and a page size of 20, page 3 takes
    // positions 40 to 59 and holds 5. A page past the end is an empty success.
    return ok(all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize));
  });
}
