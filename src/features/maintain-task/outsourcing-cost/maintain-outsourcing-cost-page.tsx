/*
 * Shows the cost lines of one work order and lets the user add more in a sheet. The outer
 * component turns the untyped route argument into an id and stops at an error view when there is
 * none, so the body and its controller exist only for a valid id. The table loads through the
 * controller when it is shown, and each close of the add sheet loads it again. The sheet's own
 * state is a single number that says both whether it is open and which opening this is.
 */
import { useRef, useState } from 'react';
import { PageSheet } from '@/widgets/page-sheet';
import type { Int } from '@/core/json';
import { useRouteArguments, useRouteEntry } from '@/core/router/route-context';
import { usePopOnce } from '@/core/router/use-pop-once';
import { useController } from '@/core/state/hooks';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { AddOutsourcingCostSheet } from '@/features/work/work-navigation';
import { Plus } from '@/widgets/kit-icons';
import { Page } from '@/widgets/page';
import { ExpensesTableView } from '@/widgets/work-order/outsourcing-expenses-table';
import { readMaintainOutsourcingCostArgs } from '../maintain-task-navigation';
import { MaintainOutsourcingCostLogic } from './maintain-outsourcing-cost-logic';
import styles from './maintain-outsourcing-cost-page.module.css';

const TITLE = '添加费用';

/** "添加费用": a work order's cost lines, and "+" to add one. The argument is the work order's id. */
export default function MaintainOutsourcingCostPage() {
  const raw = useRouteArguments<unknown>();
  // The argument is fixed for the life of the page.
  const [taskId] = useState(() => readMaintainOutsourcingCostArgs(raw));
  // Both retries do nothing, since no reload could turn a bad route argument into an id.
  if (taskId === null) {
    return (
      <Page title={TITLE}>
        <LoadingView status={PageStatus.error} onRetry={() => {}} onNetworkRetry={() => {}} />
      </Page>
    );
  }
  return <MaintainOutsourcingCostBody taskId={taskId} />;
}

function MaintainOutsourcingCostBody({ taskId }: { taskId: Int }) {
  const entry = useRouteEntry();
  // One controller per page, so two open cost pages never share their lines.
  const logic = useController(MaintainOutsourcingCostLogic, {
    tag: entry?.key,
    create: () => new MaintainOutsourcingCostLogic(taskId),
  });
  const popOnce = usePopOnce();
  // Null while the sheet is closed, otherwise the number of the current opening, which is also the
  // form's key.
  const [sheet, setSheet] = useState<number | null>(null);
  // Counts up and is not reset on close: the first opening is 1, the next 2, so each opening
  // mounts a fresh form with empty entries.
  const openings = useRef(0);

  const closeSheet = () => {
    // Both the sheet frame and the form inside it call this, so a call that comes after the sheet
    // has closed must not load the table again.
    if (sheet === null) return;
    setSheet(null);
    // However the sheet closed, the table shows what the platform holds now.
    void logic.loadData();
  };

  return (
    <Page
      title={TITLE}
      right={
        <button
          type="button"
          className={styles.add}
          aria-label="添加"
          onClick={() => setSheet((n) => n ?? ++openings.current)}
        >
          <Plus />
        </button>
      }
    >
      <div className={styles.table}>
        <ExpensesTableView list={logic.list} onShow={() => logic.loadData()} />
      </div>
      <div className={styles.done}>
        <button type="button" className={styles.doneButton} onClick={() => popOnce()}>
          完成
        </button>
      </div>
      <PageSheet
        visible={sheet !== null}
        onClose={closeSheet}
        bodyClassName={styles.sheetBody}
        destroyOnClose
        label="添加"
      >
        {sheet !== null && (
          <AddOutsourcingCostSheet
            key={sheet}
            onSubmit={(line) => logic.submitAddOutsourcingCost(line)}
            onClose={closeSheet}
          />
        )}
      </PageSheet>
    </Page>
  );
}
