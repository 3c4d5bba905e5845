import type { Int } from '@/core/json';
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';

/** The hand-over reason chosen in a hand-over form: its text and its dictionary id. */
export class MaintainTaskDetailHandoverModel {
  constructor(
    /** The reason's text ("dicValue"); "" when the item has none. */
    readonly name: string,
    /** The reason's dictionary "id", sent as "handoverType"; 0 when the item has none. */
    readonly handoverType: Int,
  ) {}

  static fromDictionaryItem(item: DictionaryServiceItemData): MaintainTaskDetailHandoverModel {
    return new MaintainTaskDetailHandoverModel(item.dicValue ?? '', item.id ?? 0);
  }
}
