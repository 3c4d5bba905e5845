/*
 * Curing-task addresses, mostly under `m-curing-task/app`, with approval records and the lookup by
 * order number on roots of their own. Functions append their value unencoded.
 */
import type { Id } from './id';

/** Maintenance tasks. */
export const TaskPath = {
  list: '/operation-service/m-curing-task/app/pageList',
  detail: (id: Id) => `/operation-service/m-curing-task/app/detail/${id}`,
  // `RepairPath.start` ends the same way, so `start(5)` from the wrong group still gives a
  // well-formed address, but for a repair task.
  start: (id: Id) => `/operation-service/m-curing-task/app/actualStartTask/${id}`,
  toBeAccepted: (id: Id) => `/operation-service/m-curing-task/app/updateToBeAccepted/${id}`,
  acceptance: '/operation-service/m-curing-task/app/submitAcceptanceComments',
  confirmHandover: '/operation-service/m-curing-task/app/confirmHandover',
  expenses: '/operation-service/m-curing-task/app/expensesPageList',
  expenseSave: '/operation-service/m-curing-task/app/expensesAddEdit',
  handover: '/operation-service/m-curing-task/app/addHandover',
  reassign: '/operation-service/m-curing-task/app/redistributeTask',
  record: '/operation-service/m-curing-task/app/addTaskRecord',
  // The spelling `taskApprova` is part of the address; correcting it would ask for a different
  // path.
  approvalDetail: (id: Id) => `/operation-service/m-curing-task/app/taskApprovaDetail/${id}`,
  approval: '/operation-service/m-curing-task/app/taskApprovaApproval',
  approvalRecords: '/operation-service/m-task-app/taskApprovaListPage',
  /** The work order a notification names, by its number. */
  businessDetail: (orderNumber: Id) => `/operation-service/m-task/getBusinessDetail/${orderNumber}`,
};
