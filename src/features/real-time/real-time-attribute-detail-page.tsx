/*
 * Opens the single-attribute page from its route arguments. It creates the controller under the
 * tag, starts the load once, and places the chart and the sample table, which find the same
 * controller by that tag, inside one loading view and one scroll area.
 */
import { readId } from '@/core/json';
import { useEffect, useRef, useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { useStore, useController } from '@/core/state';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { Page } from '@/widgets/page';
import { RealTimeAttributeDetailCharts } from './real-time-attribute-detail-charts';
import { RealTimeAttributeDetailController } from './real-time-attribute-detail-logic';
import { RealTimeAttributDetailTableList } from './real-time-attribute-detail-table';
import { readRealTimeAttributeChartsArgs, type RealTimeAttributeChartsArgs } from './real-time-navigation';
import styles from './real-time-attribute-detail.module.css';

/**
 * Kept apart from the default export so that its hooks run only with valid arguments; hooks may
 * not follow a conditional return.
 */
function AttributeDetail(props: { args: RealTimeAttributeChartsArgs }) {
  const { id, tag } = props.args;
  const controller = useController(RealTimeAttributeDetailController, {
    tag,
    create: () => new RealTimeAttributeDetailController(),
  });
  useStore(controller);
  const scroll = useRef<HTMLDivElement>(null);
  // The tag doubles as the device id text; when readId finds no id in it, 0 is used.
  const [deviceId] = useState(() => readId(tag) ?? 0);

  // Once per opening, also when the effect runs twice while developing.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.requestInit(deviceId, id);
  }, [controller, deviceId, id]);

  const { state } = controller;
  // Repeats the whole load with the ids the controller stored in requestInit.
  const retry = () => void controller.retry();
  return (
    <Page title={state.selected?.deviceNameAndAttrName ?? ''}>
      <LoadingView status={state.pageStatus} onRetry={retry} onNetworkRetry={retry}>
        <div ref={scroll} className={styles.scroll} data-testid="attribute-detail">
          <RealTimeAttributeDetailCharts tag={tag} scrollHost={scroll} />
          <RealTimeAttributDetailTableList tag={tag} />
        </div>
      </LoadingView>
    </Page>
  );
}

/** One attribute of a device: its trend over a chosen period and its stored samples. */
export default function RealTimeSupervisoryAttributeDetail() {
  const raw = useRouteArguments();
  // Read once, at mount, so later changes of the route arguments do not alter an open page.
  const [args] = useState(() => readRealTimeAttributeChartsArgs(raw));
  // Without arguments there is no id to load, so the retry handlers do nothing.
  if (!args) {
    return (
      <Page title="">
        <LoadingView status={PageStatus.error} onRetry={() => {}} onNetworkRetry={() => {}} />
      </Page>
    );
  }
  return <AttributeDetail args={args} />;
}
