/**
 * The app's writes as the conformance test drives them: each row starts one write the way its
 * page does, and names the request and the texts the user must see.
 */
import type { FakeReply } from '@/testing/fake-network';
import type { WriteAction } from '@/core/feedback/write-action';
import { EquipmentRecordGatewayController } from '@/features/device-detail/equipment-record/gateway/equipment-record-gateway-controller';
import { EquipmentRecordMeterController } from '@/features/device-detail/equipment-record/meter/equipment-record-meter-controller';
import {
  ADD_METER_RULE,
  ASSOCIATE_GATEWAY_RULE,
  ASSOCIATE_METER_RULE,
  unlinkWrite,
} from '@/features/device-detail/equipment-record/equipment-record-writes';
import { formSaveWrite } from '@/widgets/device-forms/device-form-save';
import { handleAlarmWrite } from '@/features/message/alarm-detail/alarm-handle-widget';
import { AlarmPendingDetailsNetwork } from '@/features/message/alarm-detail/alarm-pending-details-network';
import { MaintainPlanDetailLogic } from '@/features/maintain-plan/detail/maintain-plan-detail-logic';
import { MaintainTaskAuditLogic } from '@/features/maintain-task/audit/maintain-task-audit-logic';
import { ReportForRepairDetailLogic } from '@/features/report-for-repair/detail/report-for-repair-detail-logic';
import { TransferWorkOrderLogic } from '@/features/report-for-repair/new-report/transfer-work-order-logic';
import { MaintainContinuingTaskLogic } from '@/features/maintain-task/continuing-task/maintain-continuing-task-logic';
import { submitAction } from '@/features/maintain-task/detail/maintain-task-detail-bottom';
import { MaintainTaskDetailLogic } from '@/features/maintain-task/detail/maintain-task-detail-logic';
import { MaintainTaskHandoverNetwork } from '@/features/maintain-task/handover/maintain-task-handover-network';
import { SUBMIT_FAILED as TASK_SUBMIT_FAILED } from '@/features/maintain-task/maintain-write-reply';
import { MaintainOutsourcingCostLogic } from '@/features/maintain-task/outsourcing-cost/maintain-outsourcing-cost-logic';
import { REASSIGN_FAILED } from '@/features/maintain-task/reassign/maintain-task-detail-reassign-logic';
import { MaintainTaskDetailReassignNetwork } from '@/features/maintain-task/reassign/maintain-task-detail-reassign-network';
import { sheetWrite } from '@/features/maintain-task/sheets/maintain-task-sheet';
import { RepairTaskDetailLogic } from '@/features/repair-task/detail/repair-task-detail-logic';
import { RepairTaskExecuteLogic } from '@/features/repair-task/execute/repair-task-execute-logic';
import { RepairTaskHandoverLogic } from '@/features/repair-task/handover/repair-task-handover-logic';
import { reassignWrite } from '@/features/repair-task/reassign/repair-task-reassign-form';
import { deviceFocusWrite } from '@/core/services/device-focus';
import { SupervisoryControlDetailController } from '@/features/device-detail/supervisory-control-detail-logic';
import { ChangePasswordLogic } from '@/features/mine/setting/change-password/change-password-logic';
import { RealTimeSupervisoryController } from '@/features/real-time/real-time-supervisory-logic';
import {
  AccountPath,
  AlarmPath,
  DevicePath,
  MeterPath,
  PlanPath,
  RepairPath,
  TaskPath,
} from '@/core/http/platform-paths';

/**
 * A row is plain data plus one function, so a test can loop over the list without knowing the
 * pages. Optional fields carry meaning by their absence: a row without closes lists no closing,
 * while closes with result undefined means the page does close but hands nothing back.
 */
export interface WriteRow {
  /**
   * The name is what tells rows apart, because method and path do not: three rows PUT to
   * MeterPath.meters, and the revoke and relaunch rows both GET RepairPath.withdrawReport(7).
   */
  readonly name: string;
  readonly method: string;
  /**
   * Where the path holds an id, it has to be the id prepare gives to the page.
   * TaskPath.start(1501), for example, goes with a logic made for task 1501; change one and the
   * other must follow.
   */
  readonly path: string;
  /** Makes the page's state (the action is the page's own, for writes a page holds); gives one tap. */
  readonly prepare: (action: WriteAction) => Promise<() => Promise<unknown>> | (() => Promise<unknown>);
  /** A reply the write takes as done. */
  readonly accepted: FakeReply;
  /** The toast of a success, when it has one. */
  readonly success?: string;
  /**
   * The toast left by a refusal without a message (and by a 2xx reply that is no JSON object);
   * undefined for a write that names no failure text: the client's toast is left, and a reply
   * that is no JSON object shows nothing.
   */
  readonly refused?: string;
  /** The toast left by a failed request; undefined: the client's own. */
  readonly failed?: string;
  /**
   * The reply's own sign of done, where "success" true alone is not: a reply "success" true with
   * "data" false is then not done, and shows its message.
   */
  readonly doneOnlyBy?: 'data' | 'status';
  /**
   * Any reply that is not done shows `refused` (nothing without it), never its message: a
   * refusal's after the client showed it, and the "操作成功" of a "data" false.
   */
  readonly failureOverMessage?: boolean;
  /** The write closes its page after a success, with this result. */
  readonly closes?: { result: unknown };
}

/**
 * This reply has both signs of done, success true and data true, so it serves rows that accept
 * success alone as well as those with doneOnlyBy 'data'. It has no status field, which is why the
 * alarm row brings a reply of its own.
 */
const OK: FakeReply = { json: { success: true, message: '操作成功', data: true } };
/**
 * Three rows send this same object: linking a gateway, linking a meter and adding a meter. It is
 * not copied here, so a change made to it during one write would show up in the others.
 */
const METER_BODY = { id: 9, name: '1号电表', accessInterfaceTypeId: 1, gatewayId: 5 };

/**
 * The plan approval, postponement and repair report rows spell out this same text instead of using
 * the constant, so editing it here does not change what they expect.
 */
const FAILED = '提交失败, 请稍后重试！';

/** An action of the maintenance task detail page, as its dialog's confirm sends it. */
function taskAction(
  name: string,
  method: string,
  path: string,
  send: (l: MaintainTaskDetailLogic) => () => Promise<unknown>,
): WriteRow {
  // The four rows built here expect the same three texts and differ in name, request and call. The
  // name gets its prefix here: '开始处理' becomes '养护任务: 开始处理'.
  return {
    name: `养护任务: ${name}`,
    method,
    path,
    // The logic is made inside prepare, so each run starts on fresh state and nothing left by an
    // earlier write can hide a failure. The action passed in is not used, as the page's logic is
    // handed to submitAction instead.
    prepare: () => {
      const logic = new MaintainTaskDetailLogic(1501, 'r1');
      // send works in two stages: send(logic) only binds the call to this logic, and the function
      // it gives goes to submitAction, which decides when the request starts. The cast merely fits
      // the type submitAction takes; the value the promise yields at run time stays the same.
      return () => submitAction(logic, send(logic) as () => Promise<undefined>);
    },
    accepted: OK,
    success: '提交成功',
    refused: FAILED,
    failed: FAILED,
  };
}

/** An action of the repair order detail page. */
function repairAction(
  name: string,
  method: string,
  path: string,
  send: (l: RepairTaskDetailLogic) => Promise<void>,
  closes = true,
): WriteRow {
  // No success text is set, so these rows expect no toast when the write is done. The closes key
  // is spread in rather than set to undefined: with closes false, as for '开始处理', the key is absent
  // altogether, while the other three rows expect the page to close without a result.
  return {
    name: `维修工单: ${name}`,
    method,
    path,
    prepare: () => {
      const logic = new RepairTaskDetailLogic(102);
      // The order is put into the state by hand because no row loads it first. It carries a
      // pending handover with id 77, since answerHandover(2) is given the answer alone and no
      // handover id.
      logic.state.data = { id: 102, handover: { id: 77, handoverStatus: 1 } };
      return () => send(logic);
    },
    accepted: OK,
    refused: FAILED,
    failed: FAILED,
    ...(closes ? { closes: { result: undefined } } : {}),
  };
}

/**
 * Building the list sends nothing: requests start from the function that prepare returns. Calling
 * prepare again gives a new page state, while calling the returned function again is a second tap
 * on the same one.
 */
export const WRITE_ROWS: readonly WriteRow[] = [
  {
    name: '所属网关: 解除关联',
    method: 'PUT',
    path: MeterPath.unlinkGateway(9),
    // Both requests are handed over as functions, so it is unlinkWrite, not the row, that decides
    // when the unlinking is sent and whether the list is asked for again afterwards.
    prepare: (action) => {
      const logic = new EquipmentRecordGatewayController();
      return () =>
        action.run(
          unlinkWrite(
            () => logic.deleteAssociatedGateway(9),
            () => logic.requestGatewayList(9),
          ),
        );
    },
    accepted: OK,
    success: '解除关联网关成功',
    refused: '解除关联网关失败, 请稍后重试！',
    failed: '解除关联网关失败, 请稍后重试！',
  },
  {
    name: '关联仪表: 解除关联',
    method: 'PUT',
    path: MeterPath.meters,
    // The body holds the meter's id and no gatewayId. The linking row further down uses the same
    // method and path but sends METER_BODY with gatewayId 5, so the body is the difference between
    // the two. The texts match the gateway row above because both go through unlinkWrite, which is
    // given no texts here.
    prepare: (action) => {
      const logic = new EquipmentRecordMeterController();
      return () =>
        action.run(
          unlinkWrite(
            () => logic.requestChangedMeter({ id: 9 }),
            () => logic.requestAllMeterEvent(5),
          ),
        );
    },
    accepted: OK,
    success: '解除关联网关成功',
    refused: '解除关联网关失败, 请稍后重试！',
    failed: '解除关联网关失败, 请稍后重试！',
  },
  {
    name: '关联网关',
    method: 'PUT',
    path: MeterPath.meters,
    // The expected close result 1 is not set in this row: it has to arrive as r from
    // formSaveWrite, and the callback passes it on to the page's close unchanged.
    prepare: (action) => {
      const logic = new EquipmentRecordGatewayController();
      return () =>
        action.run(
          formSaveWrite(
            ASSOCIATE_GATEWAY_RULE,
            () => logic.requestChangeGateWay(METER_BODY),
            (r) => action.close(r),
          ),
        );
    },
    accepted: OK,
    success: '关联网关成功',
    refused: '关联网关失败, 请稍后重试！',
    failed: '关联网关失败, 请稍后重试！',
    closes: { result: 1 },
  },
  {
    name: '关联仪表',
    method: 'PUT',
    path: MeterPath.meters,
    // The three form rows share formSaveWrite and the same closing callback. What varies is the
    // rule and the request, so the different texts each row expects go with its rule.
    prepare: (action) => {
      const logic = new EquipmentRecordMeterController();
      return () =>
        action.run(
          formSaveWrite(
            ASSOCIATE_METER_RULE,
            () => logic.requestChangedMeter(METER_BODY),
            (r) => action.close(r),
          ),
        );
    },
    accepted: OK,
    success: '关联仪表成功',
    refused: '关联仪表失败, 请稍后重试！',
    failed: '关联仪表失败, 请稍后重试！',
    closes: { result: 1 },
  },
  {
    name: '添加仪表',
    method: 'POST',
    path: MeterPath.save,
    // Adding differs from linking in its request, a POST to MeterPath.save, although the body is
    // the same METER_BODY.
    prepare: (action) => {
      const logic = new EquipmentRecordMeterController();
      return () =>
        action.run(
          formSaveWrite(
            ADD_METER_RULE,
            () => logic.addMeter(METER_BODY),
            (r) => action.close(r),
          ),
        );
    },
    accepted: OK,
    success: '添加仪表成功',
    refused: '添加仪表失败, 请稍后重试！',
    failed: '添加仪表失败, 请稍后重试！',
    closes: { result: 1 },
  },
  {
    name: '告警处理',
    method: 'POST',
    path: AlarmPath.deal,
    // The accepted reply for this write has status 200 and no success field, hence doneOnlyBy
    // 'status'. The usual OK reply would lack the sign this write looks for.
    prepare: (action) => {
      const post = () =>
        AlarmPendingDetailsNetwork.handleAlarm({
          state: 'disposed',
          remarks: '',
          batchHandler: false,
          id: 88,
          attachedImage: null,
        });
      // The empty list and the callback that resolves at once keep the row to a single request,
      // the post itself. Passing post uncalled means that a new request is made each time the
      // write runs it.
      return () => action.run(handleAlarmWrite([], post, () => Promise.resolve()));
    },
    accepted: { json: { status: 200, message: 'OK' } },
    doneOnlyBy: 'status',
    success: '成功',
    refused: '提交错误请重试！',
    failed: '提交错误请重试！',
  },
  {
    name: '养护计划审批',
    method: 'PATCH',
    path: PlanPath.approval,
    // approve runs on the logic's own write, so the action given to prepare goes unused. With no
    // success text listed, the sign of a finished approval is the page closing.
    prepare: () => {
      const logic = new MaintainPlanDetailLogic(301);
      return () => logic.approve(3, true, '不合理');
    },
    accepted: OK,
    refused: '提交失败, 请稍后重试！',
    failed: '提交失败, 请稍后重试！',
    closes: { result: undefined },
  },
  {
    name: '延期审批',
    method: 'PATCH',
    path: TaskPath.approval,
    // Here success true is not enough. A reply of success true with data false counts as not done
    // and shows the reply's message, while OK passes because its data is true.
    prepare: () => {
      const logic = new MaintainTaskAuditLogic(1533);
      return () => logic.submitAudit(true, 3, null);
    },
    doneOnlyBy: 'data',
    accepted: OK,
    success: '提交成功',
    refused: '提交失败, 请稍后重试！',
    failed: '提交失败, 请稍后重试！',
  },
  ...(['revoke', 'relaunch'] as const).map((kind): WriteRow => ({
    name: kind === 'revoke' ? '我的报修: 撤销' : '我的报修: 重新发起',
    method: 'GET',
    path: RepairPath.withdrawReport(7),
    // Both kinds send the same request, so a mix-up between them would show in the success text
    // alone: '撤销成功' for revoke, '提交成功' for relaunch. The detail is set by hand with id 7, the id
    // that the expected path holds.
    prepare: () => {
      const logic = new ReportForRepairDetailLogic(7);
      logic.state.detail = { id: 7 };
      return () => logic.requestCancelTask(kind);
    },
    accepted: OK,
    success: kind === 'revoke' ? '撤销成功' : '提交成功',
    refused: '提交失败, 请稍后重试！',
    failed: '提交失败, 请稍后重试！',
  })),
  {
    name: '发起报修',
    method: 'PATCH',
    path: RepairPath.saveReport,
    prepare: () => {
      const logic = new TransferWorkOrderLogic();
      // onSaveTap takes no arguments, so what the user would have picked and typed has to be in
      // the state before the tap.
      Object.assign(logic.state, {
        repairsGrade: { id: 376, name: '紧急' },
        process: { id: 9101, name: '紧急报修验收流程' },
        repairType: { id: 5014, name: '电气故障' },
        taskDescribe: '漏水',
      });
      // This row names no failed text: a refusal without a message shows '提交错误请重试！', but a request
      // that fails outright leaves the client's own toast.
      return () => logic.onSaveTap();
    },
    accepted: OK,
    success: '成功',
    refused: '提交错误请重试！',
    closes: { result: '' },
  },
  taskAction('开始处理', 'GET', TaskPath.start(1501), (l) => () => l.startHandleTask()),
  taskAction('完成', 'GET', TaskPath.toBeAccepted(1501), (l) => () => l.taskComplete()),
  taskAction('验收', 'PATCH', TaskPath.acceptance, (l) => () => l.submitAcceptanceComments(null, true)),
  taskAction('交接确认', 'PATCH', TaskPath.confirmHandover, (l) => () => l.completeHandoverTask('好', 2, 77)),
  {
    name: '养护任务: 执行记录',
    method: 'POST',
    path: TaskPath.record,
    prepare: () => {
      const logic = new MaintainContinuingTaskLogic({ id: 1501, outsourcingOrNot: false });
      // The row itself supplies the closing step and its result 1, and closes through logic.write.
      // Closing through the action passed to prepare would act on a different object from the one
      // the logic writes with.
      return () => logic.submit(() => logic.write.close(1));
    },
    accepted: OK,
    success: '提交成功',
    refused: TASK_SUBMIT_FAILED,
    failed: TASK_SUBMIT_FAILED,
    closes: { result: 1 },
  },
  {
    name: '养护任务: 委外费用',
    method: 'PATCH',
    path: TaskPath.expenseSave,
    prepare: () => {
      const logic = new MaintainOutsourcingCostLogic(1501);
      // The logic gets the task id when it is made, so the tap passes the cost fields alone.
      return () => logic.submitAddOutsourcingCost({ costDescription: '更换滤网' });
    },
    accepted: OK,
    success: '提交成功',
    refused: TASK_SUBMIT_FAILED,
    failed: TASK_SUBMIT_FAILED,
  },
  {
    name: '养护任务: 任务交接',
    method: 'PATCH',
    path: TaskPath.handover,
    // There is no page state to build, so prepare just returns the tap. sheetWrite takes the
    // failure text, the request and a follow-up; the follow-up does nothing here, which is why the
    // row lists no closes.
    prepare: (action) => () =>
      action.run(
        sheetWrite(
          TASK_SUBMIT_FAILED,
          () =>
            MaintainTaskHandoverNetwork.submitTaskHandover({
              coverHandoverPerson: 3,
              handoverInstructions: null,
              handoverType: 61001,
              notifiers: [],
              taskId: 1501,
            }),
          () => undefined,
        ),
      ),
    accepted: OK,
    success: '提交成功',
    refused: TASK_SUBMIT_FAILED,
    failed: TASK_SUBMIT_FAILED,
  },
  {
    name: '养护任务: 重新分派',
    method: 'PATCH',
    path: TaskPath.reassign,
    // The failure text is imported from the reassign page's logic, so the row follows that page if
    // its wording changes. It is separate from TASK_SUBMIT_FAILED, which the handover row uses.
    prepare: (action) => () =>
      action.run(
        sheetWrite(
          REASSIGN_FAILED,
          () =>
            MaintainTaskDetailReassignNetwork.requestReassign({
              taskId: 1501,
              explain: null,
              plannedEndTime: 1,
              plannedStartTime: 0,
              list: [],
              principalId: null,
              principalName: '',
            }),
          () => undefined,
        ),
      ),
    accepted: OK,
    success: '提交成功',
    refused: REASSIGN_FAILED,
    failed: REASSIGN_FAILED,
  },
  repairAction('开始处理', 'GET', RepairPath.start(102), (l) => l.startTask(), false),
  repairAction('完成', 'GET', RepairPath.toBeAccepted(102), (l) => l.finishTask()),
  repairAction('验收', 'PATCH', RepairPath.acceptance, (l) => l.submitAcceptance(8)),
  repairAction('交接确认', 'PATCH', RepairPath.confirmHandover, (l) => l.answerHandover(2)),
  {
    name: '维修工单: 执行记录',
    method: 'POST',
    path: RepairPath.record,
    prepare: () => {
      const logic = new RepairTaskExecuteLogic();
      // This logic is made without an id, unlike the handover logic below, so taskId 102 must be
      // put in the state together with the record text before onSubmitTap can use them.
      Object.assign(logic.state, { taskId: 102, maintenanceRecord: '已更换' });
      return () => logic.onSubmitTap();
    },
    accepted: OK,
    refused: FAILED,
    failed: FAILED,
    closes: { result: 1 },
  },
  {
    name: '维修工单: 任务交接',
    method: 'PATCH',
    path: RepairPath.handover,
    prepare: () => {
      const logic = new RepairTaskHandoverLogic(102);
      // The reason and the person taking over are set as id and name pairs, as a picker would
      // leave them, because onSaveTap reads no arguments.
      Object.assign(logic.state, { reason: { id: 61001, name: '休假' }, coverHandoverPerson: { id: 3, name: '张三' } });
      return () => logic.onSaveTap();
    },
    accepted: OK,
    success: '提交成功',
    refused: FAILED,
    failed: FAILED,
    closes: { result: 1 },
  },
  {
    name: '维修工单: 重新分派',
    method: 'PATCH',
    path: RepairPath.reassign,
    // reassignWrite gets the form's values and the closing callback but no failure text, so the
    // texts expected below are its own. As in the form rows, the close result 1 has to come in as
    // r.
    prepare: (action) => () =>
      action.run(
        reassignWrite(
          {
            taskId: 102,
            permission: 1,
            startTime: new Date(0),
            endTime: new Date(0),
            executors: [{ id: 3, name: '张三', userUrl: '' }],
          },
          (r) => action.close(r),
        ),
      ),
    accepted: OK,
    refused: FAILED,
    failed: FAILED,
    closes: { result: 1 },
  },
  ...([true, false] as const).map((add): WriteRow => ({
    name: add ? '设备卡片: 关注' : '设备卡片: 取消关注',
    method: add ? 'POST' : 'GET',
    path: add ? DevicePath.focusAdd : DevicePath.focusCancel(10001),
    // One flag picks the method, the path and the texts: true gives a POST to focusAdd, false a
    // GET to focusCancel(10001). For add, a reply of success true, message '操作成功' and data false
    // must show '关注设备失败, 请重试！', because failureOverMessage puts the refused text ahead of the
    // message.
    prepare: (action) => () => action.run(deviceFocusWrite(10001, add, () => undefined)),
    failureOverMessage: true,
    doneOnlyBy: 'data',
    accepted: OK,
    success: add ? '关注设备成功' : '取消关注设备成功',
    refused: add ? '关注设备失败, 请重试！' : '取消关注设备失败, 请重试！',
    failed: add ? '关注设备失败, 请重试！' : '取消关注设备失败, 请重试！',
  })),
  {
    name: '设备详情: 关注',
    method: 'POST',
    path: DevicePath.focusAdd,
    // The request and texts equal those of the card's add row, but the write is started by the
    // detail page's controller. toggleFocus gets just the device id, so the row relies on a fresh
    // controller taking the first tap as adding.
    prepare: () => {
      const logic = new SupervisoryControlDetailController();
      return () => logic.toggleFocus(10001);
    },
    failureOverMessage: true,
    doneOnlyBy: 'data',
    accepted: OK,
    success: '关注设备成功',
    refused: '关注设备失败, 请重试！',
    failed: '关注设备失败, 请重试！',
  },
  {
    name: '修改密码',
    method: 'POST',
    path: AccountPath.password,
    // The last argument is a callback that does nothing, and the row lists no closes, so the toast
    // is what shows the outcome.
    prepare: () => {
      const logic = new ChangePasswordLogic();
      return () => logic.changePassword('Lt@123456', 'Lt@654321', () => undefined);
    },
    accepted: OK,
    success: '修改成功',
    refused: '修改失败, 请稍后重试！',
    failed: '修改失败, 请稍后重试！',
  },
  {
    name: '实时: 关注参数',
    method: 'POST',
    path: DevicePath.paramFocusAdd,
    // With failureOverMessage set and no refused text, a reply of success true and data false
    // shows nothing at all, not even its '操作成功'. After a failed request the client's own toast
    // stays.
    prepare: () => {
      const logic = new RealTimeSupervisoryController();
      return () => logic.addFocusAttributeAndEvent('device', 1, 652, 10006, 10008);
    },
    failureOverMessage: true,
    doneOnlyBy: 'data',
    accepted: OK,
    success: '添加关注成功',
  },
];
