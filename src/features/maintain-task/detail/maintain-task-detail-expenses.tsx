import { ExpensesTableView } from '@/widgets/work-order/outsourcing-expenses-table';
import type { MaintainTaskDetailLogic } from './maintain-task-detail-logic';

/**
 * 费用明细: the task's cost lines, held by the detail's controller. Page 1 is asked each time the
 * tab is shown; there is no loading or error view, the table always shows.
 */
export function MaintainTaskDetailOutsourcingExpenses(props: { logic: MaintainTaskDetailLogic }) {
  const { logic } = props;
  return <ExpensesTableView list={logic.expenses} onShow={() => logic.loadData()} />;
}
