/*
 * Lists the meters linked to a device and, unless the device is a plain one, offers unlinking,
 * linking and adding. The route argument gives the device id for loading and the kind that decides
 * whether editing is offered. The controller holds the rows and the status; this page sends the
 * unlink through it and opens the two forms with the same argument. Each of these writes leads
 * back to a reload, which is how the list catches up.
 */
import { wasRefused } from '@/core/router/navigator';
import { useEffect, useState } from 'react';
import { log } from '@/core/logger';
import { pushNamed } from '@/core/router/helpers';
import { useRouteArguments } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { addRefreshModule } from '@/core/list/refresh-module';
import { VirtualRows } from '@/core/list/virtual-rows';
import { useWriteAction } from '@/core/feedback/write-action';
import { showSingleAlertDialog } from '@/widgets/alert-dialogs';
import { Page } from '@/widgets/page';
import { EquipmentRecordDeviceCell } from '../equipment-record-device-cell';
import { meterUnlinkBody, type EquipmentRecordDeviceModel } from '../equipment-record-device-model';
import { ADD_METER_ROUTE, ASSOCIATED_METER_ROUTE, readEquipmentRecordMeterArgs } from '../equipment-record-navigation';
import { UNLINK_QUESTION, unlinkWrite } from '../equipment-record-writes';
import { EquipmentRecordMeterController } from './equipment-record-meter-controller';
import styles from '../equipment-record-pages.module.css';

/** A card's first guess of its height in CSS pixels on a phone, before it is measured. */
const METER_ROW_ESTIMATE = 200;
/**
 * Kept outside the component so the list receives the same object on each render.
 */
const LIST_BOX = { className: styles.list };

/** "/equipmentRecordMeter": the meters linked to a device, with unlink, link and add. */
export default function EquipmentRecordMeter() {
  const raw = useRouteArguments();
  const [model] = useState(() => readEquipmentRecordMeterArgs(raw));
  const logic = useController(EquipmentRecordMeterController, { create: () => new EquipmentRecordMeterController() });
  useStore(logic);
  const action = useWriteAction();
  // One fallback to 0 serves the first load, the refresh and the retry, so all three ask for the
  // same device.
  const deviceId = model?.id ?? 0;
  useEffect(() => {
    log('设备类型: ', model?.kind);
    // A failed request leaves the earlier rows stored and sets the error status, while an empty
    // reply clears them and shows the no-data notice.
    void logic.requestAllMeterEvent(deviceId);
  }, [logic, model, deviceId]);

  const { state } = logic;
  // Refreshes without touching the status until the reply arrives; `retry` shows the loading view
  // first because it starts from a notice.
  const load = () => logic.requestAllMeterEvent(deviceId);
  const retry = () => void logic.reloadAllMeterEvent(deviceId);
  // A plain device only shows its meters; links are made on gateways and meters.
  const editable = model?.kind !== 'device';

  // The body is taken from the tapped row as the dialog opens: a reload landing before 确定
  // shifts the rows, and the meter below would be unlinked instead.
  const unlink = (row: EquipmentRecordDeviceModel) => {
    // Checked before the dialog opens, so no second unlink can be started while one is running.
    if (action.busy) return;
    const body = meterUnlinkBody(row);
    showSingleAlertDialog(() => void action.run(unlinkWrite(() => logic.requestChangedMeter(body), load)), {
      content: UNLINK_QUESTION,
    });
  };

  const args = { model: model ?? undefined };
  // Both forms receive this page's argument, from which they take the gateway id for their
  // interfaces and their body.
  const associate = () =>
    void pushNamed(ASSOCIATED_METER_ROUTE, { arguments: args }).then((closed) => {
      // Reloads after any close that does not count as refused, whatever the form returned. This
      // is wider than the add case below, so leaving the form without saving can reload too.
      if (!wasRefused(closed)) void load();
    });
  const add = () =>
    void pushNamed(ADD_METER_ROUTE, { arguments: args }).then((result) => {
      // Only the result 1 reloads; backing out of the add form leaves the rows untouched.
      if (result === 1) void load();
    });

  // `renderItem` reads `editable` from outside the items, so the value is also handed over as
  // `extraData`. Each delete callback captures its own row, which is the one `unlink` builds its
  // body from.
  const list = (
    <VirtualRows
      items={state.dataSource}
      estimateSize={METER_ROW_ESTIMATE}
      extraData={editable}
      listProps={LIST_BOX}
      renderItem={(row) => <EquipmentRecordDeviceCell data={row} showTagRow={editable} onDelete={() => unlink(row)} />}
    />
  );
  // The buttons and the tag rows follow the same flag. With kind 'device' both are off; with
  // another kind, or no argument at all, both are on.
  return (
    <Page title="关联仪表">
      <div className={styles.page}>
        <div className={styles.body}>
          <LoadingView status={state.pageStatus} onRetry={retry} onNetworkRetry={retry}>
            {addRefreshModule(list, load, state.refreshController)}
          </LoadingView>
        </div>
        {editable && (
          <div className={styles.buttons}>
            <button type="button" className={styles.halfButton} onClick={associate}>
              关联仪表
            </button>
            <button type="button" className={`${styles.halfButton} ${styles.green}`} onClick={add}>
              添加仪表
            </button>
          </div>
        )}
      </div>
    </Page>
  );
}
