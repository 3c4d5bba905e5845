import type { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import { SupervisoryControlDetailTabType as T } from './device-detail-navigation';

/** One tab of the detail's tab bar. */
export interface SupervisoryControlDetailTabModel {
  readonly title: string;
  readonly icon: string;
  readonly type: T;
}

const TABLE: readonly (SupervisoryControlDetailTabModel & {
  shown: (d: SupervisoryControlDetailData | undefined) => boolean;
})[] = [
  {
    type: T.realTimeSupervisory,
    title: '实时监控',
    icon: 'assets/supervisory/real_time_supervisory.png',
    shown: (d) => d?.realTimeMonitoringDisplay === true,
  },
  {
    type: T.deviceStatueWebView,
    title: '设备组态',
    icon: 'assets/supervisory/device_statue.png',
    shown: (d) => d?.deviceScreenDisplay === true,
  },
  { type: T.alarmRecord, title: '报警记录', icon: 'assets/supervisory/alarm_record.png', shown: () => true },
  {
    type: T.videoMonitoring,
    title: '视频监控',
    icon: 'assets/supervisory/video_monitoring.png',
    shown: (d) => d?.videoSurveillanceDisplay === true,
  },
  { type: T.equipmentRecord, title: '设备台账', icon: 'assets/supervisory/equipment_record.png', shown: () => true },
];

/** The tabs the detail's permissions allow, in their fixed order; 报警记录 and 设备台账 always. */
export function detailTabList(data: SupervisoryControlDetailData | undefined): SupervisoryControlDetailTabModel[] {
  return TABLE.filter((t) => t.shown(data)).map(({ title, icon, type }) => ({ title, icon, type }));
}

/** The tab to start on: the requested one when it is shown, else the first. */
export function startingTabIndex(types: readonly T[], requested: T | undefined): number {
  const i = requested === undefined ? -1 : types.indexOf(requested);
  return i < 0 ? 0 : i;
}
