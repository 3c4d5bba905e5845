import { controllers } from '@/core/state/registry';
import { RepairTaskExecuteLogic } from './repair-task-execute-logic';

/** Registers the execution page's controller, untagged, made as its page opens. */
export const RepairTaskExecuteBinding = () => controllers.put(new RepairTaskExecuteLogic());
