import { useEffect, useMemo, useRef, useState } from 'react';
import { useController } from '@/core/state/hooks';
import { ColorTool } from '@/core/ui/color-tool';
import { CircularSlideTabBar, CircularSlideTabIndocator, EdgeInsets } from '@/widgets/circular-slide-tab-indocator';
import { Page } from '@/widgets/page';
import { SearchBarWidget } from '@/widgets/search-bars';
import { useSwipe } from '@/widgets/use-swipe';
import { MaintainTaskListView, useOpenTaskOnce } from './maintain-task-list-view';
import { MaintainTaskLogic } from './maintain-task-logic';
import { pushMaintainTaskSearchList } from './maintain-task-navigation';
import styles from './maintain-task.module.css';

/** The tabs in order: label, state code sent, registry tag. */
export const MAINTAIN_TASK_TABS: readonly { label: string; state: number | null; tag: string }[] = [
  { label: '全部', state: null, tag: '10000000000' },
  ...(
    [
      '未分派',
      '未开始',
      '进行中',
      '异常',
      '已完成',
      '已暂停',
      '已超时',
      '待验收',
      '验收通过',
      '验收不通过',
      '关闭',
    ] as const
  ).map((label, state) => ({ label, state, tag: String(state) })),
];

/** One tab's list; every showing starts again from the loading view and page 1. */
export function MaintainTaskList(props: { taskState: number | null; tag: string }) {
  const logic = useController(MaintainTaskLogic, {
    tag: props.tag,
    create: () =>
      new MaintainTaskLogic(props.taskState, { tag: props.tag, listensForRefresh: true, dropStaleFirstPage: false }),
  });
  useEffect(() => {
    void logic.loadData(null);
  }, [logic]);
  const open = useOpenTaskOnce((id) => logic.openedTask(id));
  return <MaintainTaskListView logic={logic} searchText={() => null} onRowTap={open} />;
}

/** "养护任务": the search entry, twelve state tabs and the list of the chosen one. */
export default function MaintainTaskTabMenu() {
  const [index, setIndex] = useState(0);
  const indicator = useMemo(
    () =>
      new CircularSlideTabIndocator({
        color: 0xff0658df,
        padding: EdgeInsets.symmetric({ vertical: -5 }),
      }),
    [],
  );
  const swipe = useSwipe((d) => {
    const next = index - d;
    if (next < 0 || next >= MAINTAIN_TASK_TABS.length) return false;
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
  const tab = MAINTAIN_TASK_TABS[index];
  return (
    <Page title="养护任务">
      <div className={styles.page} style={{ background: ColorTool.backgroundColor }}>
        <div className={styles.searchBand}>
          <SearchBarWidget
            hint="请输入关键词搜索"
            editable={false}
            onSearch={() => void pushMaintainTaskSearchList()}
            onFilterTap={() => void pushMaintainTaskSearchList(true)}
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
            tabs={MAINTAIN_TASK_TABS.map((t) => (
              <span key={t.tag} className={styles.tabLabel}>
                {t.label}
              </span>
            ))}
          />
        </div>
        <div className={styles.tabPage} {...swipe}>
          <MaintainTaskList key={tab.tag} taskState={tab.state} tag={tab.tag} />
        </div>
      </div>
    </Page>
  );
}
