import { HttpServices } from '@/core/http/http-services';
import { isReplyMap, type NotJsonReply, type ReplyMap } from '@/core/http/http-failure';
import { isJsonMap } from '@/core/json';
import {
  MaintainTaskAuditEntity,
  MaintainTaskPostponeRecordEntity,
  type MaintainTaskAuditData,
} from './maintain-task-audit-entity';

/** Postponement records asked for per page; a later page with fewer is the last. */
export const POSTPONE_RECORD_PAGE_SIZE = 20;

/** An id as a path segment: only a safe, non-negative integer reaches the path. */
export function auditIdSegment(id: unknown): string | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
}

export class MaintainTaskAuditNetwork {
  /** The request; undefined for a reply without one, null when no reply came. */
  static async requestDetail(id: number): Promise<MaintainTaskAuditData | undefined | null> {
    const seg = auditIdSegment(id);
    if (seg === undefined) return undefined;
    const reply = await HttpServices.get(`/operation-service/m-curing-task/app/taskApprovaDetail/${seg}`);
    if (!isReplyMap(reply)) return null;
    return MaintainTaskAuditEntity.fromJson(reply).data;
  }

  /** One page of the task's postponement records; undefined for a reply without a list, null when none came. */
  static async requestPostponeRecordList(
    pageNumber: number,
    taskId: number,
  ): Promise<MaintainTaskAuditData[] | undefined | null> {
    const reply = await HttpServices.post('/operation-service/m-task-app/taskApprovaListPage', {
      data: { pageNumber, taskId, pageSize: POSTPONE_RECORD_PAGE_SIZE },
    });
    if (!isReplyMap(reply)) return null;
    // The list is read as a whole: one element that is no record empties it.
    if (Array.isArray(reply.data) && !reply.data.every(isJsonMap)) return [];
    return MaintainTaskPostponeRecordEntity.fromJson(reply).data;
  }

  static async submitAudit(
    auditInquiry: boolean,
    auditState: 2 | 3,
    id: number,
    remarks: string | null,
  ): Promise<ReplyMap | NotJsonReply | undefined> {
    return HttpServices.patch('/operation-service/m-curing-task/app/taskApprovaApproval', {
      auditInquiry,
      auditState,
      id,
      remarks,
    });
  }
}
