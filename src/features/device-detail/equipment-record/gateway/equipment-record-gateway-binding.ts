import { controllers } from '@/core/state/registry';
import { EquipmentRecordGatewayController } from './equipment-record-gateway-controller';

/** Registers the gateway page's controller, untagged, created at its first lookup. */
export const EquipmentRecordGatewayBinding = () =>
  controllers.lazyPut(EquipmentRecordGatewayController, () => new EquipmentRecordGatewayController());
