/*
 * Holds the values of a paged device list: its rows, a page number starting at 1 and the load
 * status.
 */
import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';

export class KeyEquipmentState {
  dataSource: DeviceStateListItemData[] = [];
  readonly refreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  pageNumber = 1;
}
