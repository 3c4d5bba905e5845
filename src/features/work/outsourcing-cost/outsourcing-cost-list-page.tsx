/*
 * Lets the user add and edit outsourcing cost lines before handing the whole list back. The route
 * arguments supply the starting lines, which live in this page's logic; the plus button and a
 * tapped table row open the sheet, and closeSheet merges its result through updateModle. The sheet
 * works on a separate logic instance, so unfinished entries never reach these lines.
 */
import { useState } from 'react';
import { PageSheet } from '@/widgets/page-sheet';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { useRouteArguments } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { createButton } from '@/core/ui/button';
import { ColorTool } from '@/core/ui/color-tool';
import { VirtualScrollArea } from '@/core/list/virtual-rows';
import { Plus } from '@/widgets/kit-icons';
import { Page } from '@/widgets/page';
import { OutsourcingCostTable } from '@/widgets/work-order/cost-table';
import { readOutsourcingCostInputModel } from '../work-navigation';
import { usePopOnce } from '@/core/router/use-pop-once';
import { AddOutsourcingCostPage } from './add-outsourcing-cost-page';
import { OutsourcingCostListLogic } from './outsourcing-cost-list-logic';
import styles from './outsourcing-cost-list-page.module.css';

/**
 * What the sheet was opened for: no line and no index for a new entry, both for a tapped row.
 */
interface OpenSheet {
  key: number;
  line?: OutsourcingExpensesModelData;
  index?: number;
}

/**
 * "添加费用": edits a copy of the caller's lines. "完成" returns the copy; the back button returns
 * none and the caller keeps its list as it was.
 */
export default function OutsourcingCostListPage() {
  const raw = useRouteArguments<unknown>();
  const logic = useController(OutsourcingCostListLogic, {
    create: () => new OutsourcingCostListLogic(),
  });
  // The initializer runs during the first render, so the table has its lines from the start and
  // later renders do not reset them. The spread makes a new array, and missing input gives an
  // empty one.
  useState(() => logic.updateList([...(readOutsourcingCostInputModel(raw)?.list ?? [])]));
  useStore(logic);
  const popOnce = usePopOnce();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [opened, setOpened] = useState(0);

  // Every opening gets a new key, 1 and then 2 and so on. The sheet reads its line only when it
  // mounts, so a repeated key could leave it with the previous values.
  const showAddOutsourcingCost = (options: { data?: OutsourcingExpensesModelData; index?: number } = {}) => {
    setOpened((n) => n + 1);
    setSheet({ key: opened + 1, line: options.data, index: options.index });
  };
  const closeSheet = (line?: OutsourcingExpensesModelData) => {
    // Without an index the line is appended; an index of 2 replaces lines[1]. A close without a
    // line changes nothing.
    if (sheet && line) logic.updateModle(line, sheet.index);
    setSheet(null);
  };
  // Back closes the sheet with nothing, as a tap on its barrier does.

  return (
    <Page
      title="添加费用"
      right={
        <button type="button" className={styles.add} aria-label="添加费用" onClick={() => showAddOutsourcingCost()}>
          <Plus />
        </button>
      }
    >
      <VirtualScrollArea className={styles.body}>
        <OutsourcingCostTable
          lines={logic.state.lines}
          onRowTap={(index, data) => showAddOutsourcingCost({ data, index })}
        />
      </VirtualScrollArea>
      {createButton(ColorTool.mainColor, () => popOnce([...logic.state.lines]), '完成')}
      <PageSheet
        visible={sheet !== null}
        onClose={() => closeSheet()}
        bodyClassName={styles.sheetBody}
        destroyOnClose
        label="添加"
      >
        {sheet && <AddOutsourcingCostPage key={sheet.key} line={sheet.line} onClose={closeSheet} />}
      </PageSheet>
    </Page>
  );
}
