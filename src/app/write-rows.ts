/**
 * The app's writes as the conformance test drives them: each row starts one write the way its
 * page does, and names the request and the texts the user must see.
 */
import type { FakeReply } from '@/core/http/testing';
import type { WriteAction } from '@/core/ui/write-action';
import { EquipmentRecordGatewayController } from '@/features/device-detail/equipment-record/gateway/equipment-record-gateway-controller';
import { EquipmentRecordMeterController } from '@/features/device-detail/equipment-record/meter/equipment-record-meter-controller';
import {
  ADD_METER_RULE,
  ASSOCIATE_GATEWAY_RULE,
  ASSOCIATE_METER_RULE,
  formSaveWrite,
  unlinkWrite,
} from '@/features/device-detail/equipment-record/equipment-record-writes';
import { handleAlarmWrite } from '@/features/message/alarm-detail/alarm-handle-widget';
import { AlarmPendingDetailsNetwork } from '@/features/message/alarm-detail/alarm-pending-details-network';
import { MaintainPlanDetailLogic } from '@/features/maintain-plan/detail/maintain-plan-detail-logic';
import { MaintainTaskAuditLogic } from '@/features/maintain-task/audit/maintain-task-audit-logic';
import { ReportForRepairDetailLogic } from '@/features/report-for-repair/detail/report-for-repair-detail-logic';
import { TransferWorkOrderLogic } from '@/features/report-for-repair/new-report/transfer-work-order-logic';

/**
 * prepare works in two stages: it builds the state once, and each call of the function it gives is
 * one tap, so repeated taps meet the same state. closes wraps its value in an object so that a
 * page closing with undefined, written { result: undefined }, stays distinct from a row without
 * closes.
 */
export interface WriteRow {
  /**
   * Tells rows apart where the request can't: three rows share PUT /device-service/mobile-meter.
   */
  readonly name: string;
  readonly method: string;
  /**
   * An id in the path has to agree with the one prepare uses: /gateway/9 goes with
   * deleteAssociatedGateway(9).
   */
  readonly path: string;
  /** Makes the page's state (the action is the page's own, for writes a page holds); gives one tap. */
  readonly prepare: (action: WriteAction) => Promise<() => Promise<unknown>> | (() => Promise<unknown>);
  /** A reply the write takes as done. */
  readonly accepted: FakeReply;
  /** The toast of a success, when it has one. */
  readonly success?: string;
  /** The toast left by a refusal without a message (and by a 2xx reply that is no JSON object). */
  readonly refused: string;
  /** The toast left by a failed request; undefined: the client's own. */
  readonly failed?: string;
  /** The write closes its page after a success, with this result. */
  readonly closes?: { result: unknown };
}

/**
 * Serves every row but the alarm one, whose accepted reply carries status 200 instead of success:
 * true.
 */
const OK: FakeReply = { json: { success: true, message: '操作成功', data: true } };
/**
 * Argument of the three form saves below. The meter unlink uses the same path as two of them but
 * passes { id: 9 } alone, without a gatewayId.
 */
const METER_BODY = { id: 9, name: '1号电表', accessInterfaceTypeId: 1, gatewayId: 5 };

/**
 * Rows come in two kinds. Those whose prepare takes action run their write on it, and the form
 * saves also close through it; the rest leave the parameter out and call a method of the page's
 * logic directly. Where failed is given it repeats refused; the last row leaves it out, so a
 * failed request there shows the client's own toast.
 */
export const WRITE_ROWS: readonly WriteRow[] = [
  {
    name: '所属网关: 解除关联',
    method: 'PUT',
    path: '/device-service/mobile-meter/disassociate/gateway/9',
    // The request and the list reload go in as functions, so building the arguments starts
    // neither. Both take the id 9 that ends the path.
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
    path: '/device-service/mobile-meter',
    // The request is for id 9 while the list reload takes 5, the values METER_BODY has as id and
    // gatewayId. The path holds no id, so 9 has to travel in the argument object.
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
    path: '/device-service/mobile-meter',
    // The 1 that closes expects is not set here: it has to arrive as r from formSaveWrite and pass
    // unchanged to action.close.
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
    path: '/device-service/mobile-meter',
    // Same method, path and body as the gateway row above. The rule and the controller differ, and
    // the expected toasts are what set the two rows apart.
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
    path: '/device-service/mobile-meter/save',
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
    path: '/device-extend/device/mobile-alarm/deal',
    prepare: (action) => {
      // Kept as a function so that the request starts when the write calls it, not while the tap
      // is being prepared.
      const post = () =>
        AlarmPendingDetailsNetwork.handleAlarm({
          state: 'disposed',
          remarks: '',
          batchHandler: false,
          id: 88,
          attachedImage: null,
        });
      // The last function resolves at once and sends nothing itself, so post is the only request
      // built here.
      return () => action.run(handleAlarmWrite([], post, () => Promise.resolve()));
    },
    accepted: { json: { status: 200, message: 'OK' } },
    success: '成功',
    refused: '提交错误请重试！',
    failed: '提交错误请重试！',
  },
  {
    name: '养护计划审批',
    method: 'PATCH',
    path: '/operation-service/m-curing-plan/app/planApproval',
    // This row lists no success toast, so closing the page, with an undefined result, is what
    // marks success.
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
    path: '/operation-service/m-curing-task/app/taskApprovaApproval',
    prepare: () => {
      const logic = new MaintainTaskAuditLogic(1533);
      // The boolean comes before the number here, the reverse of approve(3, true, ...) in the row
      // above.
      return () => logic.submitAudit(true, 3, null);
    },
    accepted: OK,
    success: '提交成功',
    refused: '提交失败, 请稍后重试！',
    failed: '提交失败, 请稍后重试！',
  },
  ...(['revoke', 'relaunch'] as const).map((kind): WriteRow => ({
    name: kind === 'revoke' ? '我的报修: 撤销' : '我的报修: 重新发起',
    method: 'GET',
    path: '/operation-service/m-repair-task/app/withdrawMyRepairReport/7',
    prepare: () => {
      const logic = new ReportForRepairDetailLogic(7);
      // Filled by hand, since nothing in this row loads the detail first; 7 matches the
      // constructor argument and the end of the path. Both kinds expect this same request, and of
      // the toasts only the success one differs: 撤销成功 for revoke, 提交成功 for relaunch.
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
    path: '/operation-service/m-repair-task/app/saveMrepair',
    prepare: () => {
      const logic = new TransferWorkOrderLogic();
      // Merged into the existing state object, so fields not named here keep the values they had
      // after construction.
      Object.assign(logic.state, {
        repairsGrade: { id: 376, name: '紧急' },
        process: { id: 9101, name: '紧急报修验收流程' },
        repairType: { id: 5014, name: '电气故障' },
        taskDescribe: '漏水',
      });
      // Takes no arguments, so the form's values reach the write through the state filled above.
      return () => logic.onSaveTap();
    },
    accepted: OK,
    success: '成功',
    refused: '提交错误请重试！',
    closes: { result: '' },
  },
];
