import type { MaintainPlanDetailDataAdb } from './maintain-plan-approval-entity';
import { FlowStepState, type WorkorderProcessData } from './work-order-process-model';
import { timestampToString } from '@/core/ui/date';

/** A time of the record; a missing one shows nothing rather than a made-up time. */
function recordTime(time: number | bigint | undefined): string {
  return time === undefined ? '' : timestampToString(Number(time));
}

/** Every approver step reads the record's overall state; a state the record does not name shows as not started. */
function approverState(auditState: number | bigint | undefined): FlowStepState {
  switch (auditState === undefined ? undefined : Number(auditState)) {
    case 2:
      return FlowStepState.complete;
    case 3:
    case 4:
      return FlowStepState.error;
    default:
      return FlowStepState.disabled;
  }
}

/** The flow mappers of the work-order views; this one makes only steps, no nodes. */
export const WorkOrderPrecessService = {
  /** The steps of an approval record: its start, one per approver, then the persons copied. */
  maintainPlanFlow(record: MaintainPlanDetailDataAdb | null | undefined): WorkorderProcessData[] {
    const time = recordTime(record?.creationTime);
    const steps: WorkorderProcessData[] = [
      {
        title: '发起审批',
        time,
        content: '',
        state: FlowStepState.complete,
        contents: [{ avatar: record?.applicantUrl ?? '', text: record?.applicantName ?? '', extra: '' }],
      },
    ];
    const state = approverState(record?.auditState);
    for (const approver of record?.approvedBy ?? []) {
      steps.push({
        title: approver.departmentName ?? '',
        time,
        content: approver.remarks,
        state,
        contents: [{ avatar: approver.userUrl ?? '', text: approver.userName ?? '', extra: '' }],
      });
    }
    const copied = record?.ccPersonBy ?? [];
    if (copied.length > 0) {
      steps.push({
        title: '抄送',
        time,
        content: '',
        state: FlowStepState.complete,
        contents: copied.map((p) => ({ avatar: p.userUrl ?? '', text: p.userName ?? '', extra: '' })),
      });
    }
    return steps;
  },
};
