/*
 * Shows one plan's detail and, where its approval record allows it, two buttons that decide on the
 * plan. The page component reads the plan id from the route, takes the controller tagged with that
 * route entry and starts loading once mounted; the content appears only when the status is success
 * and a plan is stored. The content builds its tabs and their views from the same list of titles.
 * A tap on a button goes through reject or pass, which hold the controller's buttons, ask in a
 * dialog and send the answer through approve.
 */
import { useCallback, useEffect, useState } from 'react';
import { WorkOrderPrecessService } from '@/core/model/maintain-plan-flow';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { createButton } from '@/core/ui/button';
import { argb } from '@/core/ui/color-tool';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { showSingleAlertDialog, showTextFieldAlart } from '@/widgets/alert-dialogs';
import { Page } from '@/widgets/page';
import { MaintainTaskDetailTabView } from '@/widgets/work-order/maintain-task-detail-tab-view';
import { WorkOrderFlowPage } from '@/widgets/work-order/work-order-flow';
import { readMaintainPlanDetailArgs } from '../maintain-plan-navigation';
import type { MaintainPlanDetailData } from '../model/maintain-plan-detail-entity';
import { MaintainPlanDetailInfo } from './maintain-plan-detail-info';
import { MaintainPlanDetailLogic } from './maintain-plan-detail-logic';
import { MaintainPlanDetailRecord } from './maintain-plan-detail-record';
import styles from './maintain-plan-detail.module.css';
import frame from '@/widgets/work-order/work-order-detail.module.css';

/** The tab titles of a plan: 处理进度 only with an approval record. */
export function planDetailTabs(plan: MaintainPlanDetailData): string[] {
  return plan.adb ? ['计划信息', '处理进度', '需求及影响'] : ['计划信息', '需求及影响'];
}

// One question at a time: the buttons are held from a tap until its dialogs close or the reply comes.
function reject(logic: MaintainPlanDetailLogic): void {
  // A refused hold means the buttons are already held by another question or a running decision,
  // so this tap opens no second dialog.
  if (!logic.hold()) return;
  showTextFieldAlart('驳回', '确定驳回该计划的审批吗？', {
    onClose: () => logic.release(),
    // State 3 rejects. auditInquiry is sent as true here whatever the plan's own record says.
    onConfirmTap: (text) => void logic.approve(3, true, text),
  });
}

/**
 * Asks for remarks and sends state 2. When a superior may have to approve, a second question
 * decides auditInquiry: true ends the approval here, false passes it on.
 */
function pass(logic: MaintainPlanDetailLogic, needSuperiorApproval: boolean): void {
  if (!logic.hold()) return;
  showTextFieldAlart('通过', '确定通过该计划的审批吗？', {
    onClose: () => logic.release(),
    onConfirmTap: (text) => {
      if (!needSuperiorApproval) return void logic.approve(2, true, text);
      // The second question needs a hold of its own. It opens only if the first dialog's release
      // has already run, because hold refuses while the buttons are still held.
      if (!logic.hold()) return;
      showSingleAlertDialog(() => void logic.approve(2, false, text), {
        content: <div className={styles.dialogContent}>是否结束审批流程，无需上级审批</div>,
        cancelButtonText: '结束审批',
        confirmButtonText: '继续审批',
        onClose: () => logic.release(),
        // Cancel is an answer here, not a way out: it also sends a pass, with auditInquiry true.
        onCancelTap: () => void logic.approve(2, true, text),
      });
    },
  });
}

function PlanContent({ logic, plan }: { logic: MaintainPlanDetailLogic; plan: MaintainPlanDetailData }) {
  const record = plan.adb;
  const tabs = planDetailTabs(plan);
  // Mapping over the titles keeps views and tabs the same length and in the same order, with or
  // without the approval record.
  const views = tabs.map((title) => {
    switch (title) {
      case '处理进度':
        return <WorkOrderFlowPage key={title} steps={WorkOrderPrecessService.maintainPlanFlow(record)} />;
      case '需求及影响':
        return (
          <MaintainPlanDetailRecord
            key={title}
            outsourcingOrNot={plan.outsourcingOrNot === true}
            planNumber={plan.planNumber ?? ''}
            notice={plan.notice}
          />
        );
      default:
        return <MaintainPlanDetailInfo key={title} plan={plan} />;
    }
  });
  // Strict comparison: a plan without a record, or a record without the flag, shows no buttons.
  const showButtons = record?.showApprovalButton === true;
  const busy = logic.write.busy;
  return (
    <div className={frame.column}>
      <div className={frame.tabs}>
        {/* A tab set per loaded plan: each reload starts on the first tab. */}
        <MaintainTaskDetailTabView key={logic.loadCount} tabs={tabs} views={views} />
      </div>
      {showButtons && (
        <div className={frame.actions} data-testid="plan-approval">
          <div className={frame.action}>
            {createButton(argb(0xff3d97ff), () => reject(logic), '驳回', { disabled: busy })}
          </div>
          <div className={frame.action}>
            {createButton(argb(0xff85c700), () => pass(logic, record?.auditInquiry === true), '通过', {
              disabled: busy,
            })}
          </div>
        </div>
      )}
    </div>
  );
}

/** 养护计划详情: one plan in tabs, with its approval when the platform allows it. */
export default function MaintainPlanDetailPage() {
  const entry = useRouteEntry();
  // The initializer runs on the first render only, so later renders keep the plan id the page was
  // opened with.
  const [planId] = useState(() => readMaintainPlanDetailArgs(entry?.arguments));
  // Tagged by its route: a detail opened over another (from a notification) keeps its own plan.
  const logic = useController(MaintainPlanDetailLogic, {
    tag: entry?.key,
    create: () => new MaintainPlanDetailLogic(planId),
  });
  // The controller changes its state in place, so this subscription is what renders the page again
  // after a notify.
  useStore(logic);
  useEffect(() => {
    void logic.loadData();
  }, [logic]);
  const reload = useCallback(() => void logic.loadData(), [logic]);
  const { state } = logic;
  return (
    <Page title="养护计划详情">
      <div className={frame.page}>
        <LoadingView status={state.pageStatus} onRetry={reload} onNetworkRetry={reload}>
          {state.pageStatus === PageStatus.success && state.data ? (
            <PlanContent logic={logic} plan={state.data} />
          ) : null}
        </LoadingView>
      </div>
    </Page>
  );
}
