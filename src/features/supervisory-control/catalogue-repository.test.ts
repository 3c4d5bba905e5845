/*
 * Checks what the filter catalogue calls and the configuration-screen call send, and how they take
 * a reply, against a fake transport. A test sets the reply, awaits one repository call, then reads
 * the recorded request or the settled result. Bodies are compared with their key order, and a
 * reply without "data" is followed both where it becomes an empty list and where it fails the
 * load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, ErrorKind } from '@/core/http/http-failure';

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { AccountPath, CommonPath, DevicePath } from '@/core/http/platform-paths';
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

const { AndroidRepository } = await import('./android-repository');

let net: FakeTransport;
// A fresh transport for each test keeps the recorded requests apart, as sent() takes the first
// one. Its default reply carries an empty array because some calls throw when "data" is missing,
// which would fail a test that looks just at the body.
beforeEach(() => {
  net = fakeTransport().otherwise({ json: { success: true, data: [] } });
});

const sent = () => {
  const [request] = net.requests;
  expect(request.method).toBe('POST');
  // Key order is part of the contract: compare the entries, not just the object.
  return [request.path, Object.entries(request.body as Record<string, unknown>)];
};

describe('catalogue request bodies', () => {
  // The area, department and location calls drop an empty text, while the system, project, group
  // and site calls send it as ''. The location text ' 室' keeps its leading space, as the
  // repository does not trim.
  it.each([
    ['area, empty', () => AndroidRepository.fetchAlertAreaTree(''), CommonPath.regionTree, {}],
    ['area, typed', () => AndroidRepository.fetchAlertAreaTree('楼'), CommonPath.regionTree, { name: '楼' }],
    ['department, empty', () => AndroidRepository.fetchOrganizationTree(''), AccountPath.organizationTree, { type: 3 }],
    [
      'department, typed',
      () => AndroidRepository.fetchOrganizationTree('运维'),
      AccountPath.organizationTree,
      { name: '运维', type: 3 },
    ],
    ['location, empty', () => AndroidRepository.fetchInstallLocationTree(''), CommonPath.locations, {}],
    [
      'location, typed',
      () => AndroidRepository.fetchInstallLocationTree(' 室'),
      CommonPath.locations,
      { nameLike: ' 室' },
    ],
    [
      'device type, empty',
      () => AndroidRepository.fetchDeviceTypeTree(1, ''),
      CommonPath.dictionary,
      { pageNumber: 1, pageSize: 100, dicValue: '', bizType: 16, status: 0 },
    ],
    ['system, empty', () => AndroidRepository.fetchSystemTree(''), DevicePath.systemNodeTree, { name: '' }],
    [
      'project, empty',
      () => AndroidRepository.fetchProjectList(1, ''),
      AccountPath.projects,
      { pageNumber: 1, name: '' },
    ],
    ['group, empty', () => AndroidRepository.fetchDeviceGroupList(''), DevicePath.groups, { name: '' }],
    [
      'site, empty',
      () => AndroidRepository.fetchSystemNodeList(''),
      DevicePath.systemNodes,
      { pageSize: 100, siteIs: true, name: '' },
    ],
    ['dictionary', () => AndroidRepository.fetchDictionaryDataList(67), CommonPath.dictionary, { bizType: 67 }],
  ])('%s', async (_name, call, path, body) => {
    await call();
    // Entries turn key order into array order: { type: 3, name: '运维' } would equal the expected
    // object, but fails here because name has to come first.
    expect(sent()).toEqual([path, Object.entries(body)]);
  });

  it('plan types are a GET without parameters', async () => {
    await AndroidRepository.fetchMaintainPlanTypeList();
    expect(net.requests.map((r) => [r.method, r.url, r.query])).toEqual([
      ['GET', CommonPath.dictionaryByBizType(25), undefined],
    ]);
  });
});

describe('configuration-screen page body', () => {
  // The static method can be called without its class because its body never uses `this`.
  const f = AndroidRepository.fetchDeviceConfiguraitonList;
  // Arguments and body differ in order: the area is passed second, yet goes out after relationType
  // and orgId. The text is dropped when empty, but ids are compared with undefined and null, so
  // area 0 survives.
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
    expect(sent()).toEqual([DevicePath.screens, Object.entries(body)]);
  });
});

describe('replies', () => {
  it.each([
    ['a tree without "data" is empty', () => AndroidRepository.fetchAlertAreaTree(''), { success: true }, []],
    ['a site list without "data" is empty', () => AndroidRepository.fetchSystemNodeList(''), { success: true }, []],
  ])('%s', async (_name, call, reply, rows) => {
    net.otherwise({ json: reply });
    await expect(call()).resolves.toEqual(rows);
  });

  it.each<[string, () => Promise<unknown>, FakeReply, Error | 'failure']>([
    [
      'a dictionary without "data"',
      () => AndroidRepository.fetchDictionaryDataList(26),
      { json: { success: true } },
      new Error('the dictionary reply has no "data"'),
    ],
    [
      'a screen page without "data"',
      () => AndroidRepository.fetchDeviceConfiguraitonList(1),
      { json: { success: true } },
      new Error('the configuration-screen reply has no "data"'),
    ],
    // The client's failure itself, so the list shows the picture of its kind.
    ['a transport failure', () => AndroidRepository.fetchOrganizationTree(''), { status: 500 }, 'failure'],
  ])('%s fails the load', async (_name, call, reply, thrown) => {
    net.otherwise(reply);
    if (thrown === 'failure') {
      // Both outcomes are turned into a value: a load that wrongly succeeds yields undefined and
      // so fails the instance check below.
      const failure = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure).toMatchObject({ kind: ErrorKind.badStatus, response: { status: 500 } });
      // Its toast is the interceptor's.
      expect(net.toasts).toEqual(['500服务器内部错误']);
    } else await expect(call()).rejects.toThrow(thrown.message);
  });
});
