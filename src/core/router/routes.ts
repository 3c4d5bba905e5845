/** Route names of the business pages a work order or plan opens into. */
export const Routes = {
  maintainPlanDetail: '/MaintainPlanDetailPage',
  maintainTaskDetail: '/MaintainTaskDetailPage',
  maintainTaskAudit: '/MaintainTaskAuditPage',
  repairTaskDetail: '/repairTaskDetail',

  /**
   * The detail route for a business type and status, compared exactly; "" when there is
   * none. A missing status matches no status text.
   */
  routeConversion(type: string, status: string | undefined): string {
    switch (type) {
      case 'curing':
      case 'curing_task_sign_off':
        if (status === '1') return Routes.maintainPlanDetail;
        if (status === '2') return Routes.maintainTaskDetail;
        return '';
      case 'repair_task':
        return status === '0' ? Routes.maintainTaskAudit : Routes.repairTaskDetail;
      case 'repair_task_sign_off':
        return Routes.repairTaskDetail;
      case 'curing_task':
        return Routes.maintainTaskAudit;
      default:
        return '';
    }
  },
};
