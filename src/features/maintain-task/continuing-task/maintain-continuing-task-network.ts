/*
 * Posts the execution record's body, as received, to the platform's record path and returns the
 * outcome to the caller.
 */
import { HttpServices } from '@/core/http/http-services';
import type { WriteOutcome } from '../maintain-write-reply';
import { TaskPath } from '@/core/http/platform-paths';

export class MaintainContinuingTaskNetwork {
  static submitMaintainTaskRecord(body: Record<string, unknown>): Promise<WriteOutcome> {
    return HttpServices.post(TaskPath.record, { data: body });
  }
}
