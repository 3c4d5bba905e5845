import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ reply: undefined as unknown, calls: [] as unknown[][] }));
vi.mock('@/core/http/http-services', () => ({
  HttpServices: {
    get: async (...args: unknown[]) => (http.calls.push(['GET', ...args]), http.reply),
    post: async (...args: unknown[]) => (http.calls.push(['POST', ...args]), http.reply),
  },
}));
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { HttpFailure, ErrorKind, NotJsonReply, NotJsonReplyError } from '@/core/http/http-failure';
import { AndroidRepository, MAX_SCAN_CODE_LENGTH, scanCodeSegment } from './android-repository';
import { DeviceListModel, getStateDeviceNumber, showsCounts } from './device-list-model';
import { DeviceStateEntity } from './model/device-state-entity';

beforeEach(() => {
  http.calls = [];
  http.reply = { success: true, data: [] };
});

const sentBody = () => (http.calls[0][2] as { data: Record<string, unknown> }).data;

describe('AndroidRepository.fetchDeviceStateList', () => {
  const always = [
    'blurQuery',
    'pageNumber',
    'pageSize',
    'eqHighestPriorityStatusCode',
    'containScrappedIs',
    'findConfigurationDisplay',
  ];

  it.each([
    ['a state tab', new DeviceListModel('', 'alert'), { blurQuery: '', eqHighestPriorityStatusCode: 'alert' }, []],
    ['全部', new DeviceListModel(''), { blurQuery: '', eqHighestPriorityStatusCode: '' }, []],
    ['a keyword', new DeviceListModel('水泵'), { blurQuery: '水泵' }, []],
    [
      'a type and a department',
      new DeviceListModel('', '', { typeId: 1601, organizationId: 201 }),
      { typeIdLike: 1601, organizationId: 201 },
      ['typeIdLike', 'organizationId'],
    ],
    [
      'all five filters',
      new DeviceListModel('', '', {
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
    await model.loadData(3);
    expect(http.calls[0][1]).toBe('/device-service/mobile-device');
    const body = sentBody();
    expect(Object.keys(body)).toEqual([...always, ...filterKeys]);
    expect(body).toMatchObject({
      pageNumber: 3,
      pageSize: 10,
      containScrappedIs: true,
      findConfigurationDisplay: true,
      ...values,
    });
  });

  it.each([
    ['a reply without data', { success: true }, []],
    [
      'a page of two',
      { success: true, data: [{ id: 1 }, { id: 2, name: '1号冷水机组' }] },
      [{ id: 1 }, { id: 2, name: '1号冷水机组' }],
    ],
  ])('reads %s', async (_, reply, rows) => {
    http.reply = reply;
    expect(await AndroidRepository.fetchDeviceStateList(1, '', '')).toEqual(rows);
  });

  const timeOut = new HttpFailure(ErrorKind.connectTimeout, '/x', undefined, undefined, '连接超时');
  it.each([
    // The client's own failure goes on, so a time-out keeps its network picture.
    ['a transport failure', timeOut, timeOut],
    ['a text body', new NotJsonReply('oops'), NotJsonReplyError],
    ['a list body', new NotJsonReply([{ id: 1 }]), NotJsonReplyError],
  ])('fails on %s, so the list shows its error view', async (_, reply, thrown) => {
    http.reply = reply;
    const load = expect(AndroidRepository.fetchDeviceStateList(1, '', '')).rejects;
    if (thrown instanceof HttpFailure) await load.toBe(thrown);
    else await load.toBeInstanceOf(thrown);
  });
});

describe('AndroidRepository.fetchDeviceCameraList', () => {
  it('always sends deviceName, also when it is empty', async () => {
    await AndroidRepository.fetchDeviceCameraList(1, '');
    expect(http.calls[0]).toEqual([
      'POST',
      '/device-service/d-camera-v2',
      { data: { pageNumber: 1, pageSize: 10, deviceName: '' } },
    ]);
  });

  it.each([
    ['no data', { success: true }, 'the camera reply has no data'],
    ['no map', new NotJsonReply('text'), 'the request brought no reply'],
  ])('fails on a reply with %s', async (_, reply, message) => {
    http.reply = reply;
    await expect(AndroidRepository.fetchDeviceCameraList(1, '')).rejects.toThrow(message);
  });
});

describe('device counts', () => {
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

  it.each([
    [{ success: true, data }, true],
    [{ success: false, data }, false],
    [{ success: true }, false],
    [{ success: 'true', data: 'x' }, false],
    [{}, false],
  ])('%j shows counts: %s', (reply, shown) => {
    expect(showsCounts(DeviceStateEntity.fromJson(reply))).toBe(shown);
  });

  it('reads a count given as text, and a decimal as its whole part', () => {
    const e = DeviceStateEntity.fromJson({ success: true, data: { total: '37', alarmCount: 6.8 } });
    expect([e.data?.total, e.data?.alarmCount]).toEqual([37, 6]);
  });
});

describe('scan lookup', () => {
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
    expect(await AndroidRepository.requestScanCodeDetail('../count')).toEqual({});
    expect(http.calls).toEqual([['GET', '/device-service/mobile-index/detail-by-unique-code/..%2Fcount']]);
    http.calls = [];
    expect(await AndroidRepository.requestScanCodeDetail('..')).toEqual({});
    expect(http.calls).toEqual([]);
  });

  it.each([
    [{ success: true, data: { id: 10001, name: '1号冷水机组' } }, 10001],
    [{ success: true, data: { id: '10001' } }, 10001],
    [{ success: true, data: { name: '无编号设备' } }, undefined],
    [{ success: true, data: null }, undefined],
    [{ success: false, message: '未查询到设备' }, undefined],
  ])('%j finds device %j', async (reply, id) => {
    http.reply = reply;
    expect(await AndroidRepository.requestScanCodeDetail('LTDEV10001')).toEqual({ id });
  });

  it("gives null when the request failed, so the caller adds nothing to the client's toast", async () => {
    http.reply = new HttpFailure(ErrorKind.receiveTimeout, '/x', undefined, undefined, 'timeout');
    expect(await AndroidRepository.requestScanCodeDetail('LTDEV10001')).toBeNull();
  });
});
