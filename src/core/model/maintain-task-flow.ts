import { timestampToString } from '@/core/ui/date';
import type {
  MaintainTaskDetailTaskFlowMtaskFlow,
  MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsUserListBos,
} from './maintain-task-detail-entity';
import { FlowStepState, type WorkOrderProcessContent, type WorkOrderProcessModel } from './work-order-process-model';

/**
 * A time of epoch milliseconds carried as text, as shown: "" when absent or not all digits (a
 * text we cannot read must not pass for some other moment).
 */
export function epochMillisText(value: string | null | undefined): string {
  if (value === undefined || value === null || !/^\d+$/.test(value)) return '';
  return timestampToString(Number(value));
}

function nodeState(nodeState: string | null | undefined): { state: FlowStepState; isExpanded: boolean } {
  switch (nodeState) {
    case '1':
      return { state: FlowStepState.disabled, isExpanded: false };
    case '2':
      return { state: FlowStepState.editing, isExpanded: true };
    case '3':
      return { state: FlowStepState.complete, isExpanded: false };
    default:
      return { state: FlowStepState.error, isExpanded: false };
  }
}

/** "N(R)"; "N()" for an empty role, "N" without one, "(R)" without a name. */
export function flowPersonText(userName: string | null | undefined, identity: string | null | undefined): string {
  const name = userName ?? '';
  return identity === undefined || identity === null ? name : `${name}(${identity})`;
}

function person(p: MaintainTaskDetailTaskFlowMtaskFlowMtaskFlowItemsUserListBos): WorkOrderProcessContent {
  return { avatar: p.avatarUrl ?? '', text: flowPersonText(p.userName, p.identity), extra: '' };
}

/** The flow mappers of the work orders. */
export class WorkOrderPrecessService {
  /**
   * The flow nodes of a maintenance task (or of a repair report, whose nodes have the same
   * format) as the flow view shows them: one model per node, every step in its node's state.
   */
  static maintainTaskFlow(nodes: readonly MaintainTaskDetailTaskFlowMtaskFlow[]): WorkOrderProcessModel[] {
    return nodes.map((node) => {
      const { state, isExpanded } = nodeState(node.nodeState);
      return {
        title: node.processNode ?? '',
        state,
        isExpanded,
        items: (node.mtaskFlowItems ?? []).map((item) => ({
          title: item.itemName ?? '',
          time: epochMillisText(item.creationTime),
          content: item.explain ?? '',
          contents: (item.userListBos ?? []).map(person),
          state,
        })),
      };
    });
  }
}
