/*
 * Shows one device's detail page. The route arguments give an id, the id gives a tag, and the
 * controller registered under that tag holds the loaded detail and its status. The page starts the
 * load, redraws on the controller's changes and derives header, tabs and tab views from the same
 * detail. Tab views receive the tag, by which the real-time slot finds the same controller.
 */
import { useEffect, useState } from 'react';
import { EnvironmentService } from '@/core/env/environment-service';
import { useRouteArguments } from '@/core/router/route-context';
import { useStore, useController } from '@/core/state';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { Page } from '@/widgets/page';
import { AlarmRecordWidget } from './alarm-record/alarm-record-widget';
import { DeviceConfigurationWebView } from './configuration/device-configuration-web-view';
import {
  deviceDetailTag,
  readDeviceDetailArgs,
  SupervisoryControlDetailTabType as T,
  type SupervisoryControlDetailParameter,
} from './device-detail-navigation';
import { EquipmentRecord } from './equipment-record/equipment-record';
import { RealTimeTabSlot } from './real-time-tab-slot';
import { detailHeaderItem, SupervisoryControlDetailHeader } from './supervisory-control-detail-header';
import { SupervisoryControlDetailController } from './supervisory-control-detail-logic';
import { SupervisoryControlDetailTabbar, type DetailTabView } from './supervisory-control-detail-tabbar';
import { detailTabList } from './supervisory-control-detail-tabs';
import { SupervisoryControlVideoMonitoring } from './video-monitoring/supervisory-control-video-monitoring';
import styles from './supervisory-control-detail-page.module.css';

const TITLE = '运行监控';

/** "/supervisoryControlDetail": one device with its header and the tabs its permissions allow. */
export default function SupervisoryControlDetail() {
  // The arguments are parsed once, in the state initialiser, so a later change of the route's
  // arguments does not switch this page to another device. When they cannot be read there is no id
  // to load, hence the error view whose retries do nothing.
  const raw = useRouteArguments();
  const [args] = useState(() => readDeviceDetailArgs(raw));
  if (!args) {
    return (
      <Page title={TITLE}>
        <LoadingView status={PageStatus.error} onRetry={() => {}} onNetworkRetry={() => {}} />
      </Page>
    );
  }
  return <DeviceDetail args={args} />;
}

/**
 * A component of its own, so that its hooks run only once the arguments are known to exist; React
 * does not allow hooks to be skipped by an early return.
 */
function DeviceDetail({ args }: { args: SupervisoryControlDetailParameter }) {
  const [tag] = useState(() => deviceDetailTag(args.id));
  // A second detail page of the same device gets the controller the first one registered.
  const controller = useController(SupervisoryControlDetailController, {
    tag,
    create: () => new SupervisoryControlDetailController(),
  });
  // The controller changes one state object in place, so this subscription is what makes the page
  // redraw when a load ends or the focus flag changes.
  useStore(controller);
  // Runs on mount even if another page had already loaded this controller, which puts the shared
  // status back to loading. The promise can be ignored because deviceDetail catches its own
  // errors.
  useEffect(() => {
    void controller.deviceDetail(args.id);
  }, [controller, args.id]);

  // The data can be present while the status is loading or error, since a failed reload keeps the
  // former detail.
  const { data, pageStatus } = controller.state;
  // Pages and tabs opened from here use the loaded id, and the route's until there is one.
  const deviceId = data?.id ?? args.id;
  // Loading goes by the route's id, not the loaded one, so a retry asks for the same device as the
  // first load.
  const retry = () => void controller.deviceDetail(args.id);

  const toggleFocus = () => void controller.toggleFocus(deviceId);

  // The types and views below are mapped from this list, so the three share one order; the tab bar
  // pairs them by index.
  const tabList = detailTabList(data);
  const tabTypeList = tabList.map((t) => t.type);
  // The Record type makes the compiler demand an entry for each tab type. The entries are
  // functions, so elements are created just for the tabs in the list.
  const views: Record<T, () => DetailTabView> = {
    [T.realTimeSupervisory]: () => ({
      view: <RealTimeTabSlot type={data?.type ?? 'device'} tag={tag} />,
      // The chart's choices and the scroll position survive a visit to another tab.
      keepAlive: true,
    }),
    [T.deviceStatueWebView]: () => ({
      view: (
        <DeviceConfigurationWebView
          url={`${EnvironmentService.instance().current.adminHost}/topoFullPage`}
          deviceId={deviceId}
        />
      ),
      keepAlive: true,
    }),
    // Without keepAlive this view is unmounted when the user leaves the tab and starts afresh on
    // the next visit, as do the two below.
    [T.alarmRecord]: () => ({ view: <AlarmRecordWidget tag={tag} />, keepAlive: false }),
    [T.videoMonitoring]: () => ({ view: <SupervisoryControlVideoMonitoring tag={tag} />, keepAlive: false }),
    [T.equipmentRecord]: () => ({ view: <EquipmentRecord tag={tag} />, keepAlive: false }),
  };

  return (
    <Page title={TITLE}>
      <LoadingView status={pageStatus} onRetry={retry} onNetworkRetry={retry}>
        <div className={styles.scroll} data-testid="device-detail">
          <div className={styles.header}>
            <SupervisoryControlDetailHeader item={detailHeaderItem(data, args.id)} onFocusTap={toggleFocus} />
          </div>
          <SupervisoryControlDetailTabbar
            tabList={tabList}
            tabViewList={tabTypeList.map((t) => views[t]())}
            tabTypeList={tabTypeList}
            type={args.type}
          />
        </div>
      </LoadingView>
    </Page>
  );
}
