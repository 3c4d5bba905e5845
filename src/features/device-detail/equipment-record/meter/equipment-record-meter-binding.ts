import { controllers } from '@/core/state/registry';
import { EquipmentRecordMeterController } from './equipment-record-meter-controller';

/** Registers the meters page's controller, untagged, made as its page opens. */
export const EquipmentRecordMeterBinding = () => controllers.put(new EquipmentRecordMeterController());
