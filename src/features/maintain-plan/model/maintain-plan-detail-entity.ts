/*
 * Declares the schemas that read a plan's detail reply and derives a static type from each, so a
 * field changed in a schema changes its type as well. The reply wraps one plan, which nests its
 * approval block, notice, devices and execution dates; a device in turn nests its own record and
 * that record's organization. Nested schemas are named through functions, so each is looked up
 * when called rather than while the outer one is being declared.
 */
import { bool, dbl, dyn, entity, int, list, listNotNull, obj, str, type EntityOf } from '@/core/json';
import { MaintainPlanDetailDataAdb } from '@/core/model/maintain-plan-approval-entity';

/** The plan's impact notice; "announcementContent" is HTML. */
export const MaintainPlanDetailDataNotice = entity('MaintainPlanDetailDataNotice', {
  id: int,
  announcementContent: str,
  announcementTypeId: int,
  announcementTypeK: int,
  creationName: str,
  creationTime: int,
  planNumber: str,
  deleteIs: bool,
  nameOfAnnouncement: str,
  updateTime: int,
});
/**
 * Type and schema share one name because TypeScript keeps types and values apart; a single import
 * brings both.
 */
export type MaintainPlanDetailDataNotice = EntityOf<typeof MaintainPlanDetailDataNotice>;

/**
 * Reached through a device's deBo. parentIds is text while parentId is an integer, so the two
 * can't be compared directly.
 */
export const MaintainPlanDetailDataDeviceBOSDeBoOrganization = entity(
  'MaintainPlanDetailDataDeviceBOSDeBoOrganization',
  {
    id: int,
    code: str,
    name: str,
    parentId: int,
    parentIds: str,
    createTime: int,
    updateTime: int,
    type: int,
    projectId: int,
    fullName: str,
  },
);
export type MaintainPlanDetailDataDeviceBOSDeBoOrganization = EntityOf<
  typeof MaintainPlanDetailDataDeviceBOSDeBoOrganization
>;

/**
 * Here type is text, whereas the organization nested below declares its own type as an integer.
 * organizationId and organization are separate fields, so one may be present without the other.
 */
export const MaintainPlanDetailDataDeviceBOSDeBo = entity('MaintainPlanDetailDataDeviceBOSDeBo', {
  id: int,
  name: str,
  code: str,
  uniqueCode: str,
  typeId: int,
  typeName: str,
  organizationId: int,
  createTime: int,
  updateTime: int,
  projectId: int,
  parentDeviceId: int,
  type: str,
  highestPriorityStatusCode: str,
  organization: obj(() => MaintainPlanDetailDataDeviceBOSDeBoOrganization),
  parentId: int,
});
export type MaintainPlanDetailDataDeviceBOSDeBo = EntityOf<typeof MaintainPlanDetailDataDeviceBOSDeBo>;

/** A maintained device ("associationYpe": the platform's spelling of association type). */
export const MaintainPlanDetailDataDeviceBOS = entity('MaintainPlanDetailDataDeviceBOS', {
  id: int,
  associationId: int,
  deviceId: int,
  associationYpe: int,
  creationTime: int,
  updateTime: int,
  creationName: str,
  arriveOrNot: bool,
  // Whatever the platform puts here is kept as it came.
  relationBOS: list(dyn),
  deBo: obj(() => MaintainPlanDetailDataDeviceBOSDeBo),
});
/**
 * The elements of relationBOS have no declared shape, so code that reads them has to check them
 * first.
 */
export type MaintainPlanDetailDataDeviceBOS = EntityOf<typeof MaintainPlanDetailDataDeviceBOS>;

/** One execution date; only their number is read. */
export const MaintainPlanDetailDataExecutionDates = entity('MaintainPlanDetailDataExecutionDates', {
  id: int,
  executiveDate: str,
  startTime: str,
  endTime: str,
  planId: int,
});
/**
 * startTime and endTime are text here, unlike the integer creationTime of the plan that holds
 * these dates.
 */
export type MaintainPlanDetailDataExecutionDates = EntityOf<typeof MaintainPlanDetailDataExecutionDates>;

/** A whole maintenance plan; times are epoch milliseconds as numbers. ("departmenName": department name.) */
export const MaintainPlanDetailData = entity('MaintainPlanDetailData', {
  totalExecutionTimes: int,
  executedTimes: int,
  outsourcingOrNot: bool,
  id: int,
  executiveDepartment: int,
  planNumber: str,
  planName: str,
  planType: int,
  advanceRemind: int,
  cycleType: int,
  startTime: str,
  endTime: str,
  effectiveTimeUnit: int,
  effectiveTime: int,
  executivePost: int,
  principalId: int,
  principalName: str,
  principalUrl: str,
  lastImplementTime: int,
  planState: int,
  auditRuleId: int,
  organizationId: int,
  applicantId: int,
  auditId: int,
  deleteIs: bool,
  creationName: str,
  creationTime: int,
  updateTime: int,
  remarks: str,
  auditTime: int,
  planBusinessType: str,
  planTypeName: str,
  adb: obj(() => MaintainPlanDetailDataAdb),
  notice: obj(() => MaintainPlanDetailDataNotice),
  deviceBOS: listNotNull(() => MaintainPlanDetailDataDeviceBOS),
  missionValidity: int,
  departmenName: str,
  executivePostName: str,
  effectiveTimeUnitName: str,
  executionDates: listNotNull(() => MaintainPlanDetailDataExecutionDates),
  policyTaskDurationUnit: int,
  signOffAuditRuleId: int,
  appointedUnitName: str,
  estimatedCost: dbl,
  delegationInstructions: str,
  planDescribe: str,
});
/**
 * creationTime, updateTime, auditTime and lastImplementTime are integers, but startTime and
 * endTime are text. A list row carries creationTime and lastImplementTime as text instead, so
 * planRowTime, which takes a string, doesn't accept this type's values as they are.
 */
export type MaintainPlanDetailData = EntityOf<typeof MaintainPlanDetailData>;

/** The detail reply; it has no "message". */
export const MaintainPlanDetailEntity = entity('MaintainPlanDetailEntity', {
  success: bool,
  data: obj(() => MaintainPlanDetailData),
});
/**
 * Unlike the list reply, data is a single plan rather than an array.
 */
export type MaintainPlanDetailEntity = EntityOf<typeof MaintainPlanDetailEntity>;
