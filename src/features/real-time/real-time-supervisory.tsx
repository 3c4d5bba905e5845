import { readId } from '@/core/json';
import { useEffect, useRef, useState } from 'react';
import { AddSquareOutline } from 'antd-mobile-icons';
import type { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import { useStore, useController } from '@/core/state';
import { timestampToString } from '@/core/ui/date';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { addRefreshModule } from '@/core/list/refresh-module';
import { DragBarBottomSheet } from '@/widgets/drag-bar-bottom-sheet';
import { RealTimeChartsView } from './real-time-charts-view';
import { focusCells, focusGridHeight, latestReportText } from './real-time-cells';
import { pushRemoteControl } from './real-time-navigation';
import { AttributeGrid, RealTimeSupervisoryAttributeEvent } from './real-time-supervisory-attribute-event';
import { RealTimeSupervisoryController } from './real-time-supervisory-logic';
import styles from './real-time.module.css';

const reportDate = (ms: number) => timestampToString(ms, { onlyNeedDate: true });

function ControlIcon() {
  return (
    <svg className={styles.controlIcon} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M12 2a1 1 0 0 1 1 1v8a1 1 0 1 1-2 0V3a1 1 0 0 1 1-1zm-5.66 3.34a1 1 0 0 1 0 1.41 7 7 0 1 0 9.9 0 1 1 0 1 1 1.41-1.41 9 9 0 1 1-12.72 0 1 1 0 0 1 1.41 0z" />
    </svg>
  );
}

/** The focused parameters of the device: a card of three columns, nothing at all when there are none. */
function FocusGrid(props: { controller: RealTimeSupervisoryController; tag: string; type: string }) {
  const list = props.controller.state.focusList ?? [];
  if (list.length === 0) return null;
  return (
    <div
      className={styles.focusCard}
      style={{ height: `${focusGridHeight(list.length) / 100}rem` }}
      data-testid="focus-grid"
    >
      <AttributeGrid cells={focusCells(list, props.type)} tag={props.tag} controller={props.controller} />
    </div>
  );
}

/**
 * The 实时监控 tab of a device: the last report, the focused parameters with 添加关注, the trend
 * chart, the attribute and event lists and the 远程控制 button. Its controller is registered under
 * the device id text with the detail page and outlives the tab's view: a tab built again for a
 * device that already loaded sends nothing.
 */
export default function RealTimeSupervisory(props: {
  type: string;
  tag: string;
  detail: SupervisoryControlDetailData | undefined;
}) {
  const { type, tag } = props;
  const [deviceId] = useState(() => readId(tag) ?? 0);
  const controller = useController(RealTimeSupervisoryController, {
    tag,
    create: () => new RealTimeSupervisoryController(),
  });
  useStore(controller);
  // The sections are chosen by the flags as they were when the tab was first built.
  const [flags] = useState(() => ({
    attr: props.detail?.attrDisplay,
    event: props.detail?.eventDisplay,
    control: props.detail?.controlDisplay === true,
  }));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The chart's interval field.
  const intervalField = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    if (controller.state.pageStatus !== PageStatus.success) void controller.requestInit(deviceId, type);
  }, [controller, deviceId, type]);

  const init = () => void controller.requestInit(deviceId, type);
  const { state } = controller;
  const listed = flags.attr === true || flags.event === true;

  const body = (
    <div className={styles.content}>
      <div className={styles.headerRow}>
        <span className={styles.reportTime}>{latestReportText(props.detail?.latestReportTime, reportDate)}</span>
        {listed && (
          <button type="button" className={styles.addFocus} onClick={() => setSheetOpen(true)}>
            <AddSquareOutline />
            <span>添加关注</span>
          </button>
        )}
      </div>
      <FocusGrid controller={controller} tag={tag} type={type} />
      {flags.attr !== false && <RealTimeChartsView tag={tag} deviceId={deviceId} intervalField={intervalField} />}
      {listed && <RealTimeSupervisoryAttributeEvent tag={tag} type={type} detail={props.detail} />}
    </div>
  );

  return (
    <div
      className={styles.tab}
      data-testid="real-time-supervisory"
      // Any touch on the tab takes the keyboard away from the chart's interval field.
      onPointerDownCapture={() => intervalField.current?.blur()}
    >
      <div className={styles.column}>
        <LoadingView status={state.pageStatus} onRetry={init} onNetworkRetry={init}>
          <div className={styles.listArea}>
            {addRefreshModule(body, () => controller.refreshAll(deviceId), state.refreshController)}
          </div>
        </LoadingView>
        {/* Below the status view: the device can be controlled while its readings load or fail. */}
        {flags.control && (
          <button
            type="button"
            className={styles.remoteControl}
            onClick={() => pushRemoteControl({ type, deviceId: tag })}
          >
            <ControlIcon />
            <span>远程控制</span>
          </button>
        )}
      </div>
      <DragBarBottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} label="添加关注">
        <div className={styles.sheet}>
          <RealTimeSupervisoryAttributeEvent tag={tag} type={type} detail={props.detail} />
        </div>
      </DragBarBottomSheet>
    </div>
  );
}
