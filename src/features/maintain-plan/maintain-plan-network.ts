import { ListlessReply } from '@/core/list/paged-list';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap, requireReply, type NotJsonReply, type ReplyMap } from '@/core/http/http-failure';
import { idSegment, type Int } from '@/core/json';
import {
  OutsourcingExpensesModelEntity,
  type OutsourcingExpensesModelData,
} from '@/core/model/outsourcing-expenses-model-entity';
import { MaintainPlanDetailEntity, type MaintainPlanDetailData } from './model/maintain-plan-detail-entity';
import { MaintainPlanListEntity, type MaintainPlanListData } from './model/maintain-plan-list-entity';
import { PlanPath } from '@/core/http/platform-paths';

/** Rows per page of every plan list; a later page with fewer ends paging. */
export const MAINTAIN_PLAN_PAGE_SIZE = 5;
/** Cost lines asked for per page. */
export const PLAN_EXPENSES_PAGE_SIZE = 20;

/** The optional criteria of a plan list request. */
export interface MaintainPlanListOptions {
  taskState?: number;
  searchKey?: string;
  principalId?: Int;
  taskType?: Int;
  deviceIds?: readonly Int[];
  startTime?: number;
  queryEndTime?: number;
}

/** The list body: paging first, then each criterion only when it says something. */
export function maintainPlanListBody(pageNumber: number, o: MaintainPlanListOptions = {}): Record<string, unknown> {
  const body: Record<string, unknown> = { pageSize: MAINTAIN_PLAN_PAGE_SIZE, pageNumber };
  if (o.taskState !== undefined) body.planState = o.taskState;
  if (o.searchKey) body.planNamePlanNumber = o.searchKey;
  if (o.principalId !== undefined) body.principalId = o.principalId;
  if (o.taskType !== undefined) body.planType = o.taskType;
  if (o.deviceIds && o.deviceIds.length > 0) body.deviceIds = [...o.deviceIds];
  if (o.startTime !== undefined) body.queryStartTime = o.startTime;
  if (o.queryEndTime !== undefined) body.queryEndTime = o.queryEndTime;
  return body;
}

/** A plan id as a path segment, exact beyond 2^53 too; undefined for a negative or non-integer one. */
export const planIdSegment = (id: unknown): string | undefined => idSegment(id);

export class MaintainPlanNetwork {
  /** One page of plans; throws the failure when no reply came (the list shows its error view). */
  static async requestMaintainPlanList(
    pageNumber: number,
    options: MaintainPlanListOptions = {},
  ): Promise<MaintainPlanListData[]> {
    const reply = requireReply(
      await HttpServices.post(PlanPath.list, { data: maintainPlanListBody(pageNumber, options) }),
    );
    // A reply without its list (a refusal, say) failed: read as an empty page it would end the list.
    const rows = MaintainPlanListEntity.fromJson(reply).data;
    if (!rows) throw new ListlessReply();
    return rows;
  }

  /** The plan, undefined for a reply without a usable one, null when no reply came. */
  static async requestMaintainPlanDetail(id: Int): Promise<MaintainPlanDetailData | undefined | null> {
    const seg = planIdSegment(id);
    if (seg === undefined) return undefined;
    const reply = await HttpServices.get(PlanPath.detail(seg));
    if (!isReplyMap(reply)) return null;
    const detail = MaintainPlanDetailEntity.fromJson(reply);
    return detail.success === true ? detail.data : undefined;
  }

  /** Sends a decision: 2 passes, 3 rejects; remarks only when some were typed. */
  static async approveMaintainPlan(
    id: Int,
    auditState: 2 | 3,
    auditInquiry: boolean,
    remarks: string | undefined,
  ): Promise<ReplyMap | NotJsonReply | undefined> {
    const data: Record<string, unknown> = { id, auditState, auditInquiry };
    if (remarks) data.remarks = remarks;
    return HttpServices.patch(PlanPath.approval, data);
  }

  /** One page of the plan's cost lines; undefined for a reply without a list, null when none came. */
  static async requestExpenses(
    pageNumber: number,
    planNumber: string,
  ): Promise<OutsourcingExpensesModelData[] | undefined | null> {
    const reply = await HttpServices.post(PlanPath.expenses, {
      data: { pageNumber, pageSize: PLAN_EXPENSES_PAGE_SIZE, planNumber },
    });
    if (!isReplyMap(reply)) return null;
    return OutsourcingExpensesModelEntity.fromJson(reply).data;
  }
}
