/*
 * Exercises the device repository, the list model and the count and scan helpers against a fake
 * transport that records requests and returns prepared replies. A test sets a reply if the default
 * will not do, makes the call, then checks the recorded request, the value read from the reply or
 * the error thrown. The transport is built anew before each test, so the recorded requests belong
 * to that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules under test load with the silent
// logger.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { HttpFailure, ErrorKind, NotJsonReplyError } from '@/core/http/http-failure';
import { AndroidRepository, MAX_SCAN_CODE_LENGTH, scanCodeSegment } from './android-repository';
import { deviceList, getStateDeviceNumber, showsCounts } from './device-list-model';
import { DeviceStateEntity } from './model/device-state-entity';
import { DevicePath, HomePath } from '@/core/http/platform-paths';

let net: FakeTransport;
// The default reply is a successful empty list, enough for tests that look just at what was sent.
beforeEach(() => {
  net = fakeTransport().otherwise({ json: { success: true, data: [] } });
});
/** Every request answers with this reply. */
const replyWith = (reply: FakeReply) => net.otherwise(reply);

/**
 * Reads the first recorded request, so it may be called only after the code under test has sent
 * one.
 */
const sentBody = () => net.requests[0].body as Record<string, unknown>;

describe('AndroidRepository.fetchDeviceStateList', () => {
  // Keys expected in every list body, in sending order; the keys of chosen filters must come after
  // them.
  const always = [
    'blurQuery',
    'pageNumber',
    'pageSize',
    'eqHighestPriorityStatusCode',
    'containScrappedIs',
    'findConfigurationDisplay',
  ];

  // Each row gives a name, the model, the values expected in the body and the filter keys expected
  // at its end. A filter that was not set must leave no key at all, not a null one. The names
  // differ on the way: typeId 1601 goes out as typeIdLike 1601.
  it.each([
    ['a state tab', deviceList('', 'alert'), { blurQuery: '', eqHighestPriorityStatusCode: 'alert' }, []],
    ['全部', deviceList(''), { blurQuery: '', eqHighestPriorityStatusCode: '' }, []],
    ['a keyword', deviceList('水泵'), { blurQuery: '水泵' }, []],
    [
      'a type and a department',
      deviceList('', '', { typeId: 1601, organizationId: 201 }),
      { typeIdLike: 1601, organizationId: 201 },
      ['typeIdLike', 'organizationId'],
    ],
    [
      'all five filters',
      deviceList('', '', {
        projectId: 8,
        typeId: 1,
        organizationId: 2,
        installationLocationIdLike: 3,
        groupId: 4,
      }),
      { projectId: 8, typeIdLike: 1, organizationId: 2, installationLocationIdLike: 3, groupId: 4 },
      ['projectId', 'typeIdLike', 'organizationId', 'installationLocationIdLike', 'groupId'],
    ],
  ])('sends the body of %s in the platform’s key order', async (_, model, values, filterKeys) => {
    // Page 3 shows that the number is passed on; page 1 could also come from a default.
    await model.loadData(3);
    expect(net.requested).toEqual([`POST ${DevicePath.devices}`]);
    const body = sentBody();
    // Object.keys follows insertion order and toEqual compares arrays by position, so a missing,
    // extra or moved key fails here. The toMatchObject below checks values and would let extra
    // keys through.
    expect(Object.keys(body)).toEqual([...always, ...filterKeys]);
    expect(body).toMatchObject({
      pageNumber: 3,
      pageSize: 10,
      containScrappedIs: true,
      findConfigurationDisplay: true,
      ...values,
    });
  });

  // A missing data key must reject, while the empty array of the default reply counts as a valid
  // page without rows.
  it('fails on a reply without data, so the list ends that page failed rather than empty', async () => {
    replyWith({ json: { success: true } });
    await expect(AndroidRepository.fetchDeviceStateList(1, '', '')).rejects.toThrow('reply without a list');
  });

  it.each([
    [
      'a page of two',
      { success: true, data: [{ id: 1 }, { id: 2, name: '1号冷水机组' }] },
      [{ id: 1 }, { id: 2, name: '1号冷水机组' }],
    ],
  ])('reads %s', async (_, reply, rows) => {
    // toEqual ignores keys whose value is undefined, so a row read without a name still matches {
    // id: 1 }.
    replyWith({ json: reply });
    expect(await AndroidRepository.fetchDeviceStateList(1, '', '')).toEqual(rows);
  });

  it.each<[string, FakeReply, typeof HttpFailure | typeof NotJsonReplyError]>([
    // The client's own failure goes on, so a time-out keeps its network picture.
    ['a transport failure', { fail: 'timeout' }, HttpFailure],
    ['a text body', { text: 'oops' }, NotJsonReplyError],
    ['a list body', { json: [{ id: 1 }] }, NotJsonReplyError],
  ])('fails on %s, so the list shows its error view', async (_, reply, thrown) => {
    replyWith(reply);
    // Turns the rejection into a value that can be examined. A call that wrongly succeeds gives
    // undefined, which fails the instance check.
    const failure = await AndroidRepository.fetchDeviceStateList(1, '', '').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(thrown);
    if (thrown === HttpFailure) expect(failure).toMatchObject({ kind: ErrorKind.receiveTimeout });
  });
});

describe('AndroidRepository.fetchDeviceCameraList', () => {
  it('always sends deviceName, also when it is empty', async () => {
    await AndroidRepository.fetchDeviceCameraList(1, '');
    expect(net.requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['POST', DevicePath.cameras, undefined, { pageNumber: 1, pageSize: 10, deviceName: '' }],
    ]);
  });

  it.each<[string, FakeReply, string]>([
    ['no data', { json: { success: true } }, 'the camera reply has no data'],
    ['no map', { text: 'text' }, 'the request brought no reply'],
  ])('fails on a reply with %s', async (_, reply, message) => {
    replyWith(reply);
    await expect(AndroidRepository.fetchDeviceCameraList(1, '')).rejects.toThrow(message);
  });
});

describe('device counts', () => {
  // There is no offline count here, so 离线 must fall back to 0. The online count of 32 is present
  // on purpose: 在线 must still give 0, which proves that the count is not picked up by title.
  const data = { total: 37, normalCount: 12, alarmCount: 6, onlineCount: 32, activeEnableCount: 35, scrappedCount: 2 };

  it.each([
    ['全部', 37],
    ['告警', 6],
    ['正常', 12],
    ['报废', 2],
    ['离线', 0], // missing from the reply
    ['在线', 0], // no such tab: the online count shows nowhere
  ])('%s shows %i', (title, count) => {
    expect(getStateDeviceNumber(DeviceStateEntity.fromJson({ success: true, data }).data, title)).toBe(count);
  });

  // Counts show only when success is the boolean true and data is a map: the text 'true' with data
  // 'x' gives false, and so does a failed reply that carries full data.
  it.each([
    [{ success: true, data }, true],
    [{ success: false, data }, false],
    [{ success: true }, false],
    [{ success: 'true', data: 'x' }, false],
    [{}, false],
  ])('%j shows counts: %s', (reply, shown) => {
    expect(showsCounts(DeviceStateEntity.fromJson(reply))).toBe(shown);
  });

  // 6.8 becomes 6, so the decimal is cut off and not rounded to 7.
  it('reads a count given as text, and a decimal as its whole part', () => {
    const e = DeviceStateEntity.fromJson({ success: true, data: { total: '37', alarmCount: 6.8 } });
    expect([e.data?.total, e.data?.alarmCount]).toEqual([37, 6]);
  });
});

describe('scan lookup', () => {
  // Reserved characters are percent-encoded so that the text stays one segment. Encoding leaves
  // dots as they are, and a bare '..' would be resolved as the parent path, so it is refused, as
  // are empty text and control characters. The length limit is inclusive: exactly the maximum
  // passes, one more does not.
  it.each([
    ['LTDEV10001', 'LTDEV10001'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..', undefined],
    ['', undefined],
    ['LT\nDEV', undefined],
    ['LT\u0000DEV', undefined],
    ['x'.repeat(MAX_SCAN_CODE_LENGTH), 'x'.repeat(MAX_SCAN_CODE_LENGTH)],
    ['x'.repeat(MAX_SCAN_CODE_LENGTH + 1), undefined],
  ])('%j goes into the path as %j', (text, segment) => {
    expect(scanCodeSegment(text)).toBe(segment);
  });

  it('never sends a text that cannot be a path segment', async () => {
    // '../count' may be sent because its slash becomes %2F, which keeps it a single segment. A
    // bare '..' gives the same empty result but sends no request.
    expect(await AndroidRepository.requestScanCodeDetail('../count')).toEqual({});
    expect(net.requests.map((r) => [r.method, r.url])).toEqual([['GET', HomePath.byUniqueCode('..%2Fcount')]]);
    // Without the reset the first GET would still be in the list that is expected to be empty.
    net.reset();
    expect(await AndroidRepository.requestScanCodeDetail('..')).toEqual({});
    expect(net.requests).toEqual([]);
  });

  it.each([
    [{ success: true, data: { id: 10001, name: '1号冷水机组' } }, 10001],
    [{ success: true, data: { id: '10001' } }, 10001],
    [{ success: true, data: { name: '无编号设备' } }, undefined],
    [{ success: true, data: null }, undefined],
    [{ success: false, message: '未查询到设备' }, undefined],
  ])('%j finds device %j', async (reply, id) => {
    replyWith({ json: reply });
    // An id given as text is read as a number. Where undefined is expected, toEqual accepts an
    // object without the id key, so "no device found" is an object and stays distinct from the
    // null of a failed request.
    expect(await AndroidRepository.requestScanCodeDetail('LTDEV10001')).toEqual({ id });
  });

  it("gives null when the request failed, so the caller adds nothing to the client's toast", async () => {
    replyWith({ fail: 'timeout' });
    expect(await AndroidRepository.requestScanCodeDetail('LTDEV10001')).toBeNull();
    // Comparing the whole list shows that the time-out raised exactly one toast.
    expect(net.toasts).toEqual(['服务器连接超时，请稍后重试！']);
  });
});
