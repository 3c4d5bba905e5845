/*
 * Checks two services by what they send and what they make of the reply, with a fake network that
 * is new for each test. Each test sets one answer for whatever is asked, calls the service, then
 * compares the recorded requests and the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PermissionManagerService } from './permission-manager-service';
import { DictionaryService } from './dictionary-service';
import { dictionaryChoice } from './dictionary-service';
import { AccountPath, CommonPath } from '@/core/http/platform-paths';

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
});

describe('PermissionManagerService.getProjectMenu', () => {
  // Only the first root counts: in the third case it has no subList, so the result is empty
  // although the second root has an entry.
  it.each([
    [{ success: true, data: [] }, []],
    [{ success: true, data: [{ id: 1, subList: [] }] }, []],
    [{ success: true, data: [{ id: 1 }, { id: 2, subList: [{ name: '报警消息' }] }] }, []],
    [
      { success: true, data: [{ id: 1, subList: [{ name: '报警消息' }, { name: '系统消息' }] }] },
      ['报警消息', '系统消息'],
    ],
  ])('%j gives %j', async (reply, names) => {
    net.otherwise({ json: reply });
    const menu = await PermissionManagerService.getProjectMenu('kWBdwMuzYSF');
    // A null menu would give undefined here and fail, so an empty list cannot be mistaken for a
    // failed request.
    expect(menu?.map((m) => m.name)).toEqual(names);
    expect(net.requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['POST', AccountPath.projectMenuTree, undefined, { code: 'kWBdwMuzYSF', platformType: 3 }],
    ]);
  });

  it.each<[string, FakeReply]>([
    ['a failed request', { fail: 'timeout' }],
    ['a reply that is no JSON object', { text: '<html>' }],
  ])('gives null for %s', async (_, reply) => {
    net.otherwise(reply);
    expect(await PermissionManagerService.getProjectMenu('x')).toBeNull();
  });
});

describe('DictionaryService', () => {
  it('asks for one kind by its business type; both unit kinds are 76', async () => {
    net.otherwise({ json: { success: true, data: [{ id: 5, dicValue: '台' }, { dicValue: '无编号' }, { id: 7 }] } });
    const service = DictionaryService.instance();
    const items = await service.requestDictionary('numberUnit');
    // Asking again sends a second request with the same body, so both appear in the list below.
    await service.requestDictionary('meteringUnit');
    expect(net.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', CommonPath.dictionaryList, { bizType: 76 }],
      ['POST', CommonPath.dictionaryList, { bizType: 76 }],
    ]);
    // An entry without an id gets the value '0', one without a dicValue an empty label; ids become
    // text, 5 giving '5'.
    expect(items?.map(dictionaryChoice)).toEqual([
      { label: '台', value: '5' },
      { label: '无编号', value: '0' },
      { label: '', value: '7' },
    ]);
  });
});
