import { HttpServices } from '@/core/http/http-services';
import type { WriteOutcome } from '../maintain-write-reply';

export class MaintainContinuingTaskNetwork {
  static submitMaintainTaskRecord(body: Record<string, unknown>): Promise<WriteOutcome> {
    return HttpServices.post('/operation-service/m-curing-task/app/addTaskRecord', { data: body });
  }
}
