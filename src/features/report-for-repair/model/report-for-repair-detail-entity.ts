/*
 * Declares how the reply to a report's detail request is read, from the envelope down to its
 * nested records. The envelope holds one report, and the report refers to its buttons, people,
 * photos, hand-over and flow through functions that return their entities. The hand-over and flow
 * entities are shared with the maintenance task, so a change to them also changes what a report
 * keeps.
 */
import { bool, dbl, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';
import {
  MaintainTaskDetailDataHandover,
  MaintainTaskDetailTaskFlowMtaskFlow,
} from '@/core/model/maintain-task-detail-entity';

/** What the platform lets the user do with the report; this page reads only "revokeButton". */
export const ReportForRepairDetailButtonBO = entity('ReportForRepairDetailButtonBO', {
  closeButton: bool,
  handoverConfirmationButton: bool,
  whetherTheDispatchButtonIsDisplayed: int,
  startTask: bool,
  missionAccomplishedButton: bool,
  relaunchButton: bool,
  revokeButton: bool,
  taskHandoverButton: bool,
  continueProcessingButton: bool,
  selfTestButton: bool,
  whetherDisplayAcceptanceButton: bool,
});
/**
 * The type has the same name as the constant, so one import gives both the reader and the shape.
 * Of its fields, whetherTheDispatchButtonIsDisplayed is a number while the others are booleans, so
 * it can't be tested against true.
 */
export type ReportForRepairDetailButtonBO = EntityOf<typeof ReportForRepairDetailButtonBO>;

/**
 * Fills mdrList, one entry for each person, with a picture address and a name.
 */
export const ReportForRepairDetailDataMdrList = entity('ReportForRepairDetailDataMdrList', {
  userUrl: str,
  userName: str,
});

// "Enclosur": enclosure, an attached photo.
export const ReportForRepairDetailDataTaskEnclosurs = entity('ReportForRepairDetailDataTaskEnclosurs', { url: str });
/**
 * Has the same single key as the task's photo entity but fills recordEnclosurs, the photos that go
 * with maintenanceRecord.
 */
export const ReportForRepairDetailDataRecordEnclosurs = entity('ReportForRepairDetailDataRecordEnclosurs', {
  url: str,
});

/** One repair report as its detail request returns it (32 keys). */
export const ReportForRepairDetailData = entity('ReportForRepairDetailData', {
  id: int,
  taskNumber: str,
  taskState: int,
  taskGrade: int,
  taskGradeName: str,
  creationName: str,
  creationUserUrl: str,
  equipmentName: str,
  equipmentId: int,
  equipmentNumber: str,
  taskTypeName: str,
  creationTime: str,
  taskExecutorNames: str,
  acceptancePersonUrl: str,
  acceptancePersonName: str,
  taskDescribe: str,
  impactStatement: str,
  taskEnclosurs: listNotNull(() => ReportForRepairDetailDataTaskEnclosurs),
  plannedStartTime: str,
  plannedEndTime: str,
  actualStartTime: str,
  actualEndTime: str,
  outsourcingOrNot: bool,
  buttonBO: obj(() => ReportForRepairDetailButtonBO),
  mdrList: listNotNull(() => ReportForRepairDetailDataMdrList),
  appointedUnitName: str,
  estimatedCost: dbl,
  delegationInstructions: str,
  maintenanceRecord: str,
  recordEnclosurs: listNotNull(() => ReportForRepairDetailDataRecordEnclosurs),
  // A report carries the short hand-over record and the maintenance flow, whose steps keep their "content".
  handover: obj(() => MaintainTaskDetailDataHandover),
  mtaskFlow: listNotNull(() => MaintainTaskDetailTaskFlowMtaskFlow),
});
export type ReportForRepairDetailData = EntityOf<typeof ReportForRepairDetailData>;

/**
 * Here data is a single object read with obj, unlike the acceptance-process reply, whose data is a
 * list.
 */
export const ReportForRepairDetailEntity = entity('ReportForRepairDetailEntity', {
  message: str,
  success: bool,
  data: obj(() => ReportForRepairDetailData),
});
export type ReportForRepairDetailEntity = EntityOf<typeof ReportForRepairDetailEntity>;
