/*
 * Exercises the new-report form against a fake transport: its checks, the body it sends, the
 * processes offered for a grade, filing and the dictionaries. The first group calls plain
 * functions on a state object, while the later ones drive TransferWorkOrderLogic and then look at
 * its state, the requests sent and the toasts shown. Queued replies are handed out in request
 * order, so the order of calls within a test matters. Where timing counts, a reply is held back
 * and released by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, NETWORK_FAILURE_TOAST, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { businessTypeOfGrade } from '../report-for-repair-network';
import {
  NO_PROCESS,
  TransferWorkOrderLogic,
  firstMissing,
  estimateText,
  newRepairBody,
  parseEstimate,
} from './transfer-work-order-logic';
import { TransferWorkOrderState } from './transfer-work-order-state';
import { CommonPath, RepairPath } from '@/core/http/platform-paths';

const PROCESSES = CommonPath.auditRules;
const DICTIONARY = CommonPath.dictionaryList;
const SAVE = RepairPath.saveReport;

let net: FakeTransport;
// A new transport for each test keeps queued replies, requests and toasts from leaking into the
// next; a request with no reply of its own gets a success with an empty list.
beforeEach(() => {
  net = fakeTransport().otherwise({ json: { success: true, data: [] } });
});

/**
 * Sets just the four entries that firstMissing asks for, so the form can be filed while the
 * device, photos and outsourcing stay as a new state has them.
 */
function filled(): TransferWorkOrderState {
  const s = new TransferWorkOrderState();
  s.repairsGrade = { id: 376, name: '紧急' };
  s.process = { id: 9101, name: '紧急报修验收流程' };
  s.repairType = { id: 5014, name: '电气故障' };
  s.taskDescribe = '漏水';
  return s;
}

describe('the new report', () => {
  // Only 376 and 378 have kinds of their own here; 5013 and 0 show that other ids fall back to the
  // general kind, just as 377 gives it.
  it.each([
    [376, 'repair_urgent'],
    [377, 'repair_general'],
    [378, 'repair_serious'],
    [5013, 'repair_general'],
    [0, 'repair_general'],
  ])('grade %s asks for the processes of %s', (grade, kind) => {
    expect(businessTypeOfGrade(grade)).toBe(kind);
  });

  // Each push follows one more entry being filled, so the list of messages records the order of
  // the checks. The description fails both untouched and as an empty string, while two blanks pass
  // because the text isn't trimmed.
  it('names the first missing entry in order; a description of blanks passes', () => {
    const s = new TransferWorkOrderState();
    const seen: (string | undefined)[] = [];
    seen.push(firstMissing(s));
    s.repairsGrade = { id: 376, name: '紧急' };
    seen.push(firstMissing(s));
    s.process = { id: 1, name: 'P' };
    seen.push(firstMissing(s));
    s.repairType = { id: 2, name: 'T' };
    seen.push(firstMissing(s));
    s.taskDescribe = '';
    seen.push(firstMissing(s));
    s.taskDescribe = '  ';
    seen.push(firstMissing(s));
    expect(seen).toEqual([
      '故障等级不能为空！',
      '验收流程不能为空！',
      '报修类型不能为空！',
      '故障描述不能为空！',
      '故障描述不能为空！',
      undefined,
    ]);
  });

  it('sends eleven keys without outsourcing, and keeps the outsourced values for when it is on again', () => {
    const s = filled();
    s.outsourcingOrNot = true;
    s.estimatedCost = 12.5;
    s.outsourcingUnit = { id: 31, name: '维保公司' };
    s.expenses = [{ companyId: 1, costDescription: '人工', demandQuantity: 3, unitPrice: 20, usageTypeId: 9, id: 77 }];
    s.deviceInfo = { id: 0, name: '无编号设备' };
    const on = newRepairBody(s, [{ enclosurName: 'a.jpg', url: '/u/a.jpg' }]);
    // The eleven keys sent in either case plus expenses, delegationInstructions, estimatedCost and
    // appointedUnit make 15.
    expect(Object.keys(on)).toHaveLength(15);
    expect(on).toMatchObject({
      equipmentId: 0,
      taskEnclosurs: [{ enclosurName: 'a.jpg', url: '/u/a.jpg' }],
      expenses: [{ companyId: 1, costDescription: '人工', demandQuantity: 3, unitPrice: 20, usageTypeId: 9 }],
      delegationInstructions: null,
      estimatedCost: 12.5,
      appointedUnit: 31,
    });
    // toMatchObject tolerates extra keys, so it would miss the row's id 77 being sent; listing the
    // keys proves that it is left out.
    expect(Object.keys((on.expenses as object[])[0])).toEqual([
      'companyId',
      'costDescription',
      'demandQuantity',
      'unitPrice',
      'usageTypeId',
    ]);
    s.outsourcingOrNot = false;
    s.deviceInfo = undefined;
    // Comparing the text fixes the key order and the explicit nulls, which JSON.stringify would
    // drop if they were undefined. With no device equipmentId is null, whereas the device with id
    // 0 above sent 0.
    expect(JSON.stringify(newRepairBody(s, []))).toBe(
      '{"alertId":0,"taskGrade":376,"auditRuleId":9101,"taskType":5014,"equipmentId":null,"creationType":1,' +
        '"faultLocation":null,"outsourcingOrNot":false,"taskDescribe":"漏水","impactStatement":null,"taskEnclosurs":[]}',
    );
    // Building the body without outsourcing must not clear the state, or the amount would be lost
    // when the switch goes back on.
    expect(s.estimatedCost).toBe(12.5);
  });

  // Columns are the typed text, the estimate before and the estimate after. An empty text clears
  // 12.5, "12." already counts as 12, and "12a" is no number, so the earlier 3 stays.
  it.each([
    ['12.5', undefined, 12.5],
    ['', 12.5, undefined],
    ['12.', 3, 12],
    ['12a', 3, 3],
    ['-', undefined, undefined],
    ['.5', undefined, 0.5],
  ])('the estimate typed as %j after %s is %s', (text, before, after) => {
    expect(parseEstimate(text, before)).toBe(after);
  });

  // What the field shows when outsourcing is switched on again.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('the estimate %s reappears as %j', (cost, text) => expect(estimateText(cost)).toBe(text));
});

describe('the acceptance processes', () => {
  // Builds a successful reply with one process for each id, named after it: list(3) offers id 3 as
  // "P3".
  const list = (...ids: number[]): FakeReply => ({
    json: { success: true, data: ids.map((id) => ({ id, auditRuleName: `P${id}` })) },
  });

  // Puts the grades straight into the state, so these tests choose one by its id text without a
  // dictionary request first.
  function withGrades(): TransferWorkOrderLogic {
    const logic = new TransferWorkOrderLogic();
    logic.state.repairsGradeList = [
      { id: 376, dicValue: '紧急' },
      { id: 377, dicValue: '一般' },
      { id: 378, dicValue: '严重' },
    ];
    return logic;
  }

  it('remembers the process chosen for each grade', async () => {
    // One reply for each grade choice below: 376 offers 1 and 2, 377 offers 3, and 376 offers 1
    // and 2 again, so the remembered process 2 is still on offer when it is restored.
    net.reply('POST', PROCESSES, list(1, 2), list(3), list(1, 2));
    const logic = withGrades();
    await logic.chooseRepairsGrade('376');
    logic.chooseProcess('2');
    await logic.chooseRepairsGrade('377');
    expect(logic.state.process).toBeUndefined();
    expect(logic.state.processItems.map((i) => i.value)).toEqual(['3']);
    await logic.chooseRepairsGrade('376');
    expect(logic.state.process).toEqual({ id: 2, name: 'P2' });
  });

  it('an empty list empties the menu and clears that grade’s process; no list keeps the menu', async () => {
    // The second reply has no data at all and the third an empty list. Both raise the same toast,
    // but only the empty list counts as an answer that the grade has no process.
    net.reply('POST', PROCESSES, list(1), { json: { success: true } }, { json: { success: true, data: [] } });
    const logic = withGrades();
    await logic.chooseRepairsGrade('378');
    logic.chooseProcess('1');
    await logic.chooseRepairsGrade('378');
    expect(net.toasts).toEqual([NO_PROCESS]);
    expect(logic.state.processItems).toHaveLength(1);
    expect(logic.state.process).toEqual({ id: 1, name: 'P1' });
    await logic.chooseRepairsGrade('378');
    expect(net.toasts).toEqual([NO_PROCESS, NO_PROCESS]);
    expect(logic.state.processItems).toEqual([]);
    expect(logic.state.process).toBeUndefined();
    // The remembered entry must go too, or choosing the grade again could bring back a process
    // that is no longer offered.
    expect(logic.state.processByGrade.has('378')).toBe(false);
  });

  it('ignores the reply for a grade no longer chosen', async () => {
    // The first request is held and must have arrived before the second grade is chosen, so that
    // list(3) goes to the second. Its own reply then comes last, and without the check on the
    // chosen grade process 1 would replace 3 in the menu.
    const slow = net.hold('POST', PROCESSES);
    net.reply('POST', PROCESSES, list(3));
    const logic = withGrades();
    const first = logic.chooseRepairsGrade('376');
    await vi.waitFor(() => expect(slow.arrived).toBe(true));
    await logic.chooseRepairsGrade('377');
    slow.release(list(1));
    await first;
    expect(logic.state.processItems.map((i) => i.value)).toEqual(['3']);
  });
});

describe('提交', () => {
  it('files once for a double tap and reports a refusal with its message or the fallback', async () => {
    const logic = new TransferWorkOrderLogic();
    Object.assign(logic.state, filled());
    const slow = net.hold('PATCH', SAVE);
    // Neither call is awaited yet: the second tap has to fall while the first request is still
    // open. It gives false and sends nothing, hence the single PATCH.
    const first = logic.onSaveTap();
    const second = logic.onSaveTap();
    await vi.waitFor(() => expect(slow.arrived).toBe(true));
    slow.release({ json: { success: true, data: true } });
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(net.sent('PATCH', SAVE)).toHaveLength(1);
    expect(net.toasts).toEqual(['成功']);

    // Two further attempts, awaited in turn. The refusal without a message adds two toasts, ending
    // with the fallback text; the network failure adds only the client's own.
    net.reply('PATCH', SAVE, { refuse: undefined }, { fail: 'network' });
    expect(await logic.onSaveTap()).toBe(false);
    expect(await logic.onSaveTap()).toBe(false);
    // A transport failure leaves the toast to the client.
    expect(net.toasts).toEqual(['成功', '出现错误了，请重试', '提交错误请重试！', NETWORK_FAILURE_TOAST]);
  });
});

describe('the dictionaries of the form', () => {
  it('are asked once on open; a failed one again when its menu opens, a loaded one not', async () => {
    net.reply(
      'POST',
      DICTIONARY,
      { fail: 'network' },
      { json: { success: true, data: [{ id: 376, dicValue: '紧急' }] } },
    );
    const logic = new TransferWorkOrderLogic();
    // The calls start from left to right, so the type request takes the queued failure and the
    // grade request the success.
    await Promise.all([logic.requestRepairsTypeList(), logic.requestRepairsGradeList()]);
    expect(logic.state.repairTypeItems).toEqual([]);
    expect(logic.state.repairsGradeItems).toEqual([{ value: '376', child: '紧急' }]);
    // Forgets the opening requests, so that net.requests below holds only what the retries send.
    net.reset();
    net.reply('POST', DICTIONARY, { json: { success: true, data: [{ id: 5014, dicValue: '电气故障' }] } });
    logic.retryFailedDictionary('grade');
    logic.retryFailedDictionary('type');
    await vi.waitFor(() => expect(logic.state.repairTypeItems).toHaveLength(1));
    // A single body proves that the loaded grade dictionary wasn't asked again; the one request is
    // the retry for the types.
    expect(net.requests.map((r) => r.body)).toEqual([{ bizType: 26 }]);
  });
});
