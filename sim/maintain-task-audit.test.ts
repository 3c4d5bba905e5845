// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { TaskPath } from '../src/core/http/platform-paths';

/**
 * Tests the audit of postponement requests: reading a request, paging the records of its task and
 * deciding on it. Request ids and task ids are separate here: request 1533 belongs to task 1502,
 * and the records are asked for by the task id.
 */
const sim = withSim({ login: true });

describe('postponement audit', () => {
  it('answers the request, pages its task records by the asked size and takes one decision', async () => {
    const { app, headers } = sim;
    const detail = async (id: number) =>
      (await app.inject({ method: 'GET', url: TaskPath.approvalDetail(id), headers })).json();
    const decide = async (payload: object) =>
      (await app.inject({ method: 'PATCH', url: TaskPath.approval, headers, payload })).json();
    const records = async (pageNumber: number) =>
      (
        await app.inject({
          method: 'POST',
          url: TaskPath.approvalRecords,
          headers,
          payload: { pageNumber, taskId: 1502, pageSize: 20 },
        })
      ).json().data as unknown[];

    expect((await detail(1533)).data).toMatchObject({ taskBO: { id: 1502 }, detailsBO: { showApprovalButton: true } });
    // Request 1534 is found but has no detailsBO at all, whereas the unknown id 99 is refused.
    expect((await detail(1534)).data.detailsBO).toBeUndefined();
    expect((await detail(99)).success).toBe(false);
    expect([(await records(1)).length, (await records(2)).length]).toEqual([20, 3]);

    const decision = { auditInquiry: true, auditState: 3, id: 1533, remarks: null };
    // remarks has to be present even when it is null. This attempt comes before the valid one and
    // must leave the request undecided, or the next line would fail.
    expect((await decide({ auditInquiry: true, auditState: 3, id: 1533 })).success).toBe(false);
    expect(await decide(decision)).toMatchObject({ success: true, data: true });
    expect((await detail(1533)).data.detailsBO).toMatchObject({ showApprovalButton: false, auditState: 3 });
    // Sending the same body again is not treated as a harmless repeat: data is false and the
    // message says it was already decided.
    expect(await decide(decision)).toMatchObject({ data: false, message: '该申请已审批，请勿重复提交' });
  });
});
