/*
 * Defines the body of a hand-over request and sends it as a PATCH, handing the outcome back
 * unchanged.
 */
import { HttpServices } from '@/core/http/http-services';
import type { Int } from '@/core/json';
import type { WriteOutcome } from '../maintain-write-reply';
import { TaskPath } from '@/core/http/platform-paths';

/** The hand-over request, keys in the platform's order. */
export interface HandoverBody {
  coverHandoverPerson: Int | null;
  handoverInstructions: string | null;
  handoverType: Int;
  notifiers: { userId: Int | null }[];
  taskId: Int;
}

export class MaintainTaskHandoverNetwork {
  /**
   * Sends the body as given; a missing person or reason has to be caught before this call.
   */
  static submitTaskHandover(body: HandoverBody): Promise<WriteOutcome> {
    return HttpServices.patch(TaskPath.handover, body);
  }
}
