import { HttpServices } from '@/core/http/http-services';
import {
  ErrorKind,
  HttpFailure,
  isReplyMap,
  requireReply,
  type Completion,
  type NotJsonReply,
  type ReplyMap,
} from '@/core/http/http-failure';
import { isInt, type Int } from '@/core/json';
import {
  OutsourcingExpensesModelEntity,
  type OutsourcingExpensesModelData,
} from '@/core/model/outsourcing-expenses-model-entity';
import { ReportForRepairListEntity, type ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import {
  CreateRepairFlowResponseModelEntity,
  type CreateRepairFlowResponseModelData,
} from './model/create-repair-flow-response-model-entity';
import { ReportForRepairDetailEntity, type ReportForRepairDetailData } from './model/report-for-repair-detail-entity';
import { CommonPath, RepairPath } from '@/core/http/platform-paths';

export const REPORT_PAGE_SIZE = 5;
const EXPENSES_PAGE_SIZE = 20;

/** The four filter pairs of a list request, each null when not chosen. */
export interface ReportForRepairFilterMap {
  principalId: Int | null;
  taskType: Int | null;
  equipmentId: Int | null;
  taskGrade: Int | null;
}

/** An id as a path segment: a positive integer only, so nothing else can reach the path. */
export function idSegment(id: unknown): string | undefined {
  return isInt(id) && id > 0 ? String(id) : undefined;
}

/** The body of one page of the user's reports; the filter pairs follow only when a filter map is given. */
export function reportListBody(
  filter: ReportForRepairFilterMap | null,
  pageNumber: number,
  searchText: string | null,
  taskState: number | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageSize: REPORT_PAGE_SIZE,
    pageNumber,
    taskState,
    taskNumber: searchText,
  };
  if (filter) Object.assign(body, filter);
  return body;
}

/** The requests of the user's repair reports. */
export class ReportForRepairListNetwork {
  /** One page of reports: the rows, undefined for a reply without "data"; throws when no reply map came. */
  static async requestList(
    filter: ReportForRepairFilterMap | null,
    pageNumber: number,
    searchText: string | null,
    taskState: number | null,
  ): Promise<ReportForRepairListData[] | undefined> {
    const reply = requireReply(
      await HttpServices.post(RepairPath.myReports, {
        data: reportListBody(filter, pageNumber, searchText, taskState),
      }),
    );
    return ReportForRepairListEntity.fromJson(reply).data;
  }

  /** The report, or null when the request failed, the reply had none, or the id is no report id. */
  static async requestDetailData(id: Int): Promise<ReportForRepairDetailData | null> {
    const seg = idSegment(id);
    if (seg === undefined) return null;
    const reply = await HttpServices.get(RepairPath.detail(seg));
    if (!isReplyMap(reply)) return null;
    return ReportForRepairDetailEntity.fromJson(reply).data ?? null;
  }

  /** Withdraws a waiting report, or launches a withdrawn one again (the platform decides by its state). */
  static async requestCancelTask(id: Int): Promise<Completion> {
    const seg = idSegment(id);
    if (seg === undefined) {
      return new HttpFailure(ErrorKind.other, RepairPath.withdrawReport(''), undefined, undefined, 'bad report id');
    }
    return HttpServices.get(RepairPath.withdrawReport(seg));
  }

  /** One page of a report's cost lines; null when no reply map came, undefined when it had no lines. */
  static async requestExpenses(
    taskId: Int,
    pageNumber: number,
  ): Promise<OutsourcingExpensesModelData[] | undefined | null> {
    const reply = await HttpServices.post(RepairPath.expenses, {
      data: { pageNumber, pageSize: EXPENSES_PAGE_SIZE, taskId },
    });
    if (!isReplyMap(reply)) return null;
    return OutsourcingExpensesModelEntity.fromJson(reply).data;
  }
}

/** The acceptance-process kind a repair grade asks for. */
export function businessTypeOfGrade(gradeId: Int | null | undefined): string {
  switch (gradeId === null || gradeId === undefined ? undefined : Number(gradeId)) {
    case 376:
      return 'repair_urgent';
    case 378:
      return 'repair_serious';
    default:
      return 'repair_general';
  }
}

/** The two requests of the new-report form. */
export class TransferWorkOrderNetwork {
  /** The processes offered for the grade; undefined for a reply without "data", null when no reply map came. */
  static async acceptanceProcess(gradeId: Int): Promise<CreateRepairFlowResponseModelData[] | undefined | null> {
    const reply = await HttpServices.post(CommonPath.auditRules, {
      data: { businessType: businessTypeOfGrade(gradeId) },
    });
    if (!isReplyMap(reply)) return null;
    return CreateRepairFlowResponseModelEntity.fromJson(reply).data;
  }

  /** Files the new order. An error reply with a JSON body is read like any reply. */
  static createRepairOrder(body: Record<string, unknown>): Promise<ReplyMap | NotJsonReply | undefined> {
    return HttpServices.patch(RepairPath.saveReport, body);
  }
}
