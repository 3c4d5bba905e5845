import type { Int } from '@/core/json';
import { OutsourcingExpensesTable } from '@/widgets/work-order/outsourcing-expenses-table';
import { RepairTaskNetwork } from '../repair-task-network';

/** The 费用明细 tab: the order's cost lines, from page 1 each time the tab is shown. */
export function ReportForRepairOutsourcingExpenses(props: { taskId: Int }) {
  const { taskId } = props;
  return <OutsourcingExpensesTable fetchPage={(page) => RepairTaskNetwork.requestExpenses(taskId, page)} />;
}
