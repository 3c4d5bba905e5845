// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { CommonPath, RepairPath } from '../src/core/http/platform-paths';

const sim = withSim({ login: true });

/**
 * Collects the request helpers for one test. They return parsed bodies, so refusals are judged by
 * success and message.
 */
async function session() {
  const { app, headers } = sim;
  const list = async (payload: object) =>
    (await app.inject({ method: 'POST', url: RepairPath.myReports, headers, payload })).json().data as {
      id: number;
      taskNumber: string;
      taskState: number;
    }[];
  // Takes strings too, so that a malformed id can be sent. The call is a GET although it changes
  // the order's state.
  const withdraw = async (id: number | string) =>
    (await app.inject({ method: 'GET', url: RepairPath.withdrawReport(id), headers })).json();
  const detail = async (id: number) =>
    (await app.inject({ method: 'GET', url: RepairPath.detail(id), headers })).json().data;
  const save = async (payload: object) =>
    (await app.inject({ method: 'PATCH', url: RepairPath.saveReport, headers, payload })).json();
  return { app, headers, list, withdraw, detail, save };
}

/**
 * The null filters are sent along and mean no restriction. extra is spread last, so it can
 * override them or add further keys.
 */
const page = (pageNumber: number, extra: object = {}) => ({
  pageSize: 5,
  pageNumber,
  taskState: null,
  taskNumber: null,
  ...extra,
});

describe('my repair reports', () => {
  it('lists only what the user filed, by 5, filtered on each key', async () => {
    const { list } = await session();
    const all = [...(await list(page(1))), ...(await list(page(2))), ...(await list(page(3)))];
    expect(all).toHaveLength(10);
    expect((await list(page(1))).length).toBe(5);
    // State 0 is a real filter value and must not be taken for an absent one, as a plain truth
    // test would do.
    expect((await list(page(1, { taskState: 0 }))).map((r) => r.id)).toEqual([121]);
    // Part of a number is enough to match: '0111' finds the order ending in 0111. An empty text
    // filters nothing, so the next line gets a full page.
    expect((await list(page(1, { taskNumber: '0111' }))).map((r) => r.taskNumber)).toEqual(['WX202512160111']);
    expect((await list(page(1, { taskNumber: '' }))).length).toBe(5);
    const filtered = await list(page(1, { principalId: null, taskType: null, equipmentId: 3005, taskGrade: null }));
    // Sorted as text, which agrees with number order here because the ids all have three digits.
    expect(filtered.map((r) => r.id).sort()).toEqual([105, 111, 117, 123]);
    expect(await list(page(1, { principalId: null, taskType: 501, equipmentId: 3005, taskGrade: 377 }))).toHaveLength(
      2,
    );
  });

  it('withdraws a waiting report and launches it again; other states are refused', async () => {
    const { withdraw, detail } = await session();
    // The same call works both ways: the first moves the report from state 0 to 10, the second
    // from 10 back to 0.
    expect((await withdraw(121)).success).toBe(true);
    expect((await detail(121)).taskState).toBe(10);
    expect((await withdraw(121)).success).toBe(true);
    expect((await detail(121)).taskState).toBe(0);
    expect(await withdraw(111)).toMatchObject({ success: false, message: '当前状态不可撤销' });
    // Another user's report is none of this user's.
    expect((await withdraw(107)).success).toBe(false);
    // Number('1e2') is 100, so a loose conversion would accept this as an id.
    expect((await withdraw('1e2')).success).toBe(false);
  });

  // A type without processes answers an empty list, not a failure.
  it.each([
    ['repair_urgent', 2],
    ['repair_general', 1],
    ['repair_serious', 0],
  ])('offers the processes of %s', async (businessType, n) => {
    const { app, headers } = await session();
    const res = await app.inject({
      method: 'POST',
      url: CommonPath.auditRules,
      headers,
      payload: { businessType },
    });
    expect(res.json().data).toHaveLength(n);
  });

  it('files a new report in state 0 for the user and refuses one without its required entries', async () => {
    const { save, list, detail } = await session();
    const body = {
      alertId: 0,
      taskGrade: 376,
      auditRuleId: 9101,
      taskType: 5014,
      equipmentId: 10001,
      creationType: 1,
      faultLocation: null,
      outsourcingOrNot: false,
      taskDescribe: '水泵漏水',
      impactStatement: null,
      taskEnclosurs: [],
    };
    // Each pass empties one entry of an otherwise valid body, so the message must name that very
    // entry.
    for (const [key, message] of [
      ['taskGrade', '故障等级不能为空'],
      ['auditRuleId', '验收流程不能为空'],
      ['taskType', '报修类型不能为空'],
      ['taskDescribe', '故障描述不能为空'],
    ]) {
      expect(await save({ ...body, [key]: null })).toMatchObject({ success: false, message });
    }
    expect((await save(body)).success).toBe(true);
    // Report 121 is in state 0 as well, so taking the first row also requires new reports to be
    // listed ahead of it.
    const [first] = await list(page(1, { taskState: 0 }));
    const filed = await detail(first.id);
    // The body held just ids: the names for grade 376, type 5014 and equipment 10001 are looked
    // up, and the creator comes from the login. State 0 can be withdrawn, hence the revoke button.
    expect(filed).toMatchObject({
      taskState: 0,
      creationName: '张伟',
      taskGradeName: '紧急',
      taskTypeName: '电气故障',
      equipmentName: '1号楼1号冷水机组',
      taskDescribe: '水泵漏水',
      buttonBO: { revokeButton: true },
    });
  });
});
