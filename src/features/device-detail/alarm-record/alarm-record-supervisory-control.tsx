import type { Int } from '@/core/json';
import { useEffect } from 'react';
import { controllers, useStore, useController } from '@/core/state';
import { log } from '@/core/logger';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { pushAlarmPendingDetails, pushHistoricalTypeMessage } from '@/features/message/message-navigation';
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

/** A card's first guess of its height in CSS pixels on a phone, before it is measured. */
const ALARM_RECORD_ROW_ESTIMATE = 210;
const LIST_BOX = { className: styles.list, role: 'list', 'data-testid': 'alarm-record-list' };

/** The 实时监控 inner tab: the device's alarms page by page. */
export function AlarmRecordSupervisoryControl(props: { tag: string }) {
  const controller = useAlarmRecordController(props.tag);
  useStore(controller);
  // Each time the tab host is built: page 0 again, over the rows an earlier visit left.
  useEffect(() => {
    controller.state.deviceId = detailDeviceId(props.tag);
    void controller.refreshAlarmRecordList();
  }, [controller, props.tag]);

  const model = usePagedList(controller.list);
  const retry = () => void controller.list.search(controller.state.deviceId ?? 0, { busy: true });

  return (
    <ViewStateListView
      model={model}
      onRetry={retry}
      estimateRowHeight={ALARM_RECORD_ROW_ESTIMATE}
      itemKey={(row, i) => `${row.id}-${i}`}
      // A read mark is written into its row: the rows on screen draw again.
      extraData={controller.readMarks}
      listProps={LIST_BOX}
      renderItem={(row, i) => (
        // The space above a card stands in its row: rows placed one by one have no gap between them.
        <div className={i > 0 ? styles.spaced : undefined}>
          <AlarmRecordSupervisoryCell
            model={row}
            onTap={() => {
              void controller.read(row.id);
              void pushAlarmPendingDetails({ id: row.id, findGroupCount: true });
            }}
            onSameTypeTap={() => {
              void pushHistoricalTypeMessage({ groupId: row.id });
              log('点击了同类型告警');
            }}
          />
        </div>
      )}
    />
  );
}
