/*
 * Declares one repair order as a tree of entity descriptors, built leaf first: people, flow steps,
 * attachments and cost lines come before the order, and the order before the reply that wraps it.
 * A reader enters at the reply, takes "data" and walks down through single objects (obj) and lists
 * (listNotNull). Nested descriptors are passed as arrow functions, so a const is looked up when
 * the function is called and not while the parent is being written. Material and area descriptors
 * come from a sibling module that imports nothing from here, which keeps the dependency one-way.
 * Two plain field tables are shared by pairs of entities.
 */
import { bool, dbl, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';
import {
  RepairTaskDetailDataMaterialDetailBOS,
  RepairTaskDetailDataTaskAreaIds,
  RepairTaskDetailDataTaskMateriel,
} from './repair-task-materials-entity';

/** The actions the platform offers the current user on an order. */
export const RepairTaskDetailDataButtonBO = entity('RepairTaskDetailDataButtonBO', {
  closeButton: bool,
  continueProcessingButton: bool,
  handoverConfirmationButton: bool,
  missionAccomplishedButton: bool,
  relaunchButton: bool,
  revokeButton: bool,
  selfTestButton: bool,
  startTask: bool,
  taskHandoverButton: bool,
  whetherDisplayAcceptanceButton: bool,
  // A permission level, not a flag: 0 means no re-assignment.
  whetherTheDispatchButtonIsDisplayed: int,
});
/**
 * The type may share the const's name because TypeScript keeps types and values in separate
 * namespaces, so one import brings both. It is derived from the descriptor: a field added or
 * changed there changes here without a second edit. Ten of the fields are bool and the dispatch
 * one is int, so code that loops over the buttons as if they were plain flags has to treat that
 * one apart.
 */
export type RepairTaskDetailDataButtonBO = EntityOf<typeof RepairTaskDetailDataButtonBO>;

/** The order's current hand-over; status 1 waits for the receiver. */
export const RepairTaskDetailDataHandover = entity('RepairTaskDetailDataHandover', {
  coverHandoverPerson: int,
  creationName: str,
  creationTime: str,
  currentOperationPeople: int,
  currentOperationPeopleName: str,
  currentOperationPeopleUrl: str,
  handoverInstructions: str,
  handoverStatus: int,
  handoverType: int,
  id: int,
  rejectionType: int,
  remarks: str,
  taskId: int,
  updateName: str,
  updateTime: str,
});
/**
 * The order holds this as one object under "handover", not as a list, so there is room for a
 * single hand-over at a time. "handoverStatus" is also an int on the rows of the repair list,
 * where it stands directly on the order.
 */
export type RepairTaskDetailDataHandover = EntityOf<typeof RepairTaskDetailDataHandover>;

/**
 * One field table for two entities: the handlers of the order and those of a flow node. A key
 * added or removed here changes both. "as const" keeps the exact kinds for the derived types and
 * makes the table read-only for the compiler; it does not freeze the object at run time.
 */
const handlerFields = {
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
} as const;

/** A handler of the order. */
export const RepairTaskDetailDataMdrList = entity('RepairTaskDetailDataMdrList', handlerFields);
/**
 * The twin for flow nodes has the same fields but no exported alias, so its rows are typed through
 * the "mdrList" of a node.
 */
export type RepairTaskDetailDataMdrList = EntityOf<typeof RepairTaskDetailDataMdrList>;

/** A handler of a flow node. */
export const RepairTaskDetailDataMtaskFlowMdrList = entity('RepairTaskDetailDataMtaskFlowMdrList', handlerFields);

/** A person of a flow step. */
export const RepairTaskDetailDataMtaskFlowMtaskFlowItemsUserListBos = entity(
  'RepairTaskDetailDataMtaskFlowMtaskFlowItemsUserListBos',
  { avatarUrl: str, identity: str, incidental: str, state: int, stateName: str, userId: int, userName: str },
);
/**
 * The picture is "avatarUrl" here but "userUrl" on a handler, so code that draws both kinds of
 * people has to map one name onto the other.
 */
export type RepairTaskDetailDataMtaskFlowMtaskFlowItemsUserListBos = EntityOf<
  typeof RepairTaskDetailDataMtaskFlowMtaskFlowItemsUserListBos
>;

/** A step of a flow node. */
export const RepairTaskDetailDataMtaskFlowMtaskFlowItems = entity('RepairTaskDetailDataMtaskFlowMtaskFlowItems', {
  creationName: str,
  creationTime: str,
  explain: str,
  id: int,
  itemName: str,
  mtaskFlowId: int,
  operationType: int,
  state: bool,
  userListBos: listNotNull(() => RepairTaskDetailDataMtaskFlowMtaskFlowItemsUserListBos),
});
/**
 * "state" changes its kind with the depth: a bool on the step, an int with a "stateName" on a
 * person of the step, and the text "nodeState" on the node above. A comparison written for one
 * level does not carry over to another.
 */
export type RepairTaskDetailDataMtaskFlowMtaskFlowItems = EntityOf<typeof RepairTaskDetailDataMtaskFlowMtaskFlowItems>;

/** A node of the order's flow; "nodeState" is text ("1" … "3", anything else an error). */
export const RepairTaskDetailDataMtaskFlow = entity('RepairTaskDetailDataMtaskFlow', {
  businessType: str,
  contentName: str,
  creationName: str,
  creationTime: str,
  deleteIs: bool,
  id: int,
  mdrList: listNotNull(() => RepairTaskDetailDataMtaskFlowMdrList),
  mtaskFlowItems: listNotNull(() => RepairTaskDetailDataMtaskFlowMtaskFlowItems),
  nodeState: str,
  nodeType: str,
  processNode: str,
  serialNumber: int,
  taskId: int,
  updateName: str,
  updateTime: str,
});
/**
 * The path down is node, "mtaskFlowItems", "userListBos". Because "nodeState" is text, a strict
 * comparison needs quotes: for the value "2", nodeState === 2 is false and nodeState === "2" is
 * true.
 */
export type RepairTaskDetailDataMtaskFlow = EntityOf<typeof RepairTaskDetailDataMtaskFlow>;

/**
 * Shared by the attachments of the fault description and of the repair record, so both lists can
 * be shown by the same code. The spelling "enclosur" is part of the property names; respelling a
 * key here renames it for both entities and their readers.
 */
const enclosureFields = {
  creationName: str,
  creationTime: str,
  curingTaskId: int,
  deleteIs: bool,
  enclosurName: str,
  enclosurSize: str,
  enclosurType: int,
  id: int,
  updateName: str,
  updateTime: str,
  url: str,
} as const;

/** An attachment of the fault description. */
export const RepairTaskDetailDataTaskEnclosurs = entity('RepairTaskDetailDataTaskEnclosurs', enclosureFields);
/** An attachment of the repair record. */
export const RepairTaskDetailDataRecordEnclosurs = entity('RepairTaskDetailDataRecordEnclosurs', enclosureFields);

/**
 * A file of an outsourcing cost line. It cannot reuse the table above: it points to its owner with
 * "moutsourcingExpensesId" instead of "curingTaskId" and has no "enclosurType".
 */
export const RepairTaskDetailDataExpensesoExpenseso = entity('RepairTaskDetailDataExpensesoExpenseso', {
  creationName: str,
  creationTime: str,
  deleteIs: bool,
  enclosurName: str,
  enclosurSize: str,
  id: int,
  moutsourcingExpensesId: int,
  updateName: str,
  updateTime: str,
  url: str,
});

/** An outsourcing cost line inside the order; its unit price is an integer here. */
export const RepairTaskDetailDataExpenseso = entity('RepairTaskDetailDataExpenseso', {
  companyId: int,
  companyName: str,
  costDescription: str,
  creationName: str,
  creationTime: str,
  deleteIs: bool,
  demandQuantity: int,
  expenseso: listNotNull(() => RepairTaskDetailDataExpensesoExpenseso),
  id: int,
  nameOfUser: str,
  taskId: int,
  unitPrice: int,
  updateName: str,
  updateTime: str,
  usageTypeId: int,
  usageTypeName: str,
});

/**
 * These three fields also exist on a handler under the same names and kinds, so a function that
 * asks only for them can take either record.
 */
export const RepairTaskDetailDataUserS = entity('RepairTaskDetailDataUserS', {
  userId: int,
  userName: str,
  userUrl: str,
});

/** A repair order as its detail request returns it (88 keys). */
export const RepairTaskDetailData = entity('RepairTaskDetailData', {
  acceptancePerson: int,
  acceptancePersonName: str,
  acceptancePersonUrl: str,
  acceptancePhase: str,
  actualEndTime: str,
  actualExecutionTime: int,
  actualStartTime: str,
  actualTotalCost: int,
  alarmInformation: str,
  alertId: int,
  appointedUnit: int,
  appointedUnitName: str,
  auditId: int,
  auditPeople: str,
  auditRuleId: int,
  buttonBO: obj(() => RepairTaskDetailDataButtonBO),
  calibrationMethod: int,
  certificateNo: str,
  creationName: str,
  creationTime: str,
  creationType: int,
  creationUserId: int,
  creationUserUrl: str,
  cycleType: int,
  delegationInstructions: str,
  deleteIs: bool,
  departmentId: int,
  equipmentId: int,
  equipmentName: str,
  equipmentNumber: str,
  estimatedCost: dbl,
  executionType: int,
  executivePost: int,
  expenseso: listNotNull(() => RepairTaskDetailDataExpenseso),
  faultLocation: int,
  faultLocationName: str,
  handover: obj(() => RepairTaskDetailDataHandover),
  id: int,
  impactStatement: str,
  inspectionId: int,
  latitude: dbl,
  longitude: dbl,
  maintenanceRecord: str,
  materialCost: int,
  materialDetailBOS: listNotNull(() => RepairTaskDetailDataMaterialDetailBOS),
  mdrList: listNotNull(() => RepairTaskDetailDataMdrList),
  measurementRange: str,
  metering: int,
  missionValidity: int,
  missionValidityTimeUnit: int,
  mtaskFlow: listNotNull(() => RepairTaskDetailDataMtaskFlow),
  organizationId: int,
  outsourcingCost: int,
  outsourcingOrNot: bool,
  permissibleError: int,
  planBusinessType: str,
  plannedEndTime: str,
  plannedStartTime: str,
  principalId: int,
  principalName: str,
  principalUrl: str,
  recordEnclosurs: listNotNull(() => RepairTaskDetailDataRecordEnclosurs),
  remarks: str,
  selfTestMark: bool,
  shareCode: str,
  systemNodeId: int,
  taskAreaIds: listNotNull(() => RepairTaskDetailDataTaskAreaIds),
  taskDescribe: str,
  taskEnclosurs: listNotNull(() => RepairTaskDetailDataTaskEnclosurs),
  taskExecutorId: int,
  taskExecutorName: str,
  taskExecutorNames: str,
  taskGrade: int,
  taskGradeName: str,
  taskMateriel: listNotNull(() => RepairTaskDetailDataTaskMateriel),
  taskName: str,
  taskNumber: str,
  taskResults: int,
  taskState: int,
  taskType: int,
  taskTypeName: str,
  termOfValidity: str,
  timeoutCompletion: bool,
  timer: bool,
  totalTaskItems: int,
  updateName: str,
  updateTime: str,
  userS: listNotNull(() => RepairTaskDetailDataUserS),
});
/**
 * Kinds differ between fields that look alike: "estimatedCost" is a dbl and can hold 12.5, while
 * "actualTotalCost", "materialCost" and "outsourcingCost" are ints. "actualExecutionTime" is an
 * int here but text on the repair list's rows, so one formatter cannot take both without a
 * conversion.
 */
export type RepairTaskDetailData = EntityOf<typeof RepairTaskDetailData>;

/** The reply of the detail request (and of the re-assignment, of which only "success" is read). */
export const RepairTaskDetailEntity = entity('RepairTaskDetailEntity', {
  success: bool,
  data: obj(() => RepairTaskDetailData),
});
/**
 * Unlike the list reply, this one declares no "message", so "success" is the only sign of the
 * outcome that a caller can read from it.
 */
export type RepairTaskDetailEntity = EntityOf<typeof RepairTaskDetailEntity>;
