import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { AndroidRepository } from './android-repository';

let pending: Promise<DeviceStateListItemData[]> | undefined;

/**
 * The first page of every device, asked for together with the 监控 menu rather than after its
 * answer: the menu's first sub-tab is 设备 for nearly every project, and its list would otherwise
 * wait a whole round trip and the sub-tab's first render. Taken once, by that list; dropped when
 * the menu shows another sub-tab first.
 */
export const DeviceFirstPage = {
  ask(): void {
    pending = AndroidRepository.fetchDeviceStateList(1, '', '');
    // A failure is the taker's to report; one nobody takes is of no interest.
    pending.catch(() => undefined);
  },
  take(): Promise<DeviceStateListItemData[]> | undefined {
    const page = pending;
    pending = undefined;
    return page;
  },
  drop(): void {
    pending = undefined;
  },
};
