/*
 * Loads the alarm counts of one device and draws them from the controller's state. The controller
 * is found by the tag and keeps the slices, the load status and the refresh controller, while the
 * component itself keeps only which slice is selected. The first load, the retry and the refresh
 * all go through the same request method.
 */
import { useEffect, useState } from 'react';
import { useStore } from '@/core/state';
import { log } from '@/core/logger';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { addRefreshModule } from '@/core/list/refresh-module';
import { ChartLegend } from '@/widgets/circular-chart/chart-legend';
import { CircularChart } from '@/widgets/circular-chart/circular-chart';
import { countText, percentText } from '@/widgets/circular-chart/circular-chart-data';
import { detailDeviceId, useAlarmRecordController } from './alarm-record-supervisory-control';
import styles from './alarm-record.module.css';

/** The 状态统计 inner tab: the device's unhandled and handled alarms as a doughnut with its legend. */
export function StateStatistical(props: { tag: string }) {
  const controller = useAlarmRecordController(props.tag);
  useStore(controller);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The request takes no argument, so the device id has to be on the state before the call. The
  // effect runs again when the tag or the controller changes, but not when another slice is
  // tapped.
  useEffect(() => {
    controller.state.deviceId = detailDeviceId(props.tag);
    void controller.requestStateStatisticalData();
  }, [controller, props.tag]);

  const { state } = controller;
  // The status is changed in place, which React does not notice by itself; notify announces it
  // before the request starts, so the loading view can replace the error view.
  const retry = () => {
    state.statisticsStatus = PageStatus.loading;
    controller.notify();
    void controller.requestStateStatisticalData();
  };
  const slices = state.chartData;
  // The selection can outlast the data it was made on: with index 1 and a single slice, slice 0 is
  // used. With no slices the result is undefined and the text in the hole is left out.
  const selected = slices[selectedIndex] ?? slices[0];
  if (selected) log('处理数据: ', selected.percentage);

  return (
    <LoadingView status={state.statisticsStatus} onRetry={retry} onNetworkRetry={retry}>
      {addRefreshModule(
        <div className={styles.statistics} data-testid="state-statistical">
          {slices.length > 0 ? (
            <CircularChart
              data={slices}
              explodedIndex={selectedIndex}
              onPointTap={(i) => {
                log('完成111: ', i);
                setSelectedIndex(i);
              }}
            >
              {selected && (
                <>
                  <span className={styles.holeCount} data-testid="hole-count">
                    {countText(selected.y)}
                  </span>
                  <span className={styles.holeLabel} data-testid="hole-label">
                    {`${selected.x} ${percentText(selected.percentage)}`}
                  </span>
                </>
              )}
            </CircularChart>
          ) : (
            <div className={styles.chartEmpty} />
          )}
          <ChartLegend items={slices.map((data) => ({ data, percentage: data.percentage }))} />
        </div>,
        () => controller.requestStateStatisticalData(),
        state.statisticsRefreshController,
      )}
    </LoadingView>
  );
}
