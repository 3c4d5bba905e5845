/*
 * Sends a re-assignment to the platform as one PATCH whose body goes out exactly as the caller
 * built it.
 */
import { HttpServices } from '@/core/http/http-services';
import type { Int } from '@/core/json';
import type { WriteOutcome } from '../maintain-write-reply';
import { TaskPath } from '@/core/http/platform-paths';

/** The re-assignment request, keys in the platform's order; times are epoch milliseconds. */
export interface ReassignBody {
  taskId: Int;
  explain: string | null;
  plannedEndTime: number;
  plannedStartTime: number;
  /**
   * The executors; a person without an id goes with a null `userId`, and no executors is an empty
   * list.
   */
  list: { userId: Int | null; userName: string; userUrl: string }[];
  principalId: Int | null;
  principalName: string;
}

export class MaintainTaskDetailReassignNetwork {
  static requestReassign(body: ReassignBody): Promise<WriteOutcome> {
    return HttpServices.patch(TaskPath.reassign, body);
  }
}
