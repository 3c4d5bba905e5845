import { controllers } from '@/core/state/registry';
import { EquipmentRecordMeterController } from './equipment-record-meter-controller';

/** Registers the meters page's controller, untagged, created at its first lookup. */
export const EquipmentRecordMeterBinding = () =>
  controllers.lazyPut(EquipmentRecordMeterController, () => new EquipmentRecordMeterController());
