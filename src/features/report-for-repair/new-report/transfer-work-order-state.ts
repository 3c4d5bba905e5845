/*
 * Holds the form's data as plain mutable fields, with no notification of its own: the logic, or a
 * text row, writes a field, and subscribed rows see the change once the logic notifies. Undefined
 * means not chosen or not typed yet.
 */
import type { Int } from '@/core/json';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';
import type { PickedAsset } from '@/platform/image-picker';
import type { PopMenuItem } from '@/widgets/form-row-view';
import type { CreateRepairFlowResponseModelData } from '../model/create-repair-flow-response-model-entity';

/** One choice of the form. */
export interface TransferWorkOrderPageItem {
  readonly id: Int;
  readonly name: string;
}

/** The values of one new-report form; every opening starts with an empty one. */
export class TransferWorkOrderState {
  /**
   * The records stay beside their menu items because a menu returns just an id as text, which the
   * logic looks up here to get the id and name. Both lists must be replaced together.
   */
  processList: CreateRepairFlowResponseModelData[] = [];
  processItems: PopMenuItem[] = [];
  /** The process last chosen for each grade, by the grade id as text. */
  processByGrade = new Map<string, TransferWorkOrderPageItem>();
  imageList: PickedAsset[] | undefined;
  expenses: OutsourcingExpensesModelData[] = [];
  repairsGradeItems: PopMenuItem[] = [];
  repairsGradeList: DictionaryServiceItemData[] = [];
  repairTypeItems: PopMenuItem[] = [];
  repairTypeList: DictionaryServiceItemData[] = [];
  person: TransferWorkOrderPageItem | undefined;
  deviceInfo: TransferWorkOrderPageItem | undefined;
  repairsGrade: TransferWorkOrderPageItem | undefined;
  process: TransferWorkOrderPageItem | undefined;
  repairType: TransferWorkOrderPageItem | undefined;
  outsourcingUnit: TransferWorkOrderPageItem | undefined;
  taskDescribe: string | undefined;
  delegationInstructions: string | undefined;
  estimatedCost: number | undefined;
  impactStatement: string | undefined;
  /**
   * Decides whether the unit, estimate, instructions and expenses are sent; their fields keep
   * their values while it is false.
   */
  outsourcingOrNot = false;
}
