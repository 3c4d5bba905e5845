import { HttpServices } from '@/core/http/http-services';
import { isReplyMap, type NotJsonReply, type ReplyMap } from '@/core/http/http-failure';
import { idSegment, isJsonMap, type Int } from '@/core/json';
import {
  MaintainTaskAuditEntity,
  MaintainTaskPostponeRecordEntity,
  type MaintainTaskAuditData,
} from './maintain-task-audit-entity';
import { TaskPath } from '@/core/http/platform-paths';

/** Postponement records asked for per page; a later page with fewer is the last. */
export const POSTPONE_RECORD_PAGE_SIZE = 20;

/** An id as a path segment, exact beyond 2^53 too; undefined for a negative or non-integer one. */
export const auditIdSegment = (id: unknown): string | undefined => idSegment(id);

export class MaintainTaskAuditNetwork {
  /** The request; undefined for a reply without one, null when no reply came. */
  static async requestDetail(id: Int): Promise<MaintainTaskAuditData | undefined | null> {
    const seg = auditIdSegment(id);
    if (seg === undefined) return undefined;
    const reply = await HttpServices.get(TaskPath.approvalDetail(seg));
    if (!isReplyMap(reply)) return null;
    return MaintainTaskAuditEntity.fromJson(reply).data;
  }

  /** One page of the task's postponement records; undefined for a reply without a list, null when none came. */
  static async requestPostponeRecordList(
    pageNumber: number,
    taskId: Int,
  ): Promise<MaintainTaskAuditData[] | undefined | null> {
    const reply = await HttpServices.post(TaskPath.approvalRecords, {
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
    id: Int,
    remarks: string | null,
  ): Promise<ReplyMap | NotJsonReply | undefined> {
    return HttpServices.patch(TaskPath.approval, {
      auditInquiry,
      auditState,
      id,
      remarks,
    });
  }
}
