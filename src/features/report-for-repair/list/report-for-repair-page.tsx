import { useEffect } from 'react';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { createButton } from '@/core/ui/button';
import { ColorTool } from '@/core/ui/color-tool';
import { CircularSlideTabIndocator } from '@/widgets/circular-slide-tab-indocator';
import { du } from '@/widgets/form-config';
import { StateTabPage } from '@/widgets/work-order/state-tab-page';
import { pushReportForRepairSearch, pushTransferWorkOrderPage } from '../report-for-repair-navigation';
import { ReportForRepairListCell } from './report-for-repair-cell';
import { ReportForRepairListLogic } from './report-for-repair-list-logic';
import { ReportForRepairListView } from './report-for-repair-list-view';
import styles from './report-for-repair.module.css';

/**
 * The tabs in order: label, state code sent as "taskState" (null on 全部) and registry tag.
 * 已关闭 sends 5, which the badge reads as 已暂停; there is no tab for 13.
 */
export const REPORT_TABS: readonly { label: string; state: number | null; tag: string }[] = [
  { label: '全部', state: null, tag: '10000000001' },
  ...(
    [
      '待指派',
      '未开始',
      '进行中',
      '异常',
      '已完成',
      '已关闭',
      '已超时',
      '待验收',
      '验收通过',
      '验收不通过',
      '已撤销',
    ] as const
  ).map((label, state) => ({ label, state, tag: String(state) })),
];

// 10 outward at top and bottom: the bare pill is half the label's height, thinner than its white text.
const INDICATOR = new CircularSlideTabIndocator({
  color: 'var(--app-selected)',
  padding: { vertical: '-10px' },
  radius: '10px',
  borderSide: { color: 'var(--app-surface)', width: du(2) },
});

/** One tab's list; every showing starts again from the loading view and page 1. */
function ReportForRepairList(props: { taskState: number | null; tag: string }) {
  const logic = useController(ReportForRepairListLogic, {
    tag: props.tag,
    create: () => new ReportForRepairListLogic(props.taskState),
  });
  useEffect(() => {
    void logic.loadData(null);
  }, [logic]);
  return <ReportForRepairListView logic={logic} searchText={() => null} cell={ReportForRepairListCell} />;
}

/** 我的报修: the user's repair reports by state, the way into the search and the new-report form. */
export default function ReportForRepairPagePage() {
  const entry = useRouteEntry();
  return (
    <StateTabPage
      title="我的报修"
      tabs={REPORT_TABS.map((t) => t.label)}
      indicator={INDICATOR}
      unselectedLabelColor="var(--app-text-grey)"
      background="var(--app-fill)"
      onSearch={() => void pushReportForRepairSearch()}
      onFilterTap={() => void pushReportForRepairSearch(true)}
      bottom={
        <div className={styles.bottom}>
          {createButton(ColorTool.mainColor, () => void pushTransferWorkOrderPage(), '发起报修', {
            isFillBottom: true,
          })}
        </div>
      }
    >
      {(index) => {
        const tab = REPORT_TABS[index];
        // Two report pages open at once keep their own lists.
        const tag = `${entry?.key ?? ''}:${tab.tag}`;
        return <ReportForRepairList key={tag} taskState={tab.state} tag={tag} />;
      }}
    </StateTabPage>
  );
}
