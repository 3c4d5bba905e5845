import type { EntityOf, Int } from '@/core/json';
import type { RepairTaskDetailDataRecordEnclosurs } from '@/core/model/repair-task-detail-entity';
import type { PickedAsset } from '@/platform/image-picker';

/** The maintenance unit chosen on an execution form: its id and name. */
export interface MaintainContinuingTaskPageParameter {
  id: Int;
  name: string;
}

/** The values of the execution form. */
export class RepairTaskExecuteState {
  taskId: Int | undefined;
  outsourcingOrNot = false;
  delegatedUnit: MaintainContinuingTaskPageParameter | undefined;
  delegationInstructions: string | undefined;
  estimatedCost: number | undefined;
  maintenanceRecord: string | undefined;
  /** Photos picked on the phone, uploaded with the submission. */
  imageList: PickedAsset[] = [];
  /** The order's earlier record attachments; shown only, never sent again. */
  networkImageList: EntityOf<typeof RepairTaskDetailDataRecordEnclosurs>[] | undefined;
}

// A decimal number as typed: digits with an optional point and exponent, nothing else.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The cost after the field changed to `text`: an emptied field means no cost, a text that is
 * no number keeps the cost as it was.
 */
export function costFromText(text: string, previous: number | undefined): number | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  if (!DECIMAL.test(t)) return previous;
  const n = Number(t);
  return Number.isFinite(n) ? n : previous;
}

/** A stored cost as the field starts with it: its shortest form, a whole number with ".0". */
export function costText(cost: number | null | undefined): string {
  if (cost === undefined || cost === null || !Number.isFinite(cost)) return '';
  return Number.isInteger(cost) && Math.abs(cost) < 1e21 ? cost.toFixed(1) : String(cost);
}
