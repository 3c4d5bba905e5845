import type { Int } from '@/core/json';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';
import type { PopMenuItem } from '@/widgets/form-row-view';

/** A chosen dictionary item: its id (0 when none) and its text ("" when none). */
export interface OutsourcingCostListMap {
  id: Int;
  name: string;
}

/** The page's lines, or (in a sheet's own instance) the sheet's choices and inputs. */
export class OutsourcingCostListState {
  lines: OutsourcingExpensesModelData[] = [];
  costTypeItems: DictionaryServiceItemData[] = [];
  unitItems: DictionaryServiceItemData[] = [];
  costTypeMenu: PopMenuItem[] = [];
  unitMenu: PopMenuItem[] = [];
  costType: OutsourcingCostListMap | undefined = undefined;
  unit: OutsourcingCostListMap | undefined = undefined;
  demandQuantity: number | undefined = undefined;
  unitPrice: number | undefined = undefined;
  costDescription: string | undefined = undefined;
}
