/*
 * Renders the function tiles of the remote-control sheet in two layouts, blocks per child meter or
 * one flat grid, around a common frame with a refresh button. The shared controller owns the data:
 * a view requests its list once after mounting, the controller notifies, and `useStore` renders
 * the new state. Retry and refresh call the same load function, so a later request replaces an
 * earlier one through the controller's latest-reply check. The `type` handed down to the tiles
 * decides which of the controller's two lists they read and update.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Int } from '@/core/json';
import { SocketService } from '@/core/events/socket-service';
import { log } from '@/core/logger';
import { useStore, useController } from '@/core/state';
import { LoadingView } from '@/core/feedback/loading-view';
import { DeviceStateView } from '@/widgets/device-list-item-view';
import { RealTimeRemoteControlCell } from './real-time-remote-control-cell';
import { RealTimeRemoteControlController } from './real-time-remote-control-logic';
import { REMOTE_CONTROL_PICTURES, type RealTimeRemoteControlModel } from './real-time-remote-control-model';
import { deviceIdOf } from './device-id';
import styles from './remote-control.module.css';

/** The page of either list: the loading, error or list view for the list's status. */
function ListPage(props: { onLoad: () => void; children: ReactNode }) {
  const controller = useController(RealTimeRemoteControlController);
  useStore(controller);
  // Switches to the loading state first, then asks for the list again; old models stay in the
  // state until a non-empty reply replaces them.
  const refresh = () => {
    controller.startRefresh();
    props.onLoad();
  };
  return (
    <div className={styles.listPage}>
      <LoadingView status={controller.state.pageStatus} onRetry={props.onLoad} onNetworkRetry={props.onLoad}>
        <div className={styles.listColumn}>
          <div className={styles.divider} />
          <div className={styles.refreshRow}>
            <button type="button" className={styles.refreshButton} aria-label="刷新" onClick={refresh}>
              <img src={REMOTE_CONTROL_PICTURES.refresh} alt="" />
            </button>
          </div>
          {props.children}
        </div>
      </LoadingView>
    </div>
  );
}

function CellGrid(props: {
  models: readonly RealTimeRemoteControlModel[];
  type: string;
  onSent: (id: Int) => void;
  scrolls: boolean;
}) {
  // Keyed by function id, not position, so a tile keeps its own state, such as an open value
  // sheet, when a reload brings new model objects or another order.
  return (
    <div className={props.scrolls ? `${styles.grid} ${styles.gridScrolls}` : styles.grid} data-testid="function-grid">
      {props.models.map((m) => (
        <RealTimeRemoteControlCell key={String(m.id)} model={m} onSent={props.onSent} type={props.type} />
      ))}
    </div>
  );
}

/** Starts the first load when the view starts; the view lives as long as the sheet. */
function useFirstLoad(load: () => void) {
  // The lazy initialiser runs during the first render, so the service is constructed before the
  // effect below sends the first request.
  useState(() => new SocketService());
  // `load` must return undefined, as React takes an effect's return value for a cleanup; the
  // callers' `void` discards the promise. The closure of the first render stays valid because the
  // id in it never changes.
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps
}

/** The functions of an ordinary device: one titled block per child meter. */
export function RealTimeSupervisoryRemoteControl(props: { deviceId: string }) {
  const controller = useController(RealTimeRemoteControlController);
  useStore(controller);
  // Parsed once per mount: a later change of the `deviceId` prop is not followed. Text that yields
  // no id becomes 0.
  const [id] = useState(() => deviceIdOf(props.deviceId));
  const load = () => void controller.requestExecuteList(id);
  useFirstLoad(load);
  // Only logs: the tile has already put itself into the sending status before it calls this.
  const onSent = (functionId: Int) => log('发送ID：', String(functionId));
  return (
    <ListPage onLoad={load}>
      <div className={styles.superList}>
        {controller.state.superModelList.map((group) => {
          // May be undefined, hence the optional reads of code and tag below.
          const status = group.highestPriorityDeviceStatus;
          return (
            <section key={group.index} className={styles.group} data-testid="meter-block">
              <div className={styles.groupTitle}>
                <span className={styles.groupName}>{group.name ?? ''}</span>
                <DeviceStateView
                  chips={[]}
                  online={group.onLine}
                  running={group.onRun}
                  code={status?.code}
                  statusName={status?.tag}
                />
              </div>
              <CellGrid models={group.models} type="device" onSent={onSent} scrolls={false} />
            </section>
          );
        })}
      </div>
    </ListPage>
  );
}

/** The functions of a gateway or meter: one grid ("Gatewaymeter": gateway or meter). */
export function RealTimeGatewaymeterRemoteControl(props: { deviceId: string; type: string }) {
  // `type` must not be "device" here: the tiles would then search the grouped list, and a status
  // set through `executeCell` would not reach the flat list shown.
  const controller = useController(RealTimeRemoteControlController);
  useStore(controller);
  const [id] = useState(() => deviceIdOf(props.deviceId));
  const load = () => void controller.rquestGatewayMeterExcuteList(id);
  useFirstLoad(load);
  useEffect(() => () => log('释放dispose'), []);
  return (
    <ListPage onLoad={load}>
      <CellGrid models={controller.state.modelList} type={props.type} onSent={() => undefined} scrolls />
    </ListPage>
  );
}
