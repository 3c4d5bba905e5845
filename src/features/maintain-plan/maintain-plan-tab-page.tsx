import { useEffect, useMemo, useRef, useState } from 'react';
import { useBuilder, useController } from '@/core/state/hooks';
import { ColorTool } from '@/core/ui/color-tool';
import { LoadingView } from '@/core/ui/loading-view';
import { addRefreshModule } from '@/core/ui/refresh-module';
import { CircularSlideTabBar, CircularSlideTabIndocator, EdgeInsets } from '@/widgets/circular-slide-tab-indocator';
import { Page } from '@/widgets/page';
import { SearchBarWidget } from '@/widgets/search-bars';
import { useSwipe } from '@/widgets/use-swipe';
import { MaintainPlanListCell, useOpenPlanOnce } from './maintain-plan-list-cell';
import { MaintainPlanLogic } from './maintain-plan-logic';
import { pushMaintainPlanSearch } from './maintain-plan-navigation';
import styles from './maintain-plan.module.css';

/** The tabs in order: title, plan state sent (none for 全部), registry tag. */
export const MAINTAIN_PLAN_TABS: readonly { label: string; state: number | undefined; tag: string }[] = [
  { label: '全部', state: undefined, tag: '10000000000' },
  { label: '待审核', state: 1, tag: '1' },
  { label: '正常', state: 4, tag: '4' },
  { label: '已暂停', state: 5, tag: '5' },
  { label: '执行完成', state: 6, tag: '6' },
  { label: '审核驳回', state: 7, tag: '7' },
];

/** One tab's plans; every showing starts again from the loading view and page 1. */
export function MaintainPlanList(props: { planState: number | undefined; tag: string }) {
  const logic = useController(MaintainPlanLogic, {
    tag: props.tag,
    create: () => new MaintainPlanLogic(props.planState),
  });
  useBuilder(logic, logic.updateId);
  useEffect(() => {
    void logic.loadData();
  }, [logic]);
  const open = useOpenPlanOnce();
  const s = logic.state;
  const retry = () => void logic.loadData();
  const list = (
    <div className={styles.list}>
      {s.dataSource.map((row, i) => (
        <MaintainPlanListCell key={`${i}-${String(row.id ?? '')}`} row={row} onTap={() => open(row)} />
      ))}
    </div>
  );
  return (
    <LoadingView status={s.pageStatus} onRetry={retry} onNetworkRetry={retry}>
      <div className={styles.listBody}>
        {addRefreshModule(list, () => logic.refreshData(), s.refreshController, {
          onLoading: () => logic.loadMoreData(),
        })}
      </div>
    </LoadingView>
  );
}

/** "养护计划": the search entry, six state tabs and the plans of the chosen one. */
export default function MaintainPlanTabPage() {
  const [index, setIndex] = useState(0);
  const indicator = useMemo(
    () => new CircularSlideTabIndocator({ color: 0xff0658df, padding: EdgeInsets.symmetric({ vertical: -5 }) }),
    [],
  );
  const swipe = useSwipe((d) => {
    const next = index - d;
    if (next < 0 || next >= MAINTAIN_PLAN_TABS.length) return false;
    setIndex(next);
    return true;
  });
  const strip = useRef<HTMLDivElement>(null);
  // A tab chosen by swiping comes into view in the strip.
  useEffect(() => {
    strip.current
      ?.querySelector('[role="tab"][aria-selected="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);
  const tab = MAINTAIN_PLAN_TABS[index];
  return (
    <Page title="养护计划">
      <div className={styles.page} style={{ background: ColorTool.backgroundColor }}>
        <div className={styles.searchBand}>
          <SearchBarWidget
            hint="请输入关键词搜索"
            editable={false}
            onSearch={() => void pushMaintainPlanSearch()}
            onFilterTap={() => void pushMaintainPlanSearch(true)}
          />
        </div>
        <div className={styles.tabScroll} ref={strip}>
          <CircularSlideTabBar
            className={styles.tabBar}
            index={index}
            onChange={setIndex}
            indicator={indicator}
            labelColor="#FFFFFF"
            unselectedLabelColor="#333333"
            tabs={MAINTAIN_PLAN_TABS.map((t) => (
              <span key={t.tag} className={styles.tabLabel}>
                {t.label}
              </span>
            ))}
          />
        </div>
        <div className={styles.tabPage} {...swipe}>
          <MaintainPlanList key={tab.tag} planState={tab.state} tag={tab.tag} />
        </div>
      </div>
    </Page>
  );
}
