import type { Int } from '@/core/json';
import { useEffect } from 'react';
import { controllers, useBuilder, useController } from '@/core/state';
import { log } from '@/core/logger';
import { LoadingView } from '@/core/ui/loading-view';
import { PageStatus } from '@/core/ui/page-status';
import { addRefreshModule } from '@/core/ui/refresh-module';
import {
  AlarmPendingDetailsPageItem,
  HistoricalTypeParam,
  pushAlarmPendingDetails,
  pushHistoricalTypeMessagePage,
} from '@/features/message/alarm-message-navigation';
import { SupervisoryControlDetailController } from '../supervisory-control-detail-logic';
import { AlarmRecordController } from './alarm-record-controller';
import { AlarmRecordSupervisoryCell } from './alarm-record-supervisory-cell';
import styles from './alarm-record.module.css';

/** The shared controller of the device's alarm tabs; the first inner tab to ask registers it. */
export function useAlarmRecordController(tag: string): AlarmRecordController {
  return useController(AlarmRecordController, { tag, create: () => new AlarmRecordController() });
}

/** The device whose alarms are asked for: the one the detail page under `tag` loaded. */
export const detailDeviceId = (tag: string): Int =>
  controllers.find(SupervisoryControlDetailController, tag)?.state.data?.id ?? 0;

/** The 实时监控 inner tab: the device's alarms page by page. */
export function AlarmRecordSupervisoryControl(props: { tag: string }) {
  const controller = useAlarmRecordController(props.tag);
  useBuilder(controller);
  // Each time the tab host is built: page 0 again, over the rows an earlier visit left.
  useEffect(() => {
    controller.state.deviceId = detailDeviceId(props.tag);
    void controller.refreshAlarmRecordList();
  }, [controller, props.tag]);

  const { state } = controller;
  const retry = () => {
    state.listStatus = PageStatus.loading;
    controller.update();
    void controller.refreshAlarmRecordList();
  };

  return (
    <LoadingView status={state.listStatus} onRetry={retry} onNetworkRetry={retry}>
      {addRefreshModule(
        <div className={styles.list} role="list" data-testid="alarm-record-list">
          {state.alarmList.map((row, i) => (
            <AlarmRecordSupervisoryCell
              key={`${row.id}-${i}`}
              model={row}
              onTap={() => {
                void controller.read(row.id);
                pushAlarmPendingDetails(new AlarmPendingDetailsPageItem({ id: row.id, findGroupCount: true }));
              }}
              onSameTypeTap={() => {
                pushHistoricalTypeMessagePage(new HistoricalTypeParam({ groupId: row.id }));
                log('点击了同类型告警');
              }}
            />
          ))}
        </div>,
        () => controller.refreshAlarmRecordList(),
        state.listRefreshController,
        { onLoading: () => controller.loadMoreAlarmRecordList() },
      )}
    </LoadingView>
  );
}
