import { controllers } from '@/core/state/registry';
import { EquipmentRecordGatewayController } from './equipment-record-gateway-controller';

/** Registers the gateway page's controller, untagged, made as its page opens. */
export const EquipmentRecordGatewayBinding = () => controllers.put(new EquipmentRecordGatewayController());
