/*
 * Two plain state holders for the meter screens: one for a list of device records, the other for
 * the choices a meter form offers. Both start as loading with empty lists. Neither announces a
 * change, so code that writes a field must also trigger the redraw.
 */
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';
import type { EquipmentRecordDeviceModel } from '../equipment-record-device-model';
import type {
  AssociatedGatewayAccessInterfaceItem,
  EquipmentRecordAllMeterListData,
  EquipmentRecordMeterModelListData,
} from '../model/equipment-record-entities';

export class EquipmentRecordMeterState {
  dataSource: EquipmentRecordDeviceModel[] = [];
  readonly refreshController = new RefreshController();
  pageStatus = PageStatus.loading;
}

/** What the associate-meter and add-meter forms offer; shared by every opening while the meters page lives. */
export class AssociatedMeterState {
  pageStatus = PageStatus.loading;
  meterList: EquipmentRecordAllMeterListData[] = [];
  meterModelList: EquipmentRecordMeterModelListData[] = [];
  accessInterfaceList: AssociatedGatewayAccessInterfaceItem[] = [];
}
