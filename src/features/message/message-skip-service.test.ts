import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, NETWORK_FAILURE_TOAST, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { FETCH_DETAIL_FAILED, FetchTaskPageRouter, MessageSkipService } from './message-skip-service';
import { TaskPath } from '@/core/http/platform-paths';

const env = vi.hoisted(() => ({
  pushed: [] as [string, unknown][],
}));
vi.mock('@/core/router/helpers', () => ({
  pushNamed: (name: string, o: { arguments?: unknown } = {}) => {
    env.pushed.push([name, o.arguments]);
    return Promise.resolve(undefined);
  },
}));

let net: FakeTransport;
beforeEach(() => {
  env.pushed = [];
  net = fakeTransport();
});
const gets = () => net.requests.map((r) => `${r.method} ${r.url}`);
/** Every lookup is answered with this reply. */
const replyWith = (reply: FakeReply) => net.otherwise(reply);

const record = (data: Record<string, unknown> | null, success = true): FakeReply => ({
  json: {
    success,
    code: success ? '200' : '500',
    message: success ? '操作成功' : '未查询到相关业务数据',
    data,
  },
});

describe('the business lookup of an order number', () => {
  it.each([
    [
      'a repair order',
      record({ businessType: 'repair_task', id: 2301, orderStatus: 3, pts: 3 }),
      ['/repairTaskDetail', 2301],
    ],
    [
      'a repair order to audit',
      record({ businessType: 'repair_task', id: 2309, pts: 0 }),
      ['/MaintainTaskAuditPage', 2309],
    ],
    ['a plan', record({ businessType: 'curing', id: 301, pts: 1 }), ['/MaintainPlanDetailPage', 301]],
    ['a maintenance task', record({ businessType: 'curing', id: '1502', pts: '2' }), ['/MaintainTaskDetailPage', 1502]],
    // No "pts": the status reads "null", which a repair order still opens with.
    ['a repair order without status', record({ businessType: 'repair_task', id: 2316 }), ['/repairTaskDetail', 2316]],
  ])('%s opens its detail page', async (_, reply, route) => {
    replyWith(reply);
    await FetchTaskPageRouter.enterInfo('WX202403180023');
    expect(gets()).toEqual([`GET ${TaskPath.businessDetail('WX202403180023')}`]);
    expect(env.pushed).toEqual([route]);
    expect(net.toasts).toEqual([]);
  });

  it.each([
    ['a type without a route', record({ businessType: 'curing', id: 1541, pts: 3 })],
    ['a record without its type', record({ id: 1541, pts: 1 })],
    ['a reply without data', record(null)],
  ])('%s opens nothing and says nothing', async (_, reply) => {
    replyWith(reply);
    await FetchTaskPageRouter.enterInfo('BY202403220002');
    expect(env.pushed).toEqual([]);
    expect(net.toasts).toEqual([]);
  });

  // The interceptor's toast of a refused or failed request comes first; the lookup's own text takes its place.
  it.each<[string, FakeReply, string[]]>([
    ['a refused lookup', record(null, false), ['未查询到相关业务数据']],
    ['a reply without "success"', { json: { data: { businessType: 'repair_task', id: 1, pts: 3 } } }, []],
    ['a failed request', { status: 500 }, ['500服务器内部错误']],
    ['a dropped connection', { fail: 'network' }, [NETWORK_FAILURE_TOAST]],
    ['an empty answer', { text: '' }, []],
    // A record that names a route but no usable id: never a detail page for id 0.
    ['a record without id', record({ businessType: 'repair_task', pts: 3 }), []],
    ['a record with id 0', record({ businessType: 'repair_task', id: 0, pts: 3 }), []],
    ['a record with a text id', record({ businessType: 'repair_task', id: 'WX1', pts: 3 }), []],
  ])('%s opens nothing and shows the failure toast', async (_, reply, before) => {
    replyWith(reply);
    await FetchTaskPageRouter.enterInfo('WX202403180023');
    expect(env.pushed).toEqual([]);
    expect(net.toasts).toEqual([...before, FETCH_DETAIL_FAILED]);
    expect(net.toastShown).toBe(FETCH_DETAIL_FAILED);
  });

  it.each([
    ['WX/../../account-service/app-user', TaskPath.businessDetail('WX%2F..%2F..%2Faccount-service%2Fapp-user')],
    ['WX1?userId=1#x', TaskPath.businessDetail('WX1%3FuserId%3D1%23x')],
    ['工单 7', TaskPath.businessDetail('%E5%B7%A5%E5%8D%95%207')],
  ])('puts %s into the path as one segment', async (orderNumber, path) => {
    replyWith(record({ businessType: 'repair_task', id: 5, pts: 3 }));
    await FetchTaskPageRouter.enterInfo(orderNumber);
    expect(gets()).toEqual([`GET ${path}`]);
  });

  it.each(['.', '..', '\uD800'])('refuses %j without a request', async (orderNumber) => {
    await FetchTaskPageRouter.enterInfo(orderNumber);
    expect(net.requests).toEqual([]);
    expect(net.toasts).toEqual([FETCH_DETAIL_FAILED]);
  });
});

describe('MessageSkipService.enterInfo', () => {
  it('a non-empty order number always goes through the lookup', async () => {
    replyWith(record({ businessType: 'curing', id: 301, pts: 1 }));
    MessageSkipService.enterInfo(12, 'repair_task', '3', 'BY202403120007');
    await vi.waitFor(() => expect(env.pushed).toEqual([['/MaintainPlanDetailPage', 301]]));
  });

  it.each([
    [12, 'curing_task', undefined, '', ['/MaintainTaskAuditPage', 12]],
    [12, 'repair_task', '3', undefined, ['/repairTaskDetail', 12]],
    [12, 'repair_task', '0', undefined, ['/MaintainTaskAuditPage', 12]],
    [7, 'curing', '1', undefined, ['/MaintainPlanDetailPage', 7]],
    [8, 'curing_task_sign_off', '2', undefined, ['/MaintainTaskDetailPage', 8]],
    [9, 'repair_task_sign_off', undefined, undefined, ['/repairTaskDetail', 9]],
    [12, 'curing', '3', undefined, undefined],
    [12, 'alarm', '1', undefined, undefined],
    [-12, 'repair_task', '3', undefined, undefined],
    [12, undefined, '1', undefined, undefined],
    [undefined, 'repair_task', '3', undefined, undefined],
    [0, 'repair_task', '3', undefined, undefined],
    [1.5, 'repair_task', '3', undefined, undefined],
  ])('id %s, type %s, status %s, order %j → %j', async (id, type, status, order, route) => {
    MessageSkipService.enterInfo(id, type, status, order);
    expect(env.pushed).toEqual(route ? [route] : []);
    await new Promise((r) => setTimeout(r, 5));
    expect(net.requests).toEqual([]);
  });
});
