/*
 * Holds the mutable state of the task list controller; each instance gets its own filter with no
 * value set and its own empty type menu.
 */
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';
import type { Int } from '@/core/json';
import type { PopMenuItem } from '@/widgets/form-row-view';
import { MaintainTaskSearchFiltrateModel } from './maintain-task-filtrate';

export class MaintainTaskState {
  filter = new MaintainTaskSearchFiltrateModel();
  lastOpenedTaskId: Int = 0;
  maintainTypeMenu: PopMenuItem[] = [];
  maintainTypeItems: DictionaryServiceItemData[] = [];
}
