import { bool, dbl, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** The actions the platform offers the current user on a task; each governs one button. */
export const MaintainTaskDetailDataButtonBO = entity('MaintainTaskDetailDataButtonBO', {
  handoverConfirmationButton: bool,
  // A permission level, not a flag: present and not 0 shows 重新分配.
  whetherTheDispatchButtonIsDisplayed: int,
  startTask: bool,
  missionAccomplishedButton: bool,
  taskHandoverButton: bool,
  continueProcessingButton: bool,
  selfTestButton: bool,
  whetherDisplayAcceptanceButton: bool,
});
export type MaintainTaskDetailDataButtonBO = EntityOf<typeof MaintainTaskDetailDataButtonBO>;

/** A hand-over of the task; status 1 waits for confirmation, 2 confirmed, 3 rejected. */
export const MaintainTaskDetailDataHandover = entity('MaintainTaskDetailDataHandover', {
  handoverStatus: int,
  id: int,
});
export type MaintainTaskDetailDataHandover = EntityOf<typeof MaintainTaskDetailDataHandover>;

/** A photo written to the task ("Enclosurs": enclosures, attachments). */
export const MaintainTaskDetailDataTaskEnclosurs = entity('MaintainTaskDetailDataTaskEnclosurs', {
  url: str,
  enclosurName: str,
});
export type MaintainTaskDetailDataTaskEnclosurs = EntityOf<typeof MaintainTaskDetailDataTaskEnclosurs>;

/** An executor of the task. */
export const MaintainTaskDetailDataMdrList = entity('MaintainTaskDetailDataMdrList', {
  userUrl: str,
  userName: str,
  id: int,
  userId: int,
});
export type MaintainTaskDetailDataMdrList = EntityOf<typeof MaintainTaskDetailDataMdrList>;

/** A device of the task as the detail carries it. */
export const MaintainTaskDetailDeviceData = entity('MaintainTaskDetailDeviceData', {
  name: str,
  code: str,
  id: int,
  typeName: str,
  imgUrls: listNotNull(str),
  latitude: dbl,
  longitude: dbl,
});
export type MaintainTaskDetailDeviceData = EntityOf<typeof MaintainTaskDetailDeviceData>;

/** Not held by any other class; kept for the replies that name it. */
export const MaintainTaskDetailDeviceDataSystemNode = entity('MaintainTaskDetailDeviceDataSystemNode', {
  name: str,
});
export type MaintainTaskDetailDeviceDataSystemNode = EntityOf<typeof MaintainTaskDetailDeviceDataSystemNode>;

/** An attachment of a maintenance standard. */
export const MaintainTaskDetailDeviceStandardRelationEnclosureBO = entity(
  'MaintainTaskDetailDeviceStandardRelationEnclosureBO',
  { enclosureName: str, enclosureUrl: str },
);
export type MaintainTaskDetailDeviceStandardRelationEnclosureBO = EntityOf<
  typeof MaintainTaskDetailDeviceStandardRelationEnclosureBO
>;

/** A maintenance standard of a device. */
export const MaintainTaskDetailDeviceStandardRelationBO = entity('MaintainTaskDetailDeviceStandardRelationBO', {
  standardName: str,
  standardNumber: str,
  standardReferenceTime: dbl,
  standardReferenceTimeUnit: str,
  qualityStandard: str,
  enclosureBOList: listNotNull(() => MaintainTaskDetailDeviceStandardRelationEnclosureBO),
});
export type MaintainTaskDetailDeviceStandardRelationBO = EntityOf<typeof MaintainTaskDetailDeviceStandardRelationBO>;

/** A device of the task with its maintenance standards. */
export const MaintainTaskDetailDeviceBO = entity('MaintainTaskDetailDeviceBO', {
  deBo: obj(() => MaintainTaskDetailDeviceData),
  deviceId: int,
  relationBOS: listNotNull(() => MaintainTaskDetailDeviceStandardRelationBO),
  standardBOS: listNotNull(() => MaintainTaskDetailDeviceStandardRelationBO),
});
export type MaintainTaskDetailDeviceBO = EntityOf<typeof MaintainTaskDetailDeviceBO>;

/** An executor row inside a flow node; carried, not read. */
export const MaintainTaskDetailTaskFlowMtaskFlowMdrList = entity('MaintainTaskDetailTaskFlowMtaskFlowMdrList', {
  creationName: str,
  creationTime: str,
  deleteIs: bool,
  explain: str,
  id: int,
  organizationId: int,
  startTaskTime: str,
  taskExecutionStatus: int,
  taskId: int,
  taskTime: int,
  updateName: str,
  updateTime: str,
  userId: int,
  userName: str,
  userUrl: str,
});
export type MaintainTaskDetailTaskFlowMtaskFlowMdrList = EntityOf<typeof MaintainTaskDetailTaskFlowMtaskFlowMdrList>;

/** Whatever a step's "content" holds: read as nothing, written as {}. */
export const MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsContent = entity(
  'MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsContent',
  {},
);
export type MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsContent = EntityOf<
  typeof MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsContent
>;

/** A person of a flow step; "identity" is the role shown after the name. */
export const MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsUserListBos = entity(
  'MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsUserListBos',
  {
    avatarUrl: str,
    identity: str,
    incidental: str,
    state: int,
    stateName: str,
    userId: int,
    userName: str,
  },
);
export type MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsUserListBos = EntityOf<
  typeof MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsUserListBos
>;

/** A step of a flow node. */
export const MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItems = entity(
  'MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItems',
  {
    content: listNotNull(() => MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsContent),
    creationName: str,
    creationTime: str,
    explain: str,
    id: int,
    itemName: str,
    mtaskFlowId: int,
    operationType: int,
    state: bool,
    userListBos: listNotNull(() => MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsUserListBos),
  },
);
export type MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItems = EntityOf<
  typeof MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItems
>;

/** A node of the work-order flow; "nodeState" is text: "1" not started, "2" in progress, "3" done, else rejected. */
export const MaintainTaskDetailTaskFlowMtaskFlow = entity('MaintainTaskDetailTaskFlowMtaskFlow', {
  businessType: str,
  contentName: str,
  creationName: str,
  creationTime: str,
  deleteIs: bool,
  id: int,
  mdrList: listNotNull(() => MaintainTaskDetailTaskFlowMtaskFlowMdrList),
  mtaskFlowItems: listNotNull(() => MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItems),
  nodeState: str,
  nodeType: str,
  processNode: str,
  serialNumber: int,
  taskId: int,
  updateName: str,
  updateTime: str,
});
export type MaintainTaskDetailTaskFlowMtaskFlow = EntityOf<typeof MaintainTaskDetailTaskFlowMtaskFlow>;

/** A maintenance task as the platform reports it; times are epoch milliseconds as text. */
export const MaintainTaskDetailData = entity('MaintainTaskDetailData', {
  id: int,
  taskNumber: str,
  taskState: int,
  taskTypeName: str,
  taskName: str,
  principalUrl: str,
  principalName: str,
  principalId: int,
  mdrList: listNotNull(() => MaintainTaskDetailDataMdrList),
  appointedUnitName: str,
  appointedUnit: int,
  acceptancePerson: int,
  estimatedCost: dbl,
  acceptancePersonUrl: str,
  acceptancePersonName: str,
  plannedStartTime: str,
  plannedEndTime: str,
  selfTestMark: bool,
  handoverStatus: int,
  actualStartTime: str,
  actualEndTime: str,
  delegationInstructions: str,
  taskDescribe: str,
  outsourcingOrNot: bool,
  maintenanceRecord: str,
  taskEnclosurs: listNotNull(() => MaintainTaskDetailDataTaskEnclosurs),
  handover: obj(() => MaintainTaskDetailDataHandover),
  buttonBO: obj(() => MaintainTaskDetailDataButtonBO),
  mtaskFlow: listNotNull(() => MaintainTaskDetailTaskFlowMtaskFlow),
  deviceBOS: listNotNull(() => MaintainTaskDetailDeviceBO),
});
export type MaintainTaskDetailData = EntityOf<typeof MaintainTaskDetailData>;

/** The reply of the task detail request; an absent "data" counts as a failed load. */
export const MaintainTaskDetailEntity = entity('MaintainTaskDetailEntity', {
  success: bool,
  message: str,
  data: obj(() => MaintainTaskDetailData),
});
export type MaintainTaskDetailEntity = EntityOf<typeof MaintainTaskDetailEntity>;
