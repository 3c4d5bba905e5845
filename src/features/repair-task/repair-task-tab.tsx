import { useCallback } from 'react';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { identityKey } from '@/core/list/identity-key';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { CircularSlideTabIndocator } from '@/widgets/circular-slide-tab-indocator';
import { du } from '@/widgets/form-config';
import { StateTabPage } from '@/widgets/work-order/state-tab-page';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { RepairTabListCell } from './repair-tab-list-cell';
import { RepairTaskLogic } from './repair-task-logic';
import { pushRepairTaskDetail, pushRepairTaskSearch } from './repair-task-navigation';
import styles from './repair-task-tab.module.css';

/** The state tabs: label and the state sent ("taskState" left out on 全部). */
export const REPAIR_TASK_TABS: readonly { label: string; code?: number }[] = [
  { label: '全部' },
  { label: '待指派', code: 0 },
  { label: '未开始', code: 1 },
  { label: '进行中', code: 2 },
  { label: '异常', code: 3 },
  { label: '已完成', code: 4 },
  { label: '已暂停', code: 5 },
  { label: '已超时', code: 6 },
  { label: '待验收', code: 7 },
  { label: '验收驳回', code: 9 },
  { label: '已撤销', code: 10 },
  { label: '关闭', code: 13 },
];

/** The registry tag of a tab's list; 全部 has a code of its own. */
export const repairTabTag = (code: number | undefined) => (code === undefined ? '10000000000' : String(code));

// 5 outward at top and bottom: the bare pill is half the label's height, thinner than its white text.
const INDICATOR = new CircularSlideTabIndocator({
  color: 'var(--app-selected)',
  padding: { vertical: '-5px' },
  borderSide: { color: 'var(--app-surface)', width: du(2) },
});
const keyOf = (row: ReportForRepairListData) => identityKey(row);

/** One state tab's list; each time the tab is shown it starts over at page 1. */
function RepairTabList(props: { code: number | undefined; owner: string | undefined }) {
  const { code } = props;
  const logic = useController(RepairTaskLogic, {
    // Two list pages open at once keep their own lists.
    tag: `${props.owner ?? ''}:${repairTabTag(code)}`,
    create: () => new RepairTaskLogic(code),
  });
  // Page 1 each time the tab is shown.
  const model = usePagedList(logic.list, () => logic.loadData());
  const reload = useCallback(() => void logic.loadData(), [logic]);
  return (
    <ViewStateListView
      model={model}
      onRetry={reload}
      estimateRowHeight={260}
      itemKey={keyOf}
      renderItem={(row: ReportForRepairListData) => (
        <RepairTabListCell row={row} onTap={() => void pushRepairTaskDetail(row.id ?? 0)} />
      )}
    />
  );
}

/** The tab strip here is roomier than on the other work-order lists. */
const CLASSES = {
  page: styles.page,
  searchBand: styles.search,
  tabScroll: styles.tabScroll,
  tabBar: styles.tabBar,
  tabLabel: styles.tabLabel,
  tabPage: styles.list,
};

/** 维修: the repair orders of the user by state. */
export default function RepairTaskTab() {
  const entry = useRouteEntry();
  return (
    <StateTabPage
      title="维修"
      tabs={REPAIR_TASK_TABS.map((t) => t.label)}
      indicator={INDICATOR}
      unselectedLabelColor="var(--app-text-grey)"
      classes={CLASSES}
      onSearch={() => void pushRepairTaskSearch()}
      onFilterTap={() => void pushRepairTaskSearch('filter')}
    >
      {(index) => <RepairTabList key={index} code={REPAIR_TASK_TABS[index].code} owner={entry?.key} />}
    </StateTabPage>
  );
}
