import type { Int } from '@/core/json';
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';
import type { FormPersonListItem } from '@/widgets/form-select-person';
import type { PopMenuItem } from '@/widgets/form-row-view';

/** A chosen hand-over reason: its text and its dictionary id. */
export interface MaintainTaskDetailHandoverModel {
  text: string;
  id: Int;
}

/** The values of the hand-over form. */
export class RepairTaskHandOverState {
  coverHandoverPerson: FormPersonListItem | undefined;
  noticePersons: FormPersonListItem[] = [];
  handoverInstructions: string | undefined;
  reasonItems: PopMenuItem[] = [];
  reasonList: DictionaryServiceItemData[] | undefined = [];
  reason: MaintainTaskDetailHandoverModel | undefined;
  /** The reasons are being fetched, or have been fetched with at least one. */
  reasonsAsked = false;
}
