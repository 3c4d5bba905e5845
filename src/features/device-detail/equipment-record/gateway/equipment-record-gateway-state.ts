/*
 * Holds what the gateway page and its associate form display; the controller fills it in place and
 * then notifies.
 */
import type {
  AssociatedGatewayAccessInterfaceItem,
  AssociatedGatewayListData,
} from '../model/equipment-record-entities';
import type { EquipmentRecordDeviceModel } from '../equipment-record-device-model';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';

export class EquipmentRecordGatewayState {
  /** The meter's gateway: no row or one. */
  dataSource: EquipmentRecordDeviceModel[] = [];
  readonly refreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  /** What the associate-gateway form offers. */
  gatewayList: AssociatedGatewayListData[] = [];
  /**
   * Separate from `pageStatus`, so a failed gateway list puts the form in error without replacing
   * the page's own row.
   */
  formPageStatus = PageStatus.loading;
  accessInterfaceList: AssociatedGatewayAccessInterfaceItem[] = [];
}
