import { ListlessReply } from '@/core/list/paged-list';
import { HttpServices } from '@/core/http/http-services';
import { ErrorKind, HttpFailure, isReplyMap, requireReply, type Completion } from '@/core/http/http-failure';
import { isInt, type Int } from '@/core/json';
import {
  OutsourcingExpensesModelEntity,
  type OutsourcingExpensesModelData,
} from '@/core/model/outsourcing-expenses-model-entity';
import { RepairTaskDetailEntity } from '@/core/model/repair-task-detail-entity';
import { ReportForRepairListEntity, type ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { RepairPath } from '@/core/http/platform-paths';

export const REPAIR_TASK_PAGE_SIZE = 10;
export const REPAIR_EXPENSES_PAGE_SIZE = 20;

/** The filters of a repair-order list request; absent ones are left out of the body. */
export interface RepairTaskListFilters {
  searchKey?: string;
  taskState?: number;
  creationUserId?: Int;
  executorUserId?: Int;
  taskType?: Int;
  maintainLevel?: Int;
  equipmentId?: Int;
}

/** How a write request ended: the client's completion (a patch's error body, or undefined). */
export type RepairWriteReply = Completion | undefined;

/** An id as a path segment: a positive integer only, so nothing else can reach the path. */
function idSegment(id: Int): string | undefined {
  return isInt(id) && id > 0 ? String(id) : undefined;
}

/** An id that cannot name an order: nothing is sent, and the write fails. */
const nothingSent = (path: string) => new HttpFailure(ErrorKind.other, path, undefined, undefined, 'bad order id');

/** One photo of the record as the upload named it. */
export interface RecordEnclosur {
  enclosurName: string;
  url: string;
}

/** What an execution record sends; the outsourcing values count only while `outsourcingOrNot` holds. */
export interface RepairTaskRecord {
  taskId: Int;
  outsourcingOrNot: boolean;
  appointedUnit?: Int;
  estimatedCost?: number;
  delegationInstructions?: string;
  maintenanceRecord?: string;
  enclosurs: readonly RecordEnclosur[];
}

/** The body of an execution record, keys in the platform's order. */
export function taskRecordBody(r: RepairTaskRecord): Record<string, unknown> {
  const body: Record<string, unknown> = { taskId: r.taskId, outsourcingOrNot: r.outsourcingOrNot };
  if (r.outsourcingOrNot) {
    if (r.appointedUnit !== undefined) body.appointedUnit = r.appointedUnit;
    if (r.estimatedCost !== undefined) body.estimatedCost = r.estimatedCost;
    if (r.delegationInstructions) body.delegationInstructions = r.delegationInstructions;
  }
  if (r.maintenanceRecord) body.maintenanceRecord = r.maintenanceRecord;
  if (r.enclosurs.length > 0) body.enclosurs = r.enclosurs.map((e) => ({ enclosurName: e.enclosurName, url: e.url }));
  return body;
}

/** A re-assignment; absent parts are left out of the body. */
export interface RepairTaskRedistribution {
  taskId: Int;
  plannedStartTime?: number;
  plannedEndTime?: number;
  principalId?: Int;
  executorIds?: readonly Int[];
}

export function redistributeBody(r: RepairTaskRedistribution): Record<string, unknown> {
  const body: Record<string, unknown> = { taskId: r.taskId };
  if (r.plannedStartTime !== undefined) body.plannedStartTime = r.plannedStartTime;
  if (r.plannedEndTime !== undefined) body.plannedEndTime = r.plannedEndTime;
  if (r.principalId !== undefined) body.principalId = r.principalId;
  if (r.executorIds && r.executorIds.length > 0) body.list = r.executorIds.map((userId) => ({ userId }));
  return body;
}

/** A hand-over to another person. */
export interface RepairTaskHandover {
  taskId: Int;
  handoverType?: Int;
  coverHandoverPerson?: Int;
  handoverInstructions?: string;
  notifierIds: readonly Int[];
}

export function handoverBody(h: RepairTaskHandover): Record<string, unknown> {
  const body: Record<string, unknown> = {
    taskId: h.taskId,
    handoverType: h.handoverType ?? 0,
    coverHandoverPerson: h.coverHandoverPerson ?? 0,
  };
  if (h.handoverInstructions) body.handoverInstructions = h.handoverInstructions;
  body.notifiers = h.notifierIds.map((userId) => ({ userId }));
  return body;
}

/** The repair-order requests. Writes report their reply; the page shows what it means. */
export class RepairTaskNetwork {
  /** One page of repair orders; throws when no reply map came (the list shows its error view). */
  static async requestRepairTaskList(
    pageNumber: number,
    filters: RepairTaskListFilters = {},
  ): Promise<ReportForRepairListData[]> {
    const data: Record<string, unknown> = { pageSize: REPAIR_TASK_PAGE_SIZE, pageNumber };
    if (filters.taskState !== undefined) data.taskState = filters.taskState;
    if (filters.searchKey) data.taskNumberName = filters.searchKey;
    if (filters.creationUserId !== undefined) data.creationUserId = filters.creationUserId;
    if (filters.executorUserId !== undefined) data.executorUserId = filters.executorUserId;
    if (filters.taskType !== undefined) data.taskType = filters.taskType;
    if (filters.maintainLevel !== undefined) data.taskGrade = filters.maintainLevel;
    if (filters.equipmentId !== undefined) data.equipmentId = filters.equipmentId;
    const reply = requireReply(await HttpServices.post(RepairPath.list, { data }));
    // A reply without its list (a refusal, say) failed: read as an empty page it would end the list.
    const rows = ReportForRepairListEntity.fromJson(reply).data;
    if (!rows) throw new ListlessReply();
    return rows;
  }

  /** The order's detail reply, or null when none came (or the id is no order id). */
  static async requestRepairTaskDetail(id: Int): Promise<RepairTaskDetailEntity | null> {
    const seg = idSegment(id);
    if (seg === undefined) return null;
    const reply = await HttpServices.get(RepairPath.detail(seg));
    return isReplyMap(reply) ? RepairTaskDetailEntity.fromJson(reply) : null;
  }

  static async startRepairTask(id: Int): Promise<RepairWriteReply> {
    const seg = idSegment(id);
    return seg === undefined ? nothingSent('actualStartTask') : HttpServices.get(RepairPath.start(seg));
  }

  static async doneRepairTask(id: Int): Promise<RepairWriteReply> {
    const seg = idSegment(id);
    return seg === undefined ? nothingSent('updateToBeAccepted') : HttpServices.get(RepairPath.toBeAccepted(seg));
  }

  /** state 8 accepts the work, 9 rejects it. */
  static submitAcceptanceRepairComments(taskId: Int, state: 8 | 9): Promise<RepairWriteReply> {
    return HttpServices.patch(RepairPath.acceptance, { taskId, state });
  }

  /** handoverStatus 2 confirms the hand-over, 3 cancels it. */
  static confirmRepairHandover(id: Int, handoverStatus: 2 | 3): Promise<RepairWriteReply> {
    return HttpServices.patch(RepairPath.confirmHandover, { id, handoverStatus });
  }

  /** The execution record of an order. */
  static submitRepairTaskData(record: RepairTaskRecord): Promise<RepairWriteReply> {
    return HttpServices.post(RepairPath.record, { data: taskRecordBody(record) });
  }

  static redistributeRepairTask(r: RepairTaskRedistribution): Promise<RepairWriteReply> {
    return HttpServices.patch(RepairPath.reassign, redistributeBody(r));
  }

  static handOverRepair(h: RepairTaskHandover): Promise<RepairWriteReply> {
    return HttpServices.patch(RepairPath.handover, handoverBody(h));
  }

  /** One page of an order's cost lines; null when no reply map came, undefined when it had no lines. */
  static async requestExpenses(
    taskId: Int,
    pageNumber: number,
  ): Promise<OutsourcingExpensesModelData[] | undefined | null> {
    const reply = await HttpServices.post(RepairPath.expenses, {
      data: { pageNumber, pageSize: REPAIR_EXPENSES_PAGE_SIZE, taskId },
    });
    if (!isReplyMap(reply)) return null;
    return OutsourcingExpensesModelEntity.fromJson(reply).data;
  }
}
