import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { RefreshController } from '@/core/ui/refresh-controller';

/** The cost page's lines and where its paging stands. */
export class MaintainOutsourcingCostState {
  readonly refreshController = new RefreshController();
  lines: OutsourcingExpensesModelData[] = [];
  pageNumber = 1;
}
