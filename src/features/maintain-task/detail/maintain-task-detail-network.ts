import { HttpServices } from '@/core/http/http-services';
import { ErrorKind, HttpFailure, isReplyMap, type Completion } from '@/core/http/http-failure';
import { idSegment, type Int } from '@/core/json';
import { MaintainTaskDetailEntity, type MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';
import {
  OutsourcingExpensesModelEntity,
  type OutsourcingExpensesModelData,
} from '@/core/model/outsourcing-expenses-model-entity';
import { TaskPath } from '@/core/http/platform-paths';

export const MAINTAIN_EXPENSES_PAGE_SIZE = 20;

/** How an action of the page ended: the client's completion (a patch's error body, or undefined). */
export type ActionCompletion = Completion | undefined;

/** A task id that cannot name a task: nothing is sent. */
const noTask = (path: string) => new HttpFailure(ErrorKind.other, path, undefined, undefined, 'bad task id');

/** A task id as a path segment, exact beyond 2^53 too; undefined for a negative or non-integer one. */
export const taskIdSegment = (id: unknown): string | undefined => idSegment(id);

/** The requests of the task detail page. Nothing here shows anything. */
export class MaintainTaskDetailNetwork {
  /** The task, or null when the request failed or the reply carried none. */
  static async requestDetail(id: Int): Promise<MaintainTaskDetailData | null> {
    const seg = taskIdSegment(id);
    if (seg === undefined) return null;
    const reply = await HttpServices.get(TaskPath.detail(seg));
    if (!isReplyMap(reply)) return null;
    return MaintainTaskDetailEntity.fromJson(reply).data ?? null;
  }

  static async startHandleTask(id: Int): Promise<ActionCompletion> {
    const seg = taskIdSegment(id);
    return seg === undefined ? noTask('actualStartTask') : HttpServices.get(TaskPath.start(seg));
  }

  static async taskComplete(id: Int): Promise<ActionCompletion> {
    const seg = taskIdSegment(id);
    return seg === undefined ? noTask('updateToBeAccepted') : HttpServices.get(TaskPath.toBeAccepted(seg));
  }

  /** Acceptance or self-test: state 8 passed, 9 not passed; the remark or null. */
  static async submitAcceptanceComments(
    taskId: Int,
    passed: boolean,
    acceptancePhase: string | null,
  ): Promise<ActionCompletion> {
    return HttpServices.patch(TaskPath.acceptance, {
      taskId,
      state: passed ? 8 : 9,
      acceptancePhase,
    });
  }

  /** Answers a pending hand-over: 2 confirms, 3 rejects; `id` is the hand-over record's. */
  static async completeHandoverTask(
    handoverInstructions: string,
    handoverStatus: 2 | 3,
    id: Int,
  ): Promise<ActionCompletion> {
    return HttpServices.patch(TaskPath.confirmHandover, { handoverInstructions, handoverStatus, id });
  }

  /** One page of the task's cost lines; null when no reply came or it held no list. */
  static async requestExpenses(taskId: Int, pageNumber: number): Promise<OutsourcingExpensesModelData[] | null> {
    const reply = await HttpServices.post(TaskPath.expenses, {
      data: { pageNumber, pageSize: MAINTAIN_EXPENSES_PAGE_SIZE, taskId },
    });
    if (!isReplyMap(reply)) return null;
    return OutsourcingExpensesModelEntity.fromJson(reply).data ?? null;
  }
}
