import { ViewStateModel } from '@/core/feedback/view-state';
import { PagedList } from '@/core/list/paged-list';
import { AndroidRepository, type DeviceListFilters } from './android-repository';
import { DeviceFirstPage } from './device-first-page';
import type { DeviceStateData, DeviceStateEntity } from './model/device-state-entity';
import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import type { DeviceCameraListData } from './model/device-camera-list-entity';

/** The state tabs in order: title, state code sent as "eqHighestPriorityStatusCode", count key. */
export const DEVICE_STATE_TABS: readonly { title: string; code: string; countKey: keyof DeviceStateData }[] = [
  { title: '全部', code: '', countKey: 'total' },
  { title: '正常', code: 'normal', countKey: 'normalCount' },
  { title: '离线', code: 'offline', countKey: 'offlineCount' },
  { title: '故障', code: 'malfunction', countKey: 'malfunctionCount' },
  { title: '告警', code: 'alert', countKey: 'alarmCount' },
  { title: '停机', code: 'closing_down', countKey: 'closingDownCount' },
  { title: '检修', code: 'overhaul', countKey: 'overhaulCount' },
  { title: '停用', code: 'deactivate', countKey: 'deactivateCount' },
  { title: '报废', code: 'scrapped', countKey: 'scrappedCount' },
];

/** The count shown under a tab, found by the tab's title; 0 for a title or count that is not there. */
export function getStateDeviceNumber(data: DeviceStateData | undefined, title: string): number {
  const tab = DEVICE_STATE_TABS.find((t) => t.title === title);
  return Number((tab && data?.[tab.countKey]) ?? 0);
}

/** Whether the tabs show counts at all: only for a successful reply that has its data. */
export const showsCounts = (entity: DeviceStateEntity): boolean => entity.success === true && entity.data !== undefined;

/** The counts of the state bar. */
export class DeviceTabModel extends ViewStateModel {
  deviceStateEntity: DeviceStateEntity = {};

  async getData(): Promise<void> {
    this.setBusy();
    try {
      const entity = await AndroidRepository.fetchDeviceStateTAB();
      if (this.isDisposed) return;
      this.deviceStateEntity = entity;
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error);
    }
  }
}

/** One device query: a keyword, a state and the optional filters, fixed when its list is made. */
export interface DeviceQuery {
  readonly keyword: string;
  readonly state: string;
  readonly filters: DeviceListFilters;
}

export type DeviceList = PagedList<DeviceStateListItemData, DeviceQuery>;

/**
 * The paged devices of one query. `firstPageAhead`: whether its first page 1 is the one the 监控
 * tab asked for ahead, when there is one.
 */
export function deviceList(
  keyword: string,
  state = '',
  filters: DeviceListFilters = {},
  firstPageAhead = false,
): DeviceList {
  let ahead = firstPageAhead;
  return new PagedList<DeviceStateListItemData, DeviceQuery>(
    {
      look: 'viewState',
      request: (page, q) => {
        if (page === 1 && ahead) {
          ahead = false;
          const taken = DeviceFirstPage.take();
          if (taken) return taken;
        }
        return AndroidRepository.fetchDeviceStateList(page, q.keyword, q.state, q.filters);
      },
    },
    { keyword, state, filters },
  );
}

/** The cameras whose name matches the search text. */
export function deviceCameraList(deviceName: string): PagedList<DeviceCameraListData, string> {
  return new PagedList<DeviceCameraListData, string>(
    { look: 'viewState', request: (page, name) => AndroidRepository.fetchDeviceCameraList(page, name) },
    deviceName,
  );
}
