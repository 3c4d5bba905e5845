/*
 * Declares the replies about approval requests on maintenance tasks, one carrying a single request
 * and one carrying a list. Both use the same record schema, which nests the task concerned and an
 * approval block, so a field added to the record appears in both replies.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';
import { MaintainPlanDetailDataAdb } from '@/core/model/maintain-plan-approval-entity';
import { MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';

/** A postponement request (or another approval request about a task); its times are digit text. */
export const MaintainTaskAuditData = entity('MaintainTaskAuditData', {
  applicantId: int,
  applicantName: str,
  auditId: int,
  auditTime: str,
  creationName: str,
  delayTime: str,
  deleteIs: bool,
  draft: bool,
  explain: str,
  id: int,
  number: str,
  plannedEndTime: str,
  plannedStartTime: str,
  state: int,
  taskAuditType: str,
  taskAuditTypeName: str,
  taskEndTime: str,
  taskId: int,
  taskName: str,
  taskNumber: str,
  taskType: int,
  updateName: str,
  updateTime: str,
  taskBO: obj(() => MaintainTaskDetailData),
  detailsBO: obj(() => MaintainPlanDetailDataAdb),
});
/**
 * detailsBO uses the same schema as the plan detail's adb, so a change to that schema reaches both
 * features.
 */
export type MaintainTaskAuditData = EntityOf<typeof MaintainTaskAuditData>;

export const MaintainTaskAuditEntity = entity('MaintainTaskAuditEntity', {
  message: str,
  success: bool,
  data: obj(() => MaintainTaskAuditData),
});
export type MaintainTaskAuditEntity = EntityOf<typeof MaintainTaskAuditEntity>;

/**
 * requestPostponeRecordList returns an empty list before using this schema when an array element
 * is not a JSON map.
 */
export const MaintainTaskPostponeRecordEntity = entity('MaintainTaskPostponeRecordEntity', {
  message: str,
  success: bool,
  data: listNotNull(() => MaintainTaskAuditData),
});
export type MaintainTaskPostponeRecordEntity = EntityOf<typeof MaintainTaskPostponeRecordEntity>;
