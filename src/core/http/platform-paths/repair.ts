/*
 * Repair-task addresses under one root, `m-repair-task/app`. Four are functions that append an id
 * unencoded; the rest are fixed and leave the record to be named elsewhere in the request.
 */
import type { Id } from './id';

/** Repair orders and the user's repair reports. */
export const RepairPath = {
  list: '/operation-service/m-repair-task/app/pageList',
  // The last step here is `findDetail`, while `TaskPath.detail` uses `detail`, so swapping the
  // root alone does not turn one into the other.
  detail: (id: Id) => `/operation-service/m-repair-task/app/findDetail/${id}`,
  start: (id: Id) => `/operation-service/m-repair-task/app/actualStartTask/${id}`,
  toBeAccepted: (id: Id) => `/operation-service/m-repair-task/app/updateToBeAccepted/${id}`,
  acceptance: '/operation-service/m-repair-task/app/submitAcceptanceComments',
  confirmHandover: '/operation-service/m-repair-task/app/confirmHandover',
  expenses: '/operation-service/m-repair-task/app/expensesPageList',
  record: '/operation-service/m-repair-task/app/addTaskRecord',
  reassign: '/operation-service/m-repair-task/app/redistributeTask',
  handover: '/operation-service/m-repair-task/app/addHandover',
  myReports: '/operation-service/m-repair-task/app/myRepairReport',
  withdrawReport: (id: Id) => `/operation-service/m-repair-task/app/withdrawMyRepairReport/${id}`,
  saveReport: '/operation-service/m-repair-task/app/saveMrepair',
};
