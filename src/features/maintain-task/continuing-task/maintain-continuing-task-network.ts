import { HttpServices } from '@/core/http/http-services';
import { writeOutcome, type WriteOutcome } from '../maintain-write-reply';

export class MaintainContinuingTaskNetwork {
  static async submitMaintainTaskRecord(body: Record<string, unknown>): Promise<WriteOutcome> {
    return writeOutcome(await HttpServices.post('/operation-service/m-curing-task/app/addTaskRecord', { data: body }));
  }
}
