/*
 * Holds the choices made on one sheet and turns them into a hand-over request.
 * `requestHandoverType` loads the reasons into the state twice, as items and as menu entries, and
 * `chooseReason` later maps a menu value back to its item. The setters store a value and call
 * `notify`, so that subscribed rows redraw. `submitTaskHandover` builds the body from the current
 * state without checking it, so `handoverProblem` has to be asked first.
 */
import type { Int } from '@/core/json';
import { MaintainTaskDetailHandoverModel } from '@/core/model/maintain-task-detail-handover-model';
import type { UserListModelData } from '@/core/model/user-list-model-entity';
import { DictionaryService, dictionaryChoice } from '@/core/services/dictionary-service';
import { Controller } from '@/core/state/controller';
import type { FormPersonListItem } from '@/widgets/form-select-person';
import type { WriteOutcome } from '../maintain-write-reply';
import { MaintainTaskHandoverNetwork, type HandoverBody } from './maintain-task-handover-network';
import { MaintainTaskHandoverState } from './maintain-task-handover-state';

/** What "确定" refuses, in the order it checks; undefined when the hand-over may be sent. */
export function handoverProblem(state: MaintainTaskHandoverState): string | undefined {
  if (!state.reasonForHandover) return '交接原因不能为空！';
  if (!state.handoveredPersion) return '被交接人不能为空！';
  return undefined;
}

/** The request of a checked hand-over; an untouched explanation goes as null. */
export function handoverBody(taskId: Int, state: MaintainTaskHandoverState): HandoverBody {
  // The fallbacks let an incomplete state still yield a body. No reason gives type 0, the same
  // number that a reason without an id carries.
  return {
    coverHandoverPerson: state.handoveredPersion?.id ?? null,
    handoverInstructions: state.handoverInstructions ?? null,
    handoverType: state.reasonForHandover?.handoverType ?? 0,
    notifiers: state.handoverPersionList.map((p) => ({ userId: p.id ?? null })),
    taskId,
  };
}

/** One opening of the hand-over sheet. */
export class MaintainTaskHandoverLogic extends Controller {
  readonly state = new MaintainTaskHandoverState();

  async requestHandoverType(): Promise<void> {
    // A failed request becomes undefined here and an empty menu below, so the caller has no
    // rejection to handle.
    const items = await DictionaryService.instance()
      .requestDictionary('handoverType')
      .catch(() => undefined);
    // The sheet can close while the request runs; a late reply is dropped before it touches the
    // state.
    if (this.closed) return;
    this.state.reasonItems = items ?? [];
    this.state.reasonMenu = this.state.reasonItems.map((item) => {
      const { label, value } = dictionaryChoice(item);
      return { value, child: label };
    });
    this.notify();
  }

  handoverReasonForHandover(reason: MaintainTaskDetailHandoverModel): void {
    this.state.reasonForHandover = reason;
    this.notify();
  }

  /** A menu choice: the first item whose id as text is `value`. */
  chooseReason(value: string): void {
    // `?? 0` has to agree with the '0' that `dictionaryChoice` gives an item without id, or that
    // menu entry could not be chosen.
    const item = this.state.reasonItems.find((i) => String(i.id ?? 0) === value);
    if (item) this.handoverReasonForHandover(MaintainTaskDetailHandoverModel.fromDictionaryItem(item));
  }

  handoveredPersion(user: UserListModelData): void {
    this.state.handoveredPersion = user;
    this.notify();
  }

  handoverPersionList(persons: FormPersonListItem[]): void {
    this.state.handoverPersionList = persons;
    this.notify();
  }

  submitTaskHandover(taskId: Int): Promise<WriteOutcome> {
    return MaintainTaskHandoverNetwork.submitTaskHandover(handoverBody(taskId, this.state));
  }
}
