import type { Int } from '@/core/json';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { DictionaryService, dictionaryChoice } from '@/core/services/dictionary-service';
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';
import { Controller } from '@/core/state/controller';
import { OutsourcingCostListState, type OutsourcingCostListMap } from './outsourcing-cost-list-state';

const mapOf = (id: Int | null | undefined, name: string | null | undefined): OutsourcingCostListMap => ({
  id: id ?? 0,
  name: name ?? '',
});

const menuOf = (items: readonly DictionaryServiceItemData[]) =>
  items.map((item) => {
    const { label, value } = dictionaryChoice(item);
    return { value, child: label };
  });

/** A whole number as the quantity field shows it; anything else is no quantity. */
export function parseQuantity(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** A decimal without sign as the price field shows it; anything else is no price. */
export function parsePrice(text: string): number | undefined {
  const t = text.trim();
  return /^(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : undefined;
}

export class OutsourcingCostListLogic extends Controller {
  readonly state = new OutsourcingCostListState();

  updateList(lines: OutsourcingExpensesModelData[]): void {
    this.state.lines = lines;
    this.notify();
  }

  /** Appends a line (no index, or past the end) or replaces the one of table row `index` (header = row 0). */
  updateModle(line: OutsourcingExpensesModelData, index?: number): void {
    const lines = [...this.state.lines];
    if (index === undefined || index > lines.length || index < 1) lines.push(line);
    else lines[index - 1] = line;
    this.state.lines = lines;
    this.notify();
  }

  updateOutsourcingCostType(id: Int | null | undefined, name: string | null | undefined): void {
    this.state.costType = mapOf(id, name);
    this.notify();
  }

  updateOutsourcingUnit(id: Int | null | undefined, name: string | null | undefined): void {
    this.state.unit = mapOf(id, name);
    this.notify();
  }

  /** Stores the item of a menu choice, {0, ""} when none matches. */
  chooseCostType(value: string): void {
    const item = this.state.costTypeItems.find((i) => String(i.id ?? 0) === value);
    this.updateOutsourcingCostType(item?.id ?? 0, item?.dicValue ?? '');
  }

  chooseUnit(value: string): void {
    const item = this.state.unitItems.find((i) => String(i.id ?? 0) === value);
    this.updateOutsourcingUnit(item?.id ?? 0, item?.dicValue ?? '');
  }

  async requestCostType(): Promise<void> {
    const items = await DictionaryService.instance()
      .requestDictionary('costType')
      .catch(() => undefined);
    this.state.costTypeItems = items ?? [];
    this.state.costTypeMenu = menuOf(this.state.costTypeItems);
    this.notify();
  }

  async requestUnitList(): Promise<void> {
    const items = await DictionaryService.instance()
      .requestDictionary('numberUnit')
      .catch(() => undefined);
    this.state.unitItems = items ?? [];
    this.state.unitMenu = menuOf(this.state.unitItems);
    this.notify();
  }

  removeAddOutsourcingAllData(): void {
    const { state } = this;
    state.costType = undefined;
    state.unit = undefined;
    state.demandQuantity = undefined;
    state.unitPrice = undefined;
    state.costDescription = undefined;
  }
}

/** The registry tag of the sheet's own instance. */
export const ADD_COST_TAG = 'addCost';
