import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { DictionaryService, dictionaryChoice } from '@/core/services/dictionary-service';
import { Controller } from '@/core/state/controller';
import { dismissLoading, showLoading, showToast } from '@/core/ui/load-adapter';
import type { FormPersonListItem } from '@/widgets/form-select-person';
import { RepairTaskNetwork, type RepairWriteReply } from '../repair-task-network';
import { RepairTaskHandOverState } from './repair-task-hand-over-state';

export const SUBMIT_FAILED = '提交失败, 请稍后重试！';

export const HandoverIds = {
  reason: 'reasonForHandover',
  person: 'handoverPerson',
  notice: 'noticePersons',
  submit: 'submit',
} as const;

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
    this.update([HandoverIds.reason]);
  }

  /** A menu entry was chosen: the first reason whose id, as text, is the entry's value. */
  chooseReason(value: string): void {
    const found = (this.state.reasonList ?? []).find((r) => String(r.id ?? 0) === value);
    if (!found) return;
    this.state.reason = { text: found.dicValue ?? '', id: found.id ?? 0 };
    this.update([HandoverIds.reason]);
  }

  handoverPerson(person: FormPersonListItem | undefined): void {
    this.state.coverHandoverPerson = person;
    this.update([HandoverIds.person]);
  }

  noticePersonList(persons: FormPersonListItem[]): void {
    this.state.noticePersons = persons;
    this.update([HandoverIds.notice]);
  }

  /** 确定: the checks, then the hand-over; `close` runs after the platform took it. */
  async onSaveTap(close: () => void): Promise<void> {
    const { state } = this;
    if (state.submitting) return;
    if (!state.reason) {
      showToast('交接原因不能为空！');
      return;
    }
    if (!state.coverHandoverPerson) {
      showToast('被交接人不能为空！');
      return;
    }
    state.submitting = true;
    this.update([HandoverIds.submit]);
    showLoading({ text: '提交中...' });
    let reply: RepairWriteReply;
    try {
      reply = await RepairTaskNetwork.handOverRepair({
        taskId: this.taskId,
        handoverType: state.reason.id,
        coverHandoverPerson: state.coverHandoverPerson.id,
        handoverInstructions: state.handoverInstructions,
        notifierIds: state.noticePersons.map((p) => p.id ?? 0),
      });
    } catch {
      reply = { success: false, message: '', shown: false };
    } finally {
      dismissLoading();
      state.submitting = false;
      this.update([HandoverIds.submit]);
    }
    if (reply.success) {
      showToast('提交成功');
      if (!this.closed) close();
      return;
    }
    if (!reply.shown) showToast(reply.message || SUBMIT_FAILED);
  }
}
