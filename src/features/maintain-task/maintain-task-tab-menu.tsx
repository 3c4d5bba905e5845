import { useEffect } from 'react';
import { useController } from '@/core/state/hooks';
import { CircularSlideTabIndocator } from '@/widgets/circular-slide-tab-indocator';
import { StateTabPage } from '@/widgets/work-order/state-tab-page';
import { MaintainTaskListView, useOpenTaskOnce } from './maintain-task-list-view';
import { MaintainTaskLogic } from './maintain-task-logic';
import { pushMaintainTaskSearchList } from './maintain-task-navigation';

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
    create: () => new MaintainTaskLogic(props.taskState, { tag: props.tag, listensForRefresh: true }),
  });
  useEffect(() => {
    void logic.loadData(null);
  }, [logic]);
  const open = useOpenTaskOnce((id) => logic.openedTask(id));
  return <MaintainTaskListView logic={logic} searchText={() => null} onRowTap={open} />;
}

// The theme's selected colour, as the task detail's tab bar.
const INDICATOR = new CircularSlideTabIndocator({
  color: 'var(--app-selected)',
  padding: { vertical: '-5px' },
});

/** "养护任务": the search entry, twelve state tabs and the list of the chosen one. */
export default function MaintainTaskTabMenu() {
  return (
    <StateTabPage
      title="养护任务"
      tabs={MAINTAIN_TASK_TABS.map((t) => t.label)}
      indicator={INDICATOR}
      unselectedLabelColor="var(--app-text-primary)"
      background="var(--app-fill)"
      onSearch={() => void pushMaintainTaskSearchList()}
      onFilterTap={() => void pushMaintainTaskSearchList(true)}
    >
      {(index) => {
        const tab = MAINTAIN_TASK_TABS[index];
        return <MaintainTaskList key={tab.tag} taskState={tab.state} tag={tab.tag} />;
      }}
    </StateTabPage>
  );
}
