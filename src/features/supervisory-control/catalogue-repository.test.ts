import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, ErrorKind } from '@/core/http/http-failure';

const http = vi.hoisted(() => ({
  post: vi.fn(),
  get: vi.fn(),
}));
vi.mock('@/core/http/http-services', () => ({ HttpServices: http }));
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

const { AndroidRepository } = await import('./android-repository');

beforeEach(() => {
  http.post.mockReset().mockResolvedValue({ success: true, data: [] });
  http.get.mockReset().mockResolvedValue({ success: true, data: [] });
});

const sent = () => {
  const [path, options] = http.post.mock.calls[0] as [string, { data: Record<string, unknown> }];
  // Key order is part of the contract: compare the entries, not just the object.
  return [path, Object.entries(options.data)];
};

describe('catalogue request bodies', () => {
  it.each([
    ['area, empty', () => AndroidRepository.fetchAlertAreaTree(''), '/common-service/region/tree', {}],
    ['area, typed', () => AndroidRepository.fetchAlertAreaTree('楼'), '/common-service/region/tree', { name: '楼' }],
    [
      'department, empty',
      () => AndroidRepository.fetchOrganizationTree(''),
      '/account-service/organization/tree',
      { type: 3 },
    ],
    [
      'department, typed',
      () => AndroidRepository.fetchOrganizationTree('运维'),
      '/account-service/organization/tree',
      { name: '运维', type: 3 },
    ],
    ['location, empty', () => AndroidRepository.fetchInstallLocationTree(''), '/common-service/location', {}],
    [
      'location, typed',
      () => AndroidRepository.fetchInstallLocationTree(' 室'),
      '/common-service/location',
      { nameLike: ' 室' },
    ],
    [
      'device type, empty',
      () => AndroidRepository.fetchDeviceTypeTree(1, ''),
      '/common-service/t-dictionary',
      { pageNumber: 1, pageSize: 100, dicValue: '', bizType: 16, status: 0 },
    ],
    ['system, empty', () => AndroidRepository.fetchSystemTree(''), '/device-service/system-node/tree', { name: '' }],
    [
      'project, empty',
      () => AndroidRepository.fetchProjectList(1, ''),
      '/account-service/project',
      { pageNumber: 1, name: '' },
    ],
    [
      'group, empty',
      () => AndroidRepository.fetchDeviceGroupList(''),
      '/device-service/device-group/page',
      { name: '' },
    ],
    [
      'site, empty',
      () => AndroidRepository.fetchSystemNodeList(''),
      '/device-service/system-node',
      { pageSize: 100, siteIs: true, name: '' },
    ],
    [
      'dictionary',
      () => AndroidRepository.fetchDictionaryDataList(67),
      '/common-service/t-dictionary',
      { bizType: 67 },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    expect(sent()).toEqual([path, Object.entries(body)]);
  });

  it('plan types are a GET without parameters', async () => {
    await AndroidRepository.fetchMaintainPlanTypeList();
    expect(http.get).toHaveBeenCalledWith('/common-service/t-dictionary/find-by-bizType/25');
  });
});

describe('configuration-screen page body', () => {
  const f = AndroidRepository.fetchDeviceConfiguraitonList;
  it.each([
    ['nothing but paging', () => f(1), { pageNumber: 1, pageSize: 10 }],
    ['an empty text is left out', () => f(2, undefined, undefined, ''), { pageNumber: 2, pageSize: 10 }],
    [
      'every value, in the platform order',
      // page, area, install location, text, department, site, relation type, system, type
      () => f(1, 4, 5, '泵', 3, 7, 1, 6, 8),
      {
        pageNumber: 1,
        pageSize: 10,
        screenName: '泵',
        relationType: 1,
        orgId: 3,
        areaId: 4,
        installation: 5,
        systemdId: 6,
        relationId: 7,
        typeId: 8,
      },
    ],
    ['an id of 0 is still sent', () => f(1, 0), { pageNumber: 1, pageSize: 10, areaId: 0 }],
  ])('%s', async (_name, call, body) => {
    await call();
    expect(sent()).toEqual(['/device-service/mobile-device/screen/page', Object.entries(body)]);
  });
});

describe('replies', () => {
  const failure = new HttpFailure(ErrorKind.badStatus, '/x', undefined, undefined, '500服务器内部错误');
  it.each([
    ['a tree without "data" is empty', () => AndroidRepository.fetchAlertAreaTree(''), { success: true }, []],
    ['a site list without "data" is empty', () => AndroidRepository.fetchSystemNodeList(''), { success: true }, []],
  ])('%s', async (_name, call, reply, rows) => {
    http.post.mockResolvedValue(reply);
    await expect(call()).resolves.toEqual(rows);
  });

  it.each([
    [
      'a dictionary without "data"',
      () => AndroidRepository.fetchDictionaryDataList(26),
      { success: true },
      new Error('the dictionary reply has no "data"'),
    ],
    [
      'a screen page without "data"',
      () => AndroidRepository.fetchDeviceConfiguraitonList(1),
      { success: true },
      new Error('the configuration-screen reply has no "data"'),
    ],
    // The client's failure itself, so the list shows the picture of its kind.
    ['a transport failure', () => AndroidRepository.fetchOrganizationTree(''), failure, failure],
  ])('%s fails the load', async (_name, call, reply, thrown) => {
    http.post.mockResolvedValue(reply);
    if (thrown instanceof HttpFailure) await expect(call()).rejects.toBe(thrown);
    else await expect(call()).rejects.toThrow(thrown.message);
  });
});
