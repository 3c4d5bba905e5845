import { useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/router/navigator';
import { controllers, useController } from '@/core/state';
import { CircularSlideTabBar, CircularSlideTabIndocator } from '@/widgets/circular-slide-tab-indocator';
import { DragBarBottomSheet } from '@/widgets/drag-bar-bottom-sheet';
import { useSwipe } from '@/widgets/use-swipe';
import { RealTimeRemoteControlController } from './real-time-remote-control-logic';
import { RealTimeGatewaymeterRemoteControl, RealTimeSupervisoryRemoteControl } from './real-time-remote-control-lists';
import { RemoteControlRecord } from './remote-control-record';
import { deviceIdOf } from './device-id';
import styles from './remote-control.module.css';

const TITLES = ['远程控制', '控制记录'] as const;

/**
 * The sheet's content: the two tabs over their pages. The function list stays mounted while the
 * sheet is open, so its countdowns go on; the records are built anew each time they show.
 */
export function RealTimeRemoteControlTab(props: { type: string; deviceId: string }) {
  const { type, deviceId } = props;
  const [index, setIndex] = useState(0);
  const indicator = useMemo(
    () =>
      new CircularSlideTabIndocator({
        color: 'var(--app-selected)',
        padding: { vertical: '-10px', horizontal: '-8px' },
      }),
    [],
  );
  const swipe = useSwipe((direction) => {
    const next = index - direction;
    if (next < 0 || next >= TITLES.length) return false;
    setIndex(next);
    return true;
  });
  return (
    <div className={styles.tabBox} data-testid="remote-control-sheet">
      <CircularSlideTabBar
        className={styles.tabBar}
        index={index}
        onChange={setIndex}
        indicator={indicator}
        labelColor="var(--app-text-inverse)"
        unselectedLabelColor="var(--app-text-grey)"
        tabs={TITLES}
      />
      <div className={styles.tabPages} {...swipe}>
        <div role="tabpanel" aria-label={TITLES[0]} className={styles.tabPage} hidden={index !== 0}>
          {type === 'device' ? (
            <RealTimeSupervisoryRemoteControl deviceId={deviceId} />
          ) : (
            <RealTimeGatewaymeterRemoteControl deviceId={deviceId} type={type} />
          )}
        </div>
        {index === 1 && (
          <div role="tabpanel" aria-label={TITLES[1]} className={styles.tabPage}>
            <RemoteControlRecord deviceId={deviceIdOf(deviceId)} />
          </div>
        )}
      </div>
      <div className={styles.gap10} />
    </div>
  );
}

/** The drag-bar sheet over the page that opened it; it closes with that page too. */
function RemoteControlSheet(props: {
  type: string;
  deviceId: string;
  pageKey?: string;
  onClosed: () => void;
  onGone: () => void;
}) {
  const [visible, setVisible] = useState(false);
  // The first lookup creates the sheet's controller.
  const controller = useController(RealTimeRemoteControlController, {
    create: () => new RealTimeRemoteControlController(),
  });
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    log('修改');
    controllers.delete(RealTimeRemoteControlController);
    // Replies that come later change only this deleted controller and rebuild nothing.
    controller.dispose();
    props.onClosed();
  };
  useEffect(() => setVisible(true), []);
  useEffect(
    () =>
      appNavigator.subscribe(() => {
        if (!appNavigator.entries.some((e) => e.key === props.pageKey)) close();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <DragBarBottomSheet visible={visible} onClose={close} afterClose={props.onGone} label="远程控制">
      <RealTimeRemoteControlTab type={props.type} deviceId={props.deviceId} />
    </DragBarBottomSheet>
  );
}

/** Whether a sheet is open: only one can be, as only one controller can be registered untagged. */
let sheetOpen = false;

/** Registers the sheet's controller (untagged) and opens the sheet; returns at once. */
export function openRemoteControlSheet(type: string, deviceId: string): void {
  if (sheetOpen) return;
  sheetOpen = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const gone = () =>
    // Unmounted outside React's own commit.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  root.render(
    <ConfigProvider locale={zhCN}>
      <RemoteControlSheet
        type={type}
        deviceId={deviceId}
        pageKey={appNavigator.current?.key}
        onClosed={() => (sheetOpen = false)}
        onGone={gone}
      />
    </ConfigProvider>,
  );
}
