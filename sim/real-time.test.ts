// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { DevicePath, MeterPath } from '../src/core/http/platform-paths';

const FOCUS_INFO = DevicePath.paramFocusInfo;
const ADD = DevicePath.paramFocusAdd;
const CANCEL = DevicePath.paramFocusCancel;
const CHILDREN = MeterPath.childrenFilter;
const TREND = MeterPath.trendLines;

const sim = withSim({ login: true });

/**
 * A function, so the token is read when a request is made and not when the module loads.
 */
const auth = () => ({ authorization: `Bearer ${sim.token}` });
/**
 * Returns the parsed body alone. Tests built on it judge by success and data and do not see the
 * HTTP status.
 */
const get = async (url: string) => (await sim.app.inject({ method: 'GET', url, headers: auth() })).json();
const post = async (url: string, payload: unknown) =>
  (await sim.app.inject({ method: 'POST', url, headers: auth(), payload: payload as object })).json();

describe('real-time lists', () => {
  it('gives a gateway its three attributes and two events, and the device with seven focused parameters', async () => {
    const attrs = await get(`${DevicePath.ownAttributes}?deviceId=10013`);
    const events = await get(`${DevicePath.events}?deviceId=10013`);
    expect(attrs.data.map((a: { attrId: number }) => a.attrId)).toEqual([1301, 1302, 1303]);
    expect(events.data.map((e: { eventId: number }) => e.eventId)).toEqual([1351, 1352]);
    expect((await get(`${FOCUS_INFO}?meterId=10013`)).data).toHaveLength(2);
    // Seven is the starting count that the focus test below raises to eight.
    expect((await get(`${FOCUS_INFO}?meterId=10008`)).data).toHaveLength(7);
    // A device without attributes answers an empty list, not a failure.
    expect((await get(`${DevicePath.ownAttributes}?deviceId=10022`)).data).toEqual([]);
  });

  it.each([
    [true, false, ['meterAttrList']],
    [false, true, ['meterEventList']],
  ])('child meters with findAttr %s / findEvent %s carry only the asked lists', async (findAttr, findEvent, has) => {
    // The two flags are independent, and a list that was not asked for is left out of the meter
    // altogether instead of being sent empty.
    const reply = await post(CHILDREN, { meterId: 10008, findAttr, findEvent });
    expect(reply.data.map((m: { id: number }) => m.id)).toEqual([10006, 10014]);
    for (const key of has) expect(reply.data[0]).toHaveProperty(key);
    // Picks the list that was not requested: with findAttr true that is the events, otherwise the
    // attributes.
    expect(reply.data[0]).not.toHaveProperty(findAttr ? 'meterEventList' : 'meterAttrList');
    // The second meter has no events at all.
    expect(reply.data[1]).not.toHaveProperty('meterEventList');
  });
});

describe('parameter focus', () => {
  it('flips a parameter once and answers false for one already in that state', async () => {
    // Here focusType 2 goes with an event, since 652 is looked up in meterEventList below. The
    // refusal test sends focusType 1 with 601, an attribute.
    const body = { focusType: 2, deviceId: 10006, paramId: 652 };
    // data tells whether the call changed anything: true for the first flip, false for the repeat.
    // Cancelling follows the same rule.
    expect((await post(ADD, body)).data).toBe(true);
    expect((await post(ADD, body)).data).toBe(false);
    const reply = await post(CHILDREN, { meterId: 10008, findAttr: false, findEvent: true });
    expect(reply.data[0].meterEventList.find((e: { id: number }) => e.id === 652).userFocus).toBe(true);
    // The focus was set on child meter 10006, yet it counts for device 10008 above it: 7 becomes
    // 8.
    expect((await get(`${FOCUS_INFO}?meterId=10008`)).data).toHaveLength(8);
    expect((await post(CANCEL, body)).data).toBe(true);
    expect((await post(CANCEL, body)).data).toBe(false);
  });

  it('refuses a parameter its meter does not own', async () => {
    expect(await post(ADD, { focusType: 1, deviceId: 10013, paramId: 601 })).toMatchObject({ success: false });
  });
});

describe('trend lines', () => {
  // The window is 86,400,000 ms, or 24 hours, with both timestamps sent as strings.
  const body = (groupBy: string, groupInterval: number, attributeIds: unknown[] = [1301]) => ({
    analysis: {
      endTimestamp: '1717214400000',
      groupBy,
      groupInterval,
      startTimestamp: String(1717214400000 - 86400000),
    },
    attributeIds,
    deviceId: 10013,
  });

  // Both ends of the window get a point, hence one more than the number of steps: 24 / 1 + 1 = 25,
  // 24 / 6 + 1 = 5 and 1440 / 30 + 1 = 49.
  it.each([
    ['hour', 1, 25, 3_600_000],
    ['hour', 6, 5, 21_600_000],
    ['minute', 30, 49, 1_800_000],
  ])('spaces %s × %s points across the window', async (groupBy, interval, count, step) => {
    const points = (await post(TREND, body(groupBy, interval))).data.trendLineBOList[0].trendIndexList;
    expect(points).toHaveLength(count);
    expect(points[1].xvalue - points[0].xvalue).toBe(step);
  });

  // The outer brackets are the table and its rows; the innermost array is the whole attributeIds
  // list. A null id must fail like an unknown one.
  it.each([[[9999]], [[null]]])('fails for the unknown attribute %j', async (ids) => {
    expect(await post(TREND, body('hour', 1, ids))).toMatchObject({ success: false });
  });
});

describe('an attribute asked for by its meter or by the device it hangs under', () => {
  const window = { endTimestamp: '1717214400000', startTimestamp: String(1717214400000 - 86400000) };
  const trend = (deviceId: number, attr: number) =>
    post(TREND, { analysis: { ...window, groupBy: 'hour', groupInterval: 1 }, attributeIds: [attr], deviceId });
  // The same question in the other request's shape: one meterAttrId in place of a list, and the
  // times at the top level instead of under analysis.
  const samples = (deviceId: number, attr: number) =>
    post(MeterPath.data, { meterAttrId: attr, deviceId, pageNumber: 1, pageSize: 20, ...window });

  // 1401 belongs to meter 10014, a child of device 10008; 601 to gateway 10006, another child.
  it.each([
    ['its own meter', 10014, 1401],
    ['the device over that meter', 10008, 1401],
    ['the device over another of its meters', 10008, 601],
  ])('answers the trend and the samples for %s', async (_, deviceId, attr) => {
    expect(await trend(deviceId, attr)).toMatchObject({ success: true });
    const reply = await samples(deviceId, attr);
    expect(reply).toMatchObject({ success: true });
    expect(reply.data.length).toBeGreaterThan(0);
  });

  // Access goes down from a device to its child meters, not sideways: 10006 and 10014 share the
  // parent 10008, but 10006 may not read 1401.
  it.each([
    ['a sibling meter', 10006, 1401],
    ['an unrelated device', 10013, 1401],
  ])('refuses both for %s', async (_, deviceId, attr) => {
    // The message is checked too, so a refusal for some other reason, such as a bad window, does
    // not pass.
    expect(await trend(deviceId, attr)).toMatchObject({ success: false, message: '属性不存在' });
    expect(await samples(deviceId, attr)).toMatchObject({ success: false, message: '属性不存在' });
  });
});
