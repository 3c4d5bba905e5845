import { controllers } from '@/core/state/registry';
import { RepairTaskExecuteLogic } from './repair-task-execute-logic';

/** Registers the execution page's controller, untagged, created at its first lookup. */
export const RepairTaskExecuteBinding = () =>
  controllers.lazyPut(RepairTaskExecuteLogic, () => new RepairTaskExecuteLogic());
