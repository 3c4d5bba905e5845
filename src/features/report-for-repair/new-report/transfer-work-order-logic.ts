import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { DictionaryService, dictionaryChoice } from '@/core/services/dictionary-service';
import { FileService, type AttachmentEntry } from '@/core/services/file-service';
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';
import { Controller } from '@/core/state/controller';
import { SpUtils } from '@/core/storage/sp-utils';
import type { WriteRule } from '@/core/http/write-reply';
import { dismissLoading, showLoading, showToast } from '@/core/feedback/load-adapter';
import { NOT_SENT } from '@/core/feedback/write-action';
import type { PickedAsset } from '@/platform/image-picker';
import type { PopMenuItem } from '@/widgets/form-row-view';
import type { CreateRepairFlowResponseModelData } from '../model/create-repair-flow-response-model-entity';
import { TransferWorkOrderNetwork } from '../report-for-repair-network';
import { TransferWorkOrderState } from './transfer-work-order-state';

export const NO_PROCESS = '未获取到验收流程，请重新选择故障等级！！！';
export const UPLOAD_FAILED = '图片上传失败，请重试！';
export const SAVE_FAILED = '提交错误请重试！';

/**
 * A failed request leaves the client's toast; a refusal without a message, or a reply that is no
 * JSON object (which the client does not report), shows the form's own text.
 */
export const NEW_REPAIR_RULE: WriteRule = { success: '成功', failure: SAVE_FAILED, clientToastOnFailure: true };

const dictionaryMenu = (items: readonly DictionaryServiceItemData[]): PopMenuItem[] =>
  items.map((item) => {
    const { label, value } = dictionaryChoice(item);
    return { value, child: label };
  });

const processMenu = (items: readonly CreateRepairFlowResponseModelData[]): PopMenuItem[] =>
  items.map((p) => ({ value: String(p.id ?? 0), child: p.auditRuleName ?? '' }));

/** The first failing check of 提交, or undefined when the form may be sent. */
export function firstMissing(s: TransferWorkOrderState): string | undefined {
  if (!s.repairsGrade) return '故障等级不能为空！';
  if (!s.process) return '验收流程不能为空！';
  if (!s.repairType) return '报修类型不能为空！';
  // Blanks count as a description.
  if (s.taskDescribe === undefined || s.taskDescribe === '') return '故障描述不能为空！';
  return undefined;
}

const orNull = <T>(v: T | null | undefined): T | null => (v === undefined ? null : v);

/** The new order as it is sent: eleven keys, and four more when the repair is outsourced. */
export function newRepairBody(s: TransferWorkOrderState, attachments: readonly AttachmentEntry[]) {
  const body: Record<string, unknown> = {
    alertId: 0,
    taskGrade: orNull(s.repairsGrade?.id),
    auditRuleId: orNull(s.process?.id),
    taskType: orNull(s.repairType?.id),
    equipmentId: s.deviceInfo ? s.deviceInfo.id : null,
    creationType: 1,
    faultLocation: null,
    outsourcingOrNot: s.outsourcingOrNot,
    taskDescribe: orNull(s.taskDescribe),
    impactStatement: orNull(s.impactStatement),
    taskEnclosurs: attachments.map((a) => ({ enclosurName: a.enclosurName, url: a.url })),
  };
  if (!s.outsourcingOrNot) return body;
  body.expenses = s.expenses.map((line: OutsourcingExpensesModelData) => ({
    companyId: orNull(line.companyId),
    costDescription: orNull(line.costDescription),
    demandQuantity:
      line.demandQuantity === undefined || line.demandQuantity === null ? null : Number(line.demandQuantity),
    unitPrice: orNull(line.unitPrice),
    usageTypeId: orNull(line.usageTypeId),
  }));
  body.delegationInstructions = orNull(s.delegationInstructions);
  body.estimatedCost = orNull(s.estimatedCost);
  body.appointedUnit = s.outsourcingUnit ? s.outsourcingUnit.id : null;
  return body;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The estimate a typed text stands for: undefined for an emptied field (no cost), the
 * previous value for a text that is no number.
 */
export function parseEstimate(text: string, previous: number | undefined): number | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  return DECIMAL.test(t) ? Number(t) : previous;
}

/** The estimate as the field shows it when it appears: decimal text, a whole number with ".0", "0.0" for none. */
export function estimateText(cost: number | undefined): string {
  if (cost === undefined || !Number.isFinite(cost)) return '0.0';
  return Number.isInteger(cost) && Math.abs(cost) < 1e21 ? cost.toFixed(1) : String(cost);
}

/** 发起报修: the form's values, its menus and its submission. */
export class TransferWorkOrderLogic extends Controller {
  readonly state = new TransferWorkOrderState();
  private typeFailed = false;
  private gradeFailed = false;

  /** What the form needs once on open: the applicant and both dictionaries. */
  start(): void {
    void this.getCurrentUseInfo();
    void this.requestRepairsTypeList();
    void this.requestRepairsGradeList();
  }

  async getCurrentUseInfo(): Promise<void> {
    const user = await SpUtils.getUserinfo();
    if (this.closed || !user) return;
    this.state.person = { id: user.id ?? 0, name: user.name ?? '' };
    this.notify();
  }

  async requestRepairsTypeList(): Promise<void> {
    let items: DictionaryServiceItemData[] | undefined;
    try {
      items = await DictionaryService.instance().requestDictionary('repairsType');
    } catch {
      this.typeFailed = true;
      return;
    }
    this.typeFailed = false;
    if (this.closed) return;
    this.state.repairTypeList = items ?? [];
    this.state.repairTypeItems = dictionaryMenu(items ?? []);
    this.notify();
  }

  async requestRepairsGradeList(): Promise<void> {
    let items: DictionaryServiceItemData[] | undefined;
    try {
      items = await DictionaryService.instance().requestDictionary('repairsGrade');
    } catch {
      this.gradeFailed = true;
      return;
    }
    this.gradeFailed = false;
    if (this.closed) return;
    this.state.repairsGradeList = items ?? [];
    this.state.repairsGradeItems = dictionaryMenu(items ?? []);
    this.notify();
  }

  /** A menu is opening: a dictionary whose request failed is asked once more. */
  retryFailedDictionary(kind: 'type' | 'grade'): void {
    if (kind === 'type' && this.typeFailed) void this.requestRepairsTypeList();
    if (kind === 'grade' && this.gradeFailed) void this.requestRepairsGradeList();
  }

  updateRepairsType(id: Int, name: string): void {
    this.state.repairType = { id, name };
    this.notify();
  }

  /** A repair-type menu choice: the first type whose id text is the value. */
  chooseRepairType(value: string): void {
    const item = this.state.repairTypeList.find((i) => String(i.id ?? 0) === value);
    if (item) this.updateRepairsType(item.id ?? 0, item.dicValue ?? '请选择');
  }

  /** The grade; the process shown becomes the one chosen earlier for this grade, if any. */
  updateRepairsGrade(id: Int, name: string): void {
    this.state.repairsGrade = { id, name };
    this.notify();
    this.state.process = this.state.processByGrade.get(String(id));
    this.notify();
  }

  /** A grade menu choice, then the processes of that grade. */
  chooseRepairsGrade(value: string): Promise<void> | undefined {
    const item = this.state.repairsGradeList.find((i) => String(i.id ?? 0) === value);
    if (!item) return undefined;
    this.updateRepairsGrade(item.id ?? 0, item.dicValue ?? '请选择');
    return this.requestAcceptanceProcess(item.id ?? 0);
  }

  /** The processes offered for the grade; a reply for a grade chosen before the current one is ignored. */
  async requestAcceptanceProcess(gradeId: Int): Promise<void> {
    const current = this.latest('process').begin();
    showLoading();
    let list: CreateRepairFlowResponseModelData[] | undefined | null;
    try {
      list = await TransferWorkOrderNetwork.acceptanceProcess(gradeId);
    } catch {
      list = null;
    }
    if (this.closed) {
      dismissLoading();
      return;
    }
    // The overlay now belongs to the newer request.
    if (!current()) return;
    dismissLoading();
    const s = this.state;
    if (list === null || list === undefined) {
      showToast(NO_PROCESS);
      return;
    }
    if (list.length === 0) {
      // No process for this grade: a process of another grade must not stay on offer.
      s.processList = [];
      s.processItems = [];
      s.processByGrade.delete(String(gradeId));
      s.process = undefined;
      this.notify();
      showToast(NO_PROCESS);
      return;
    }
    s.processList = list;
    s.processItems = processMenu(list);
    this.notify();
  }

  updateProcessList(id: Int, name: string): void {
    const item = { id, name };
    this.state.process = item;
    if (this.state.repairsGrade) this.state.processByGrade.set(String(this.state.repairsGrade.id), item);
    this.notify();
  }

  /** A process menu choice. */
  chooseProcess(value: string): void {
    const item = this.state.processList.find((p) => String(p.id ?? 0) === value);
    if (item) this.updateProcessList(item.id ?? 0, item.auditRuleName ?? '请选择');
  }

  updateDeviceInfo(id: Int | null | undefined, name: string | null | undefined): void {
    this.state.deviceInfo = { id: id ?? 0, name: name ?? '' };
    this.notify();
  }

  updateOutsourcingOrNot(): void {
    this.state.outsourcingOrNot = !this.state.outsourcingOrNot;
    this.notify();
  }

  updateOutsourcingUnit(id: Int | null | undefined, name: string | null | undefined): void {
    this.state.outsourcingUnit = { id: id ?? 0, name: name ?? '' };
    this.notify();
  }

  updateOutsourcingCost(lines: OutsourcingExpensesModelData[]): void {
    this.state.expenses = lines;
    this.notify();
  }

  selectImageList(photos: PickedAsset[]): void {
    this.state.imageList = photos;
    this.notify();
  }

  setEstimate(text: string): void {
    this.state.estimatedCost = parseEstimate(text, this.state.estimatedCost);
  }

  setTaskDescribe(text: string): void {
    this.state.taskDescribe = text;
    log('故障描述: ' + text);
  }

  /** The form's submission: held from 提交 until its outcome is handled. */
  readonly write = this.writeAction();

  /** A submission is under way: 提交 is disabled until it ends. */
  get submitting(): boolean {
    return this.write.busy;
  }

  /** 提交: checks, uploads the photos, sends the order; true when the platform filed it (the page then closes with ""). */
  async onSaveTap(): Promise<boolean> {
    if (this.write.busy) return false;
    const missing = firstMissing(this.state);
    if (missing) {
      showToast(missing);
      return false;
    }
    const verdict = await this.write.run({
      loading: '提交中...',
      rule: NEW_REPAIR_RULE,
      send: async () => {
        const attachments = await this.upload();
        if (attachments === NOT_SENT) return NOT_SENT;
        return TransferWorkOrderNetwork.createRepairOrder(newRepairBody(this.state, attachments));
      },
      onAccepted: () => this.write.close(''),
    });
    return verdict?.accepted === true;
  }

  /** The photos' upload entries; `NOT_SENT` (after its toast) when one did not upload. */
  private async upload(): Promise<AttachmentEntry[] | typeof NOT_SENT> {
    const photos = [...(this.state.imageList ?? [])];
    if (photos.length === 0) return [];
    const uploaded = await new Promise<{ ok: boolean; entries: AttachmentEntry[] }>((resolve) =>
      FileService.updateImage(photos, (ok, entries) => resolve({ ok, entries })),
    );
    // Fewer entries than photos would file the report as if all were attached.
    if (!uploaded.ok || uploaded.entries.length < photos.length) {
      dismissLoading();
      showToast(UPLOAD_FAILED);
      return NOT_SENT;
    }
    // The request goes out under the overlay again (the upload ended it).
    showLoading({ text: '提交中...' });
    return uploaded.entries;
  }
}
