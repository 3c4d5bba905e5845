import { controllers } from '@/core/state/registry';
import { KeyEquipmentController } from './key-equipment-controller';

/** Registers the key-equipment controller, untagged, created at its first lookup. */
export const KeyEquipmentBinding = () =>
  controllers.lazyPut(KeyEquipmentController, () => new KeyEquipmentController());
