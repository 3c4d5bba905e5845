import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { DictionaryService, dictionaryChoice } from '@/core/services/dictionary-service';
import { Controller } from '@/core/state/controller';
import { showToast } from '@/core/feedback/load-adapter';
import type { FormPersonListItem } from '@/widgets/form-select-person';
import { RepairTaskNetwork } from '../repair-task-network';
import { SUBMIT_FAILED, repairWriteRule } from '../repair-task-writes';

export { SUBMIT_FAILED };
import { RepairTaskHandOverState } from './repair-task-hand-over-state';

/** Handing one repair order over to another person. */
export class RepairTaskHandoverLogic extends Controller {
  readonly state = new RepairTaskHandOverState();

  constructor(readonly taskId: Int) {
    super();
  }

  /**
   * Fetches the reasons, unless a fetch is under way or has brought some: asked on opening,
   * and again when the menu opens after a failed or empty answer.
   */
  async requestHandoverType(): Promise<void> {
    const { state } = this;
    if (state.reasonsAsked) return;
    state.reasonsAsked = true;
    let list;
    try {
      list = await DictionaryService.instance().requestDictionary('handoverType');
    } catch (e) {
      log('交接原因: ', e);
      state.reasonsAsked = false;
      return;
    }
    if (this.closed) return;
    state.reasonList = list;
    state.reasonItems = (list ?? []).map((item) => {
      const { label, value } = dictionaryChoice(item);
      return { value, child: label };
    });
    if (state.reasonItems.length === 0) state.reasonsAsked = false;
    this.notify();
  }

  /** A menu entry was chosen: the first reason whose id, as text, is the entry's value. */
  chooseReason(value: string): void {
    const found = (this.state.reasonList ?? []).find((r) => String(r.id ?? 0) === value);
    if (!found) return;
    this.state.reason = { text: found.dicValue ?? '', id: found.id ?? 0 };
    this.notify();
  }

  handoverPerson(person: FormPersonListItem | undefined): void {
    this.state.coverHandoverPerson = person;
    this.notify();
  }

  noticePersonList(persons: FormPersonListItem[]): void {
    this.state.noticePersons = persons;
    this.notify();
  }

  /** The hand-over: held from 确定 until its outcome is handled. */
  readonly write = this.writeAction();

  /** 确定: the checks, then the hand-over; the page closes with 1 once the platform took it. */
  async onSaveTap(): Promise<void> {
    const { state } = this;
    if (this.write.busy) return;
    if (!state.reason) {
      showToast('交接原因不能为空！');
      return;
    }
    if (!state.coverHandoverPerson) {
      showToast('被交接人不能为空！');
      return;
    }
    const reason = state.reason;
    const person = state.coverHandoverPerson;
    await this.write.run({
      loading: '提交中...',
      rule: repairWriteRule('提交成功'),
      send: () =>
        RepairTaskNetwork.handOverRepair({
          taskId: this.taskId,
          handoverType: reason.id,
          coverHandoverPerson: person.id,
          handoverInstructions: state.handoverInstructions,
          notifierIds: state.noticePersons.map((p) => p.id ?? 0),
        }),
      onAccepted: () => this.write.close(1),
    });
  }
}
