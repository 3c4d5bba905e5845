import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import type { Int } from '@/core/json';
import {
  OutsourcingExpensesModelEntity,
  type OutsourcingExpensesModelData,
} from '@/core/model/outsourcing-expenses-model-entity';
import type { WriteOutcome } from '../maintain-write-reply';
import { TaskPath } from '@/core/http/platform-paths';

export const MAINTAIN_COST_PAGE_SIZE = 20;

/** The new cost line, keys in the order the platform's form sends them. */
export interface AddCostBody {
  /** The unit of measure (not a company). */
  companyId: Int | undefined;
  costDescription: string | null;
  demandQuantity: number | undefined;
  taskId: Int;
  unitPrice: number | undefined;
  usageTypeId: Int | undefined;
}

export class MaintainOutsourcingCostNetwork {
  /** One page of a task's cost lines: the lines, undefined for a reply without any, null when no reply came. */
  static async requestList(
    pageNumber: number,
    taskId: Int,
  ): Promise<OutsourcingExpensesModelData[] | undefined | null> {
    const reply = await HttpServices.post(TaskPath.expenses, {
      data: { pageNumber, pageSize: MAINTAIN_COST_PAGE_SIZE, taskId },
    });
    if (!isReplyMap(reply)) return null;
    return OutsourcingExpensesModelEntity.fromJson(reply).data;
  }

  static submitAddOutsourcingCost(body: AddCostBody): Promise<WriteOutcome> {
    return HttpServices.patch(TaskPath.expenseSave, body);
  }
}
