import type { MaintainTaskDetailHandoverModel } from '@/core/model/maintain-task-detail-handover-model';
import type { UserListModelData } from '@/core/model/user-list-model-entity';
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';
import type { PopMenuItem } from '@/widgets/form-row-view';
import type { FormPersonListItem } from '@/widgets/form-select-person';

/** What one opening of the hand-over sheet holds. */
export class MaintainTaskHandoverState {
  /** The people to notify, in the order the grid shows them. */
  handoverPersionList: FormPersonListItem[] = [];
  /** The person who takes the task over. ("Persion": person.) */
  handoveredPersion: UserListModelData | undefined = undefined;
  handoverInstructions: string | undefined = undefined;
  reasonMenu: PopMenuItem[] = [];
  reasonItems: DictionaryServiceItemData[] = [];
  reasonForHandover: MaintainTaskDetailHandoverModel | undefined = undefined;
}
