import { useController } from '@/core/state/hooks';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { CircularSlideTabIndocator } from '@/widgets/circular-slide-tab-indocator';
import { StateTabPage } from '@/widgets/work-order/state-tab-page';
import shared from '@/widgets/work-order/state-tab-page.module.css';
import { MaintainPlanListCell, useOpenPlanOnce } from './maintain-plan-list-cell';
import { MaintainPlanLogic } from './maintain-plan-logic';
import type { MaintainPlanListData } from './model/maintain-plan-list-entity';
import { pushMaintainPlanSearch } from './maintain-plan-navigation';

/** The tabs in order: title, plan state sent (none for 全部), registry tag. */
export const MAINTAIN_PLAN_TABS: readonly { label: string; state: number | undefined; tag: string }[] = [
  { label: '全部', state: undefined, tag: '10000000000' },
  { label: '待审核', state: 1, tag: '1' },
  { label: '正常', state: 4, tag: '4' },
  { label: '已暂停', state: 5, tag: '5' },
  { label: '执行完成', state: 6, tag: '6' },
  { label: '审核驳回', state: 7, tag: '7' },
];

const rowKey = (row: MaintainPlanListData, i: number) => `${i}-${String(row.id ?? '')}`;

/** One tab's plans; every showing starts again from the loading view and page 1. */
export function MaintainPlanList(props: { planState: number | undefined; tag: string }) {
  const logic = useController(MaintainPlanLogic, {
    tag: props.tag,
    create: () => new MaintainPlanLogic(props.planState),
  });
  // Every showing starts again from the loading view and page 1.
  const model = usePagedList(logic.list, () => logic.loadData());
  const open = useOpenPlanOnce();
  const retry = () => void logic.loadData();
  return (
    <ViewStateListView
      model={model}
      onRetry={retry}
      frame={(rows) => <div className={shared.listBody}>{rows}</div>}
      estimateRowHeight={180}
      itemKey={rowKey}
      listProps={{ className: shared.list }}
      renderItem={(row: MaintainPlanListData) => <MaintainPlanListCell row={row} onTap={() => open(row)} />}
    />
  );
}

// The theme's selected colour, as every tab pill; 5 outward at top and bottom, as the task tabs.
const INDICATOR = new CircularSlideTabIndocator({ color: 'var(--app-selected)', padding: { vertical: '-5px' } });

/** "养护计划": the search entry, six state tabs and the plans of the chosen one. */
export default function MaintainPlanTabPage() {
  return (
    <StateTabPage
      title="养护计划"
      tabs={MAINTAIN_PLAN_TABS.map((t) => t.label)}
      indicator={INDICATOR}
      unselectedLabelColor="var(--app-text-primary)"
      background="var(--app-fill)"
      onSearch={() => void pushMaintainPlanSearch()}
      onFilterTap={() => void pushMaintainPlanSearch(true)}
    >
      {(index) => {
        const tab = MAINTAIN_PLAN_TABS[index];
        return <MaintainPlanList key={tab.tag} planState={tab.state} tag={tab.tag} />;
      }}
    </StateTabPage>
  );
}
