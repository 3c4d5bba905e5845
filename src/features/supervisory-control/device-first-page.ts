import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { AheadRequest } from '@/core/state/ahead-request';
import { AndroidRepository } from './android-repository';

/**
 * The first page of every device, asked for together with the 监控 menu: the menu's first sub-tab
 * is 设备 for nearly every project, and its list would otherwise wait a whole round trip and the
 * sub-tab's first render. Taken once, by that list; dropped when the menu shows another sub-tab
 * first.
 */
const firstPage = new AheadRequest<null, DeviceStateListItemData[]>();

export const DeviceFirstPage = {
  ask: () => firstPage.ask(null, () => AndroidRepository.fetchDeviceStateList(1, '', '')),
  take: () => firstPage.take(null),
  settled: (ms: number) => firstPage.settled(ms),
  drop: () => firstPage.drop(),
};
