import {
  FlowStepState,
  type WorkOrderProcessContent,
  type WorkOrderProcessModel,
} from '@/core/model/work-order-process-model';
import type {
  RepairTaskDetailDataMtaskFlow,
  RepairTaskDetailDataMtaskFlowMtaskFlowItemsUserListBos,
} from '@/core/model/repair-task-detail-entity';
import { reportTimeText } from '../list/report-for-repair-cell';

// The flow of a report reads as the flow of any repair order: node state "1" waits, "2" runs
// (shown open), "3" is done, anything else is an error.
function nodeState(state: string | null | undefined): { state: FlowStepState; expanded: boolean } {
  switch (state) {
    case '1':
      return { state: FlowStepState.disabled, expanded: false };
    case '2':
      return { state: FlowStepState.editing, expanded: true };
    case '3':
      return { state: FlowStepState.complete, expanded: false };
    default:
      return { state: FlowStepState.error, expanded: false };
  }
}

function person(p: RepairTaskDetailDataMtaskFlowMtaskFlowItemsUserListBos): WorkOrderProcessContent {
  const name = p.userName ?? '';
  const identity = p.identity;
  return {
    avatar: p.avatarUrl ?? '',
    text: identity === undefined || identity === null ? name : `${name}(${identity})`,
    extra: '',
  };
}

/** The report's flow nodes as the shared flow view shows them, one model per node in order. */
export function reportForRepairFlow(nodes: readonly RepairTaskDetailDataMtaskFlow[]): WorkOrderProcessModel[] {
  return nodes.map((node) => {
    const { state, expanded } = nodeState(node.nodeState);
    return {
      title: node.processNode ?? '',
      state,
      isExpanded: expanded,
      items: (node.mtaskFlowItems ?? []).map((item) => ({
        title: item.itemName ?? '',
        time: reportTimeText(item.creationTime),
        content: item.explain ?? '',
        contents: (item.userListBos ?? []).map(person),
        state,
      })),
    };
  });
}
