import { controllers } from '@/core/state/registry';
import { KeyEquipmentController } from './key-equipment-controller';

/** Registers the key-equipment controller, untagged, made as its page opens. */
export const KeyEquipmentBinding = () => controllers.put(new KeyEquipmentController());
