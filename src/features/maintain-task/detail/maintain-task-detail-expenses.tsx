import { useEffect } from 'react';
import { useBuilder } from '@/core/state/hooks';
import { addRefreshModule } from '@/core/ui/refresh-module';
import { OutsourcingCostTable } from '@/widgets/work-order/cost-table';
import { MAINTAIN_OUT, type MaintainTaskDetailLogic } from './maintain-task-detail-logic';
import styles from './maintain-task-detail.module.css';

/**
 * 费用明细: the task's cost lines, held by the detail's controller. Page 1 is asked each time the
 * tab is shown; there is no loading or error view, the table always shows.
 */
export function MaintainTaskDetailOutsourcingExpenses(props: { logic: MaintainTaskDetailLogic }) {
  const { logic } = props;
  useBuilder(logic, MAINTAIN_OUT);
  useEffect(() => {
    void logic.loadData();
  }, [logic]);
  const { state } = logic;
  return (
    <div className={styles.expenses}>
      {addRefreshModule(
        <OutsourcingCostTable lines={state.expensesList} />,
        () => logic.refreshData(),
        state.expensesRefreshController,
        { onLoading: () => logic.loadMoreData() },
      )}
    </div>
  );
}
