/*
 * Checks how an approval record turns into the flat list of steps a flow view shows. Plain JSON
 * goes through the entity's `fromJson`, as a reply would, and the result is passed to
 * `maintainPlanFlow`; one case passes no record at all. The cases pin the order of steps, the one
 * time they share, and the rule that the record's state, not an approver's own, decides the
 * approver steps.
 */
import { describe, expect, it } from 'vitest';
import { MaintainPlanDetailDataAdb } from './maintain-plan-approval-entity';
import { WorkOrderPrecessService } from './maintain-plan-flow';
import { FlowStepState } from './work-order-process-model';
import { timestampToString } from '@/core/ui/date';

const AT = 1710208800000;
/**
 * `json` is spread last, so a case can replace the default `creationTime`.
 */
const record = (json: Record<string, unknown>) => MaintainPlanDetailDataAdb.fromJson({ creationTime: AT, ...json });
const approver = (name: string, more: Record<string, unknown> = {}) => ({
  userName: name,
  departmentName: `${name}部门`,
  userUrl: `/a/${name}.png`,
  ...more,
});
/**
 * A missing `content` becomes null here, because `toEqual` tells null from undefined and the
 * expected rows spell the gap as null.
 */
const brief = (steps: ReturnType<typeof WorkOrderPrecessService.maintainPlanFlow>) =>
  steps.map((s) => [s.title, s.state, s.contents.map((c) => c.text).join(','), s.content ?? null]);

describe('maintainPlanFlow', () => {
  it('without a record: the start step alone, no time, one nameless person', () => {
    const steps = WorkOrderPrecessService.maintainPlanFlow(undefined);
    expect(steps).toEqual([
      {
        title: '发起审批',
        time: '',
        content: '',
        state: FlowStepState.complete,
        contents: [{ avatar: '', text: '', extra: '' }],
      },
    ]);
  });

  it('two approvers and one copy: four steps in order, all at the record time, names without roles', () => {
    const steps = WorkOrderPrecessService.maintainPlanFlow(
      record({
        auditState: 2,
        applicantName: '李娜',
        approvedBy: [approver('王强', { remarks: '同意', auditState: 3 }), approver('张伟')],
        ccPersonBy: [{ userName: '王芳', userUrl: '/w.png' }],
      }),
    );
    // The first approver carries `auditState` 3, yet the step is complete because the record says
    // 2. The second has no remarks, hence null.
    expect(brief(steps)).toEqual([
      ['发起审批', 'complete', '李娜', ''],
      ['王强部门', 'complete', '王强', '同意'],
      ['张伟部门', 'complete', '张伟', null],
      ['抄送', 'complete', '王芳', ''],
    ]);
    // The set shrinks to one element only if no step has a time of its own.
    expect(new Set(steps.map((s) => s.time))).toEqual(new Set([timestampToString(AT)]));
    expect(steps[1].contents).toEqual([{ avatar: '/a/王强.png', text: '王强', extra: '' }]);
  });

  // 9 and undefined both take the default branch: an unknown state must not pass for approval or
  // rejection.
  it.each([
    [1, FlowStepState.disabled],
    [2, FlowStepState.complete],
    [3, FlowStepState.error],
    [4, FlowStepState.error],
    [9, FlowStepState.disabled],
    [undefined, FlowStepState.disabled],
  ])('the record state %s gives every approver %s, whatever each one did', (auditState, state) => {
    // The two approvers disagree (2 and 1), so equal steps prove that their own states are not
    // read.
    const steps = WorkOrderPrecessService.maintainPlanFlow(
      record({ auditState, approvedBy: [approver('甲', { auditState: 2 }), approver('乙', { auditState: 1 })] }),
    );
    // `slice(1)` skips the start step, which is complete whatever the record's state.
    expect(steps.slice(1).map((s) => s.state)).toEqual([state, state]);
  });

  it('empty approver and copy lists leave the start step alone', () => {
    expect(brief(WorkOrderPrecessService.maintainPlanFlow(record({ approvedBy: [], ccPersonBy: [] })))).toEqual([
      ['发起审批', 'complete', '', ''],
    ]);
  });
});
