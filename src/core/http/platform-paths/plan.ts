/*
 * Curing-plan addresses; `detail` puts its id last and unencoded, while the others are fixed.
 */
import type { Id } from './id';

export const PlanPath = {
  list: '/operation-service/m-curing-plan/app/planPageList',
  detail: (id: Id) => `/operation-service/m-curing-plan/app/detail/${id}`,
  approval: '/operation-service/m-curing-plan/app/planApproval',
  expenses: '/operation-service/m-curing-plan/app/ExpensesPageList',
};
