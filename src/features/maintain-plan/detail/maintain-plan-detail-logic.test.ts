/*
 * Checks how the plan detail logic turns a reply into a page status, and which ids it agrees to
 * request. Each test loads once against a fake transport, then compares the status, the requests
 * sent or the toasts shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeTransport, NETWORK_FAILURE_TOAST, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { MaintainPlanDetailLogic } from './maintain-plan-detail-logic';
import { PlanPath } from '@/core/http/platform-paths';

/**
 * Built with an empty id to get the bare path prefix, to which the tests append their own id.
 */
const DETAIL = PlanPath.detail('');
let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
});

describe('the plan detail', () => {
  it.each<[string, FakeReply, PageStatus, string[]]>([
    ['a plan', { json: { success: true, data: { id: 301 } } }, PageStatus.success, []],
    ['success false', { json: { success: false, data: { id: 301 } } }, PageStatus.noData, ['出现错误了，请重试']],
    ['no data', { json: { success: true } }, PageStatus.noData, []],
    ['no reply', { fail: 'network' }, PageStatus.error, [NETWORK_FAILURE_TOAST]],
  ])('%s', async (_, reply, status, toasts) => {
    const logic = new MaintainPlanDetailLogic(301);
    net.reply('GET', `${DETAIL}301`, reply);
    await logic.loadData();
    expect(logic.state.pageStatus).toBe(status);
    expect(net.requested).toEqual([`GET ${DETAIL}301`]);
    // The interceptor's toast is the only one.
    expect(net.toasts).toEqual(toasts);
  });

  it('names a plan beyond 2^53 by its exact digits', async () => {
    // A bigint keeps all digits of 2^60; as a number it would print as 1152921504606847000 and
    // name another plan.
    const logic = new MaintainPlanDetailLogic(2n ** 60n);
    await logic.loadData();
    expect(net.requested).toEqual([`GET ${DETAIL}1152921504606846976`]);
  });

  it.each([[null], [-1], [1.5], ['301']])('sends nothing for the id %s', async (id) => {
    // The cast lets ids of the wrong type past the compiler; even '301' is refused, because it is
    // text.
    const logic = new MaintainPlanDetailLogic(id as never);
    await logic.loadData();
    expect(net.requests).toEqual([]);
    expect(logic.state.pageStatus).toBe(PageStatus.noData);
  });
});
