import { bool, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** One approver of an approval record; its own "auditState" is carried, the record's decides the step. */
export const MaintainPlanDetailDataAdbApprovedBy = entity('MaintainPlanDetailDataAdbApprovedBy', {
  id: int,
  auditId: int,
  userId: int,
  auditState: int,
  updateTime: int,
  creationTime: int,
  deleteIs: bool,
  auditTime: int,
  userName: str,
  type: int,
  auditOrder: int,
  remarks: str,
  userUrl: str,
  departmentName: str,
  postName: str,
});
export type MaintainPlanDetailDataAdbApprovedBy = EntityOf<typeof MaintainPlanDetailDataAdbApprovedBy>;

/** One person copied on an approval record. */
export const MaintainPlanDetailDataAdbCcPersonBy = entity('MaintainPlanDetailDataAdbCcPersonBy', {
  id: int,
  auditId: int,
  userId: int,
  updateTime: int,
  creationTime: int,
  deleteIs: bool,
  userName: str,
  type: int,
  auditOrder: int,
  userUrl: str,
  departmentName: str,
});
export type MaintainPlanDetailDataAdbCcPersonBy = EntityOf<typeof MaintainPlanDetailDataAdbCcPersonBy>;

/**
 * The platform's approval record: of a plan ("adb") and of a task's postponement request ("detailsBO").
 * "auditState" 1 pending, 2 passed, 3 and 4 rejected.
 */
export const MaintainPlanDetailDataAdb = entity('MaintainPlanDetailDataAdb', {
  auditRuleName: str,
  auditInquiry: bool,
  approvedBy: listNotNull(() => MaintainPlanDetailDataAdbApprovedBy),
  ccPersonBy: listNotNull(() => MaintainPlanDetailDataAdbCcPersonBy),
  id: int,
  businessNumber: str,
  businessName: str,
  auditBusinessId: int,
  auditState: int,
  auditRuleId: int,
  deleteIs: bool,
  creationTime: int,
  updateTime: int,
  organizationId: int,
  updateName: str,
  businessType: str,
  customQueryField: str,
  applicantId: int,
  applicantName: str,
  applicantUrl: str,
  notifyCc: bool,
  showApprovalButton: bool,
  undoApprovalRecordButton: bool,
  withdrawApproval: bool,
});
export type MaintainPlanDetailDataAdb = EntityOf<typeof MaintainPlanDetailDataAdb>;
