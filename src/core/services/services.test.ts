import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ reply: undefined as unknown, calls: [] as unknown[][] }));
vi.mock('@/core/http/http-services', () => ({
  HttpServices: {
    get: async (...args: unknown[]) => (http.calls.push(['GET', ...args]), http.reply),
    post: async (...args: unknown[]) => (http.calls.push(['POST', ...args]), http.reply),
  },
}));

import { ErrorKind, HttpFailure, NotJsonReply } from '@/core/http/http-failure';
import { PermissionManagerService } from './permission-manager-service';
import { DictionaryService } from './dictionary-service';
import { dictionaryChoice } from './dictionary-service';

beforeEach(() => {
  http.calls = [];
});

describe('PermissionManagerService.getProjectMenu', () => {
  it.each([
    [{ success: true, data: [] }, []],
    [{ success: true, data: [{ id: 1, subList: [] }] }, []],
    [{ success: true, data: [{ id: 1 }, { id: 2, subList: [{ name: '报警消息' }] }] }, []],
    [
      { success: true, data: [{ id: 1, subList: [{ name: '报警消息' }, { name: '系统消息' }] }] },
      ['报警消息', '系统消息'],
    ],
  ])('%j gives %j', async (reply, names) => {
    http.reply = reply;
    const menu = await PermissionManagerService.getProjectMenu('kWBdwMuzYSF');
    expect(menu?.map((m) => m.name)).toEqual(names);
    expect(http.calls[0]).toEqual([
      'POST',
      '/account-service/project-menu/tree',
      { data: { code: 'kWBdwMuzYSF', platformType: 3 } },
    ]);
  });

  it.each([
    ['a failed request', new HttpFailure(ErrorKind.connectTimeout, '/x', undefined, undefined, '连接超时')],
    ['a reply that is no JSON object', new NotJsonReply('<html>')],
  ])('gives null for %s', async (_, reply) => {
    http.reply = reply;
    expect(await PermissionManagerService.getProjectMenu('x')).toBeNull();
  });
});

describe('DictionaryService', () => {
  it('asks for one kind by its business type; both unit kinds are 76', async () => {
    http.reply = { success: true, data: [{ id: 5, dicValue: '台' }, { dicValue: '无编号' }, { id: 7 }] };
    const service = DictionaryService.instance();
    const items = await service.requestDictionary('numberUnit');
    await service.requestDictionary('meteringUnit');
    expect(http.calls.map((c) => c[2])).toEqual([{ data: { bizType: 76 } }, { data: { bizType: 76 } }]);
    expect(items?.map(dictionaryChoice)).toEqual([
      { label: '台', value: '5' },
      { label: '无编号', value: '0' },
      { label: '', value: '7' },
    ]);
  });
});
