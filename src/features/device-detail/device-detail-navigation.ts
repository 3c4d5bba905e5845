import type { Int } from '@/core/json';
import { pushNamed } from '@/core/router/helpers';

/** The tabs a device detail can open on. */
export enum SupervisoryControlDetailTabType {
  realTimeSupervisory = 'realTimeSupervisory',
  deviceStatueWebView = 'deviceStatueWebView',
  alarmRecord = 'alarmRecord',
  videoMonitoring = 'videoMonitoring',
  equipmentRecord = 'equipmentRecord',
}

export const supervisoryControlDetailTabTypeText = (t: SupervisoryControlDetailTabType): string =>
  `SupervisoryControlDetailTabType.${t}`;

/** The argument of "/supervisoryControlDetail": the device and, optionally, the tab to show first. */
export class SupervisoryControlDetailParameter {
  constructor(
    readonly id: Int,
    readonly type?: SupervisoryControlDetailTabType,
  ) {}
}

export const DEVICE_DETAIL_ROUTE = '/supervisoryControlDetail';

/** Opens a device's detail; callers that want to know when it closes push the route themselves. */
export function pushDeviceDetail(id: Int, options: { type?: SupervisoryControlDetailTabType } = {}): void {
  void pushNamed(DEVICE_DETAIL_ROUTE, { arguments: new SupervisoryControlDetailParameter(id, options.type) });
}
