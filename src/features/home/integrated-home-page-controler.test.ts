/*
 * Drives the real dashboard controller against a fake transport and checks both what it sends and
 * the state it keeps: marks, failure flags, statistics, filters, alarm marks and the devices at
 * one point. Most tests set the reply for a path, call the controller, then read its fields. Tests
 * of overlapping requests hold the replies and release them in reverse order. The transport is
 * rebuilt before each test, so recorded requests, loadings and toasts do not leak between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller's own import of the logger gets the
// silent stub too.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport, settle, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { GatewayType, PopMenuButtonType } from './home-map-mark-model';
import {
  getDeviceImage,
  getDeviceListParameter,
  IntegratedHomePageControler,
  listMarkIcon,
} from './integrated-home-page-controler';
import { HomePath } from '@/core/http/platform-paths';

const failure: FakeReply = { status: 500 };

let net: FakeTransport;
beforeEach(() => {
  // A path without a reply of its own succeeds with an empty list, so a test has to script only
  // the replies it is about.
  net = fakeTransport().otherwise({ json: { success: true, data: [] } });
});
/** Every later POST to `path` gets this reply. */
const replyAt = (path: string, reply: FakeReply) => net.always('POST', path, reply);

/**
 * Used where the controller method is started without a promise to await.
 */
const flush = settle;
/**
 * Wraps the records in the success envelope that the list endpoints answer with.
 */
const points = (...list: Record<string, unknown>[]): FakeReply => ({ json: { success: true, data: list } });

describe('getDeviceListParameter', () => {
  const { device, gateway } = PopMenuButtonType;
  // The device list has no plain online flag: online is asked for as "offline" not in effect,
  // takeEffectIs false, and offline as the same status with true. Gateways use a boolean. The last
  // three rows are choices that add no condition and give an empty body.
  it.each([
    [device, GatewayType.onlineCount, { deviceStatusQuery: { statusCode: 'offline', takeEffectIs: false } }],
    [device, GatewayType.offlineCount, { deviceStatusQuery: { statusCode: 'offline', takeEffectIs: true } }],
    [gateway, GatewayType.onlineCount, { online: true }],
    [gateway, GatewayType.offlineCount, { online: false }],
    [device, GatewayType.deactivateCount, { disable: true }],
    [gateway, GatewayType.deactivateCount, { disable: true }],
    [gateway, GatewayType.activeEnableCount, { activeState: true }],
    [device, GatewayType.activeOffCount, { activeState: false }],
    [device, GatewayType.normalCount, { eqHighestPriorityStatusCode: 'normal' }],
    [gateway, GatewayType.alarmCount, { eqHighestPriorityStatusCode: 'alert' }],
    [device, GatewayType.malfunctionCount, { eqHighestPriorityStatusCode: 'malfunction' }],
    [device, GatewayType.total, {}],
    [gateway, GatewayType.allAlarms, {}],
    [device, GatewayType.orderConverted, {}],
  ])('%s %s', (button, type, body) => {
    // Comparing the serialised text pins the key order as well, which toEqual would ignore.
    expect(JSON.stringify(getDeviceListParameter(button, type))).toBe(JSON.stringify(body));
  });
});

describe('marker pictures', () => {
  // Several states share one picture, and an empty state falls to the offline one, so a device
  // without a known status is still drawn.
  it.each([
    ['normal', 'assets/location_device_onlineCount.png'],
    ['scrapped', 'assets/location_device_alarmCount.png'],
    ['deactivate', 'assets/location_device_alarmCount.png'],
    ['alert', 'assets/location_device_alarmCount.png'],
    ['overhaul', 'assets/location_device_malfunctionCount.png'],
    ['malfunction', 'assets/location_device_malfunctionCount.png'],
    ['offline', 'assets/location_device_offlineCount.png'],
    ['closing_down', 'assets/location_device_offlineCount.png'],
    ['', 'assets/location_device_offlineCount.png'],
  ])('device state "%s"', (status, icon) => expect(getDeviceImage(status)).toBe(icon));

  // Under the total filter the picture follows the record's own state. Under a narrower filter the
  // filter names the picture: the third row is "offline" by state but drawn as online because the
  // online list was asked for.
  it.each([
    [PopMenuButtonType.device, GatewayType.total, 'alert', 'assets/location_device_alarmCount.png'],
    [PopMenuButtonType.device, GatewayType.total, undefined, 'assets/location_device_offlineCount.png'],
    [PopMenuButtonType.device, GatewayType.onlineCount, 'offline', 'assets/location_device_onlineCount.png'],
    [PopMenuButtonType.gateway, GatewayType.total, 'normal', 'assets/location_gateway_onlineCount.png'],
    [PopMenuButtonType.gateway, GatewayType.total, 'online', 'assets/location_gateway_onlineCount.png'],
    [PopMenuButtonType.gateway, GatewayType.total, 'offline', 'assets/location_gateway_offlineCount.png'],
    [
      PopMenuButtonType.gateway,
      GatewayType.activeEnableCount,
      'offline',
      'assets/location_gateway_activeEnableCount.png',
    ],
  ])('%s list under %s, state %s', (button, filter, deviceStatus, icon) =>
    expect(listMarkIcon(button, filter, { deviceStatus })).toBe(icon),
  );
});

describe('marks from a reply', () => {
  // A longitude decides whether a record is kept, so record 2 is dropped. Record 3 stays with its
  // text "121.25" read as a number and no latitude; the map skips such a mark when drawing.
  it('keeps the points with a longitude, in reply order; one without a latitude stays a mark', async () => {
    replyAt(
      HomePath.devices,
      points(
        { id: 1, longitude: 121.5, latitude: 31.2, deviceStatus: 'normal' },
        { id: 2, latitude: 31.3, deviceStatus: 'alert' },
        { id: 3, longitude: '121.25', deviceStatus: 'alert' },
      ),
    );
    const c = new IntegratedHomePageControler();
    await c.requestDeviceList(GatewayType.total);
    // currentDevices goes through the same selection as the marks, so the lookup of devices at one
    // point sees the same ids.
    expect(c.currentDevices.map((d) => d.id)).toEqual([1, 3]);
    expect(c.marks).toEqual([
      { id: 1, longitude: 121.5, latitude: 31.2, icon: 'assets/location_device_onlineCount.png' },
      { id: 3, longitude: 121.25, latitude: undefined, icon: 'assets/location_device_alarmCount.png' },
    ]);
  });

  it.each([
    ['device list', (c: IntegratedHomePageControler) => c.requestDeviceList(GatewayType.total), HomePath.devices, true],
    [
      'gateway list',
      (c: IntegratedHomePageControler) => c.requestGatewayList(GatewayType.onlineCount),
      HomePath.gateways,
      true,
    ],
    ['search', (c: IntegratedHomePageControler) => c.requestSearchList('abc'), HomePath.devices, false],
    [
      'followed devices',
      (c: IntegratedHomePageControler) => c.requestUserFocusDevice(),
      HomePath.focusedDevices,
      false,
    ],
  ])('an empty %s gives the placeholder: %s', async (_, load, path, placeholder) => {
    // The envelope has no data key at all, which must read as an empty list and not as a failure.
    replyAt(path, { json: { success: true } });
    const c = new IntegratedHomePageControler();
    await load(c);
    // The two filter lists leave one placeholder mark, which the map filters out before drawing;
    // search and followed devices leave no mark. In both cases currentDevices stays empty, so the
    // placeholder never counts as a device.
    expect(c.marks).toEqual(placeholder ? [{ id: 0, longitude: 0, latitude: 0, icon: 'imageUrl' }] : []);
    expect(c.currentDevices).toEqual([]);
  });

  // These lists can mix devices and gateways, so each record's deviceType picks the picture
  // family; no button choice is there to do it.
  it('draws a search or followed point by its kind', async () => {
    replyAt(
      HomePath.focusedDevices,
      points(
        { id: 1, longitude: 1, latitude: 1, deviceType: 'device', deviceStatus: 'malfunction' },
        { id: 2, longitude: 2, latitude: 2, deviceType: 'gateway', deviceStatus: 'online' },
      ),
    );
    const c = new IntegratedHomePageControler();
    await c.requestUserFocusDevice();
    expect(c.marks.map((m) => m.icon)).toEqual([
      'assets/location_device_malfunctionCount.png',
      'assets/location_gateway_onlineCount.png',
    ]);
  });

  it('a failed list changes nothing', async () => {
    const c = new IntegratedHomePageControler();
    replyAt(HomePath.devices, points({ id: 1, longitude: 1, latitude: 1 }));
    await c.requestDeviceList(GatewayType.total);
    // From here the same path fails for the filter list and for the search, and the mark of the
    // earlier success must survive both.
    replyAt(HomePath.devices, failure);
    await c.requestDeviceList(GatewayType.offlineCount);
    await c.requestSearchList('x');
    expect(c.marks.map((m) => m.id)).toEqual([1]);
  });

  it('drops a marks reply older than the latest request, whatever the list', async () => {
    // Held replies stay open until released, which lets the test choose the order of arrival.
    net.holdAll('POST', HomePath.devices).holdAll('POST', HomePath.gateways);
    const c = new IntegratedHomePageControler();
    const first = c.requestDeviceList(GatewayType.total);
    const second = c.requestGatewayList(GatewayType.total);
    // Waiting for both requests fixes which one is older; the next line confirms that they went
    // out in call order.
    const [devices, gateways] = await net.whenWaiting(2);
    expect([devices.request.path, gateways.request.path]).toEqual([HomePath.devices, HomePath.gateways]);
    gateways.release(points({ id: 20, longitude: 2, latitude: 2, deviceStatus: 'online' }));
    await second;
    // The older reply comes last. Were the order tracked per list, the device reply would still
    // count as the latest of its kind and replace mark 20 with mark 10.
    devices.release(points({ id: 10, longitude: 1, latitude: 1 }));
    await first;
    expect(c.marks.map((m) => m.id)).toEqual([20]);
  });

  it('a failed followed-devices load sets focusFailed; any later list of marks clears it', async () => {
    const c = new IntegratedHomePageControler();
    replyAt(HomePath.focusedDevices, failure);
    await c.requestUserFocusDevice();
    expect(c.focusFailed).toBe(true);
    // The flag belongs to the marks on show, not to the followed-devices request: a device list
    // that loads clears it too.
    await c.requestDeviceList(GatewayType.total);
    expect(c.focusFailed).toBe(false);
  });
});

describe('statistics', () => {
  it('a failure sets totalFailed and dismisses the overlay; the next reply clears it; a stale reply is dropped', async () => {
    const c = new IntegratedHomePageControler();
    replyAt(HomePath.total, failure);
    c.refreshInit('');
    // refreshInit is not awaited here, so the failure is polled for; the flush after it lets the
    // rest of the reload finish before loadings and toasts are counted.
    await vi.waitFor(() => expect(c.totalFailed).toBe(true), { interval: 1 });
    await flush();
    // The loading is gone; the interceptor's toast says why, once.
    expect(net.loadings).toHaveLength(1);
    expect(net.loadingShown).toBeUndefined();
    // Exactly one toast: the controller must not add its own to the one already shown for the
    // status.
    expect(net.toasts).toEqual(['500服务器内部错误']);
    net.holdAll('POST', HomePath.total);
    const older = c.requestTotal();
    const newer = c.requestTotal();
    const [first, second] = await net.whenWaiting(2);
    // The newer request is answered first. Its two counts differ on purpose, so the table below
    // shows which one is displayed.
    second.release({ json: { success: true, data: { gatewayTotal: { enableCount: 7, activeEnableCount: 9 } } } });
    await newer;
    // Were this late reply applied, the enabled count would fall from 7 to 1.
    first.release({ json: { success: true, data: { gatewayTotal: { enableCount: 1 } } } });
    await older;
    expect(c.totalFailed).toBe(false);
    // The enabled row reads enableCount, hence 7 and not the 9 of activeEnableCount; counts absent
    // from the reply show as "0".
    expect(c.totalResponse.gateway.items.map((i) => [i.title, i.value])).toEqual([
      ['网关总数', '0'],
      ['在线数量', '0'],
      ['离线数量', '0'],
      ['已启用数', '7'],
      ['未启用数', '0'],
    ]);
    // The reply has no device part at all, and its items still read "0" instead of failing.
    expect(c.totalResponse.device.items.every((i) => i.value === '0')).toBe(true);
  });
});

describe('reload and choices', () => {
  it('refreshInit with a text searches instead of listing, keeping the device filter', async () => {
    const c = new IntegratedHomePageControler();
    c.requestMapDeviceList(PopMenuButtonType.device, GatewayType.alarmCount);
    await flush();
    // Drops the requests of the filter choice, so that only those of the reload are compared.
    net.reset();
    c.refreshInit('abc');
    await flush();
    // The statistics are posted without a body, and the search body holds the text alone: the
    // alarm filter is kept in the controller but not sent.
    expect(net.requests.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
      ['POST', HomePath.total, undefined],
      ['POST', HomePath.devices, '{"blurQuery":"abc"}'],
    ]);
    expect(c.deviceFilter).toBe(GatewayType.alarmCount);
    expect(c.filterActive).toBe(true);
    expect(net.loadings).toHaveLength(1);
  });

  // The map leaves the pushed alarm marks out while filterActive is true, so this choice changes
  // what is drawn although no list is loaded.
  it('an alarm choice sends nothing but counts as a filter', async () => {
    const c = new IntegratedHomePageControler();
    c.requestMapDeviceList(PopMenuButtonType.alarm, GatewayType.allAlarms);
    await flush();
    expect(net.requests).toEqual([]);
    expect(c.filterActive).toBe(true);
  });

  it('a lookup without data fails and leaves the overlay for the caller’s toast', async () => {
    const c = new IntegratedHomePageControler();
    replyAt(HomePath.detailPermissions, { json: { success: true, data: null } });
    // The service gives null for a reply without data; the controller turns that into a rejection,
    // which the map's lookup catches to show its toast.
    await expect(c.requestDeviceDetail(5)).rejects.toThrow();
    expect(net.loadings).toHaveLength(1);
    // The overlay must still be up after the rejection, because the caller's toast takes its
    // place.
    expect(net.loadingShown).toBe(net.loadings[0]);
    expect(net.requests.map((r) => r.body)).toEqual([{ deviceId: 5, findConfigurationDisplay: true }]);
  });

  // Each of these cannot be one path segment: empty, a dot segment that would alter the path, 129
  // characters long, or holding a control character.
  it.each(['', '.', '..', 'x'.repeat(129), 'a\u0000b'])(
    'a scanned code %j is refused without a request',
    async (code) => {
      const c = new IntegratedHomePageControler();
      await expect(c.requestScanCodeDetail(code)).rejects.toThrow();
      expect(net.requests).toEqual([]);
    },
  );

  it('a scanned code goes out as one encoded segment', async () => {
    // The slash must go out as %2F and the space as %20; a raw slash would make two segments and
    // miss this reply.
    net.always('GET', HomePath.byUniqueCode('A%2FB%201'), {
      json: { success: true, data: { id: 7, imgUrls: 'x' } },
    });
    const detail = await new IntegratedHomePageControler().requestScanCodeDetail('A/B 1');
    expect(net.requested).toEqual([`GET ${HomePath.byUniqueCode('A%2FB%201')}`]);
    // "imgUrls" that is no list reads as an empty list instead of failing the record.
    expect(detail).toEqual({ id: 7, imgUrls: [] });
  });
});

describe('alarm push', () => {
  it('builds the subscription topic with project 0 for a user without one', () => {
    // The first argument ends the topic and the second becomes the id, as text. The whole string
    // is compared because it is the message itself, key order included.
    expect(JSON.stringify(new IntegratedHomePageControler().getMapSocketParameter(0, '17'))).toBe(
      '{"type":"sub","topic":"/alarm/sub_alarm/0","id":"17","parameter":{"alarmType":["device"],"alarmState":[1,3]}}',
    );
  });

  // The payload's latitude key really is spelled "latotude", and the handler has to read that
  // spelling.
  it('replaces a mark of the same device, and a payload with "latitude" instead of "latotude" adds none', () => {
    const c = new IntegratedHomePageControler();
    const push = (payload: Record<string, unknown>) => c.handleMapSocketMessage(JSON.stringify({ payload }));
    push({ alarmObjId: 3, alarmStateCode: 1, latotude: 31.2, longitude: 121.5 });
    push({ alarmObjId: 3, alarmStateCode: 1, latotude: 31.3, longitude: 121.6 });
    expect(c.alarmMarks).toEqual([
      { id: 3, latitude: 31.3, longitude: 121.6, icon: 'assets/location_device_alarmCount.png' },
    ]);
    // The payload for 4 lacks the expected key and adds nothing, then state 2 removes the mark of
    // 3. The empty list proves both at once.
    push({ alarmObjId: 4, alarmStateCode: 1, latitude: 31.3, longitude: 121.6 });
    push({ alarmObjId: 3, alarmStateCode: 2, latotude: 31.3, longitude: 121.6 });
    expect(c.alarmMarks).toEqual([]);
  });

  it('keeps ids beyond 2^53 apart: a push for one object leaves its neighbour’s mark', () => {
    const c = new IntegratedHomePageControler();
    const push = (id: string, state: number) =>
      c.handleMapSocketMessage(`{"payload":{"alarmObjId":${id},"alarmStateCode":${state},"latotude":31.2}}`);
    // The payload is written as raw text because a number literal would already be rounded:
    // 9007199254740993 becomes 9007199254740992 as a double. With rounding, all three pushes would
    // name one object and the last would empty the list. The payloads also lack a longitude, which
    // does not stop a mark from being made.
    push('9007199254740993', 1);
    push('9007199254740992', 1);
    push('9007199254740993', 2);
    // An id beyond the safe range arrives as a bigint, hence the n suffix; a plain number would
    // not be equal to it.
    expect(c.alarmMarks.map((m) => m.id)).toEqual([9007199254740992n]);
  });
});

describe('devices at one point', () => {
  const at = (id: number, latitude?: number, longitude?: number, deviceName?: string) => ({
    id,
    latitude,
    longitude,
    deviceName,
  });
  const controllerWith = (...devices: ReturnType<typeof at>[]) => {
    const c = new IntegratedHomePageControler();
    // Setting the list directly skips the request and its longitude filter, so rows can hold
    // coordinates as they like.
    c.currentDevices = devices;
    return c;
  };

  // The answer is true only if another device shares the point, yet the list includes the tapped
  // one and keeps the order of currentDevices. Coordinates compare exactly: 31.20001 and 31.20002
  // are different points, with no tolerance.
  it.each([
    ['equal coordinates', [at(1, 31.2, 121.5), at(2, 31.2, 121.5), at(3, 31.2, 121.6)], 1, true, [1, 2]],
    ['the other of the pair, in list order', [at(1, 31.2, 121.5), at(2, 31.2, 121.5)], 2, true, [1, 2]],
    ['absent latitudes count as equal', [at(1, undefined, 121.5), at(2, undefined, 121.5)], 1, true, [1, 2]],
    ['absent against present is not equal', [at(1, undefined, 121.5), at(2, 31.2, 121.5)], 1, false, [1]],
    ['the last digit differs', [at(1, 31.20001, 121.5), at(2, 31.20002, 121.5), at(3, 31.20003, 121.5)], 2, false, [2]],
    ['alone at its point', [at(1, 31.2, 121.5), at(2, 31.3, 121.5)], 2, false, [2]],
  ])('%s', (_name, devices, tapped, answer, listed) => {
    const c = controllerWith(...devices);
    expect(c.getSameCoordinateDeviceList(tapped)).toBe(answer);
    expect(c.sameCoordinateList.map((d) => d.id)).toEqual(listed);
  });

  it('an id not in the point list answers false and keeps the earlier list', () => {
    const c = controllerWith(at(1, 31.2, 121.5), at(2, 31.2, 121.5));
    expect(c.getSameCoordinateDeviceList(1)).toBe(true);
    // The map passes 0 for a mark without an id. False makes it look the id up directly instead of
    // offering a list.
    expect(c.getSameCoordinateDeviceList(0)).toBe(false);
    expect(c.getSameCoordinateDeviceList(9)).toBe(false);
    expect(c.sameCoordinateList.map((d) => d.id)).toEqual([1, 2]);
  });

  it('the search is a case-sensitive substring of the name; a nameless device never matches a text', () => {
    const c = controllerWith(at(1, 1, 1, 'Pump A'), at(2, 1, 1, 'pump b'), at(3, 1, 1));
    // This call fills the list that the search filters, so it has to come first.
    c.getSameCoordinateDeviceList(1);
    c.sameCoordinateDeviceSearchList('Pump');
    expect(c.sameCoordinateSearchList.map((d) => d.id)).toEqual([1]);
    c.sameCoordinateDeviceSearchList('');
    // An empty text lifts the filter and brings the nameless device 3 back as well.
    expect(c.sameCoordinateSearchList.map((d) => d.id)).toEqual([1, 2, 3]);
    // The search works on the list already held and sends nothing.
    expect(net.requests).toEqual([]);
  });
});
