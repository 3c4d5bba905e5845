import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { MonitorController } from './monitor-controller';
import { MonitorDeviceStatePage } from './monitor-device-state-page';
import { useSwipe } from '@/widgets/use-swipe';
import styles from './supervisory-control-page.module.css';

const MonitorDeviceCameraPage = lazy(() => import('./monitor-device-camera-page'));
const MonitorDeviceConfigurationPage = lazy(() => import('./configuration/monitor-device-configuration-page'));

/** The page of one sub-menu, by its exact name; another name gets an empty page. */
function subPage(name: string): ReactNode {
  switch (name) {
    case '设备':
      return <MonitorDeviceStatePage />;
    case '组态':
      return <MonitorDeviceConfigurationPage />;
    case '视频':
      return <MonitorDeviceCameraPage />;
    default:
      return null;
  }
}

/** The 设备 list starts again each time it is shown; the other lists keep their state. */
const keptAlive = (name: string) => name !== '设备';

function SubTabs(props: { names: readonly string[] }) {
  const { names } = props;
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  const select = (i: number) => {
    if (i < 0 || i >= names.length) return false;
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
    return true;
  };

  const swipe = useSwipe((d) => select(index - d));

  return (
    <div className={styles.tabArea}>
      {names.length !== 1 && (
        <div className={styles.tabBar} role="tablist">
          {names.map((name, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === index}
              className={`${styles.tab} ${i === index ? styles.selected : ''}`}
              onClick={() => select(i)}
            >
              <span className={styles.tabLabel}>{name}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.views} {...swipe}>
        {names.map((name, i) => {
          const shown = i === index;
          if (!shown && !(keptAlive(name) && visited.has(i))) return null;
          return (
            <div key={i} className={styles.view} hidden={!shown} data-testid={`supervision-view-${i}`}>
              <Suspense fallback={null}>{subPage(name)}</Suspense>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The 监控 tab: the sub-tabs the user's project menu allows. */
export default function SupervisoryControlPage() {
  // The menu request leaves as the controller is made, not after the first paint; a controller
  // found again (the tab shown anew) asks once it is mounted.
  const logic = useController(MonitorController, { create: MonitorController.opened });
  useStore(logic);
  useEffect(() => {
    if (!logic.takeOpening()) void logic.requestWorkList();
  }, [logic]);
  const { pageStatus, tabList } = logic.state;
  const names = tabList.map((m) => m.name ?? '');
  return (
    <div className={styles.page} data-testid="supervisory-control-page">
      <div className={styles.titleBar}>
        <img className={styles.logo} src="assets/images/about_logo.png" alt="" />
        <span className={styles.title}>岚拓云</span>
      </div>
      <div className={styles.body}>
        <LoadingView
          status={pageStatus}
          onRetry={() => void logic.requestWorkList()}
          onNetworkRetry={() => void logic.requestWorkList()}
        >
          {/* A new menu answer starts the tabs again on the first one. */}
          {pageStatus === PageStatus.success && <SubTabs key={logic.menuAnswers} names={names} />}
        </LoadingView>
      </div>
    </div>
  );
}
