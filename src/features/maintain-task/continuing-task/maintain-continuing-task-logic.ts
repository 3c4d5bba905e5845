import type { Int } from '@/core/json';
import { MaintainContinuingTaskPageParameter } from '@/core/model/maintain-continuing-task-page-parameter';
import type { MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';
import type { WorkDelegatedUnitData } from '@/core/model/work-delegated-unit-entity';
import { requestDeviceByUniqueCode, type DeviceByUniqueCode } from '@/core/services/device-by-unique-code';
import { FileService, type AttachmentEntry } from '@/core/services/file-service';
import { Controller } from '@/core/state/controller';
import { dismissLoading, showLoading, showToast } from '@/core/feedback/load-adapter';
import { NOT_SENT } from '@/core/feedback/write-action';
import type { PickedAsset } from '@/platform/image-picker';
import type { Coords } from '@/platform/navigation-launcher';
import { decimalText } from '@/widgets/work-order/cost-table';
import { submitRule } from '../maintain-write-reply';
import { MaintainContinuingTaskNetwork } from './maintain-continuing-task-network';
import { MaintainContinuingTaskState } from './maintain-continuing-task-state';

/** The toast of a lookup that found nothing. ("回去" is the platform's own wording.) */
export const LOOKUP_FAILED = '未回去到相关信息!';
export const NO_COORDINATES = '未获取到设备坐标';
export const UNIT_REQUIRED = '委派单位不能为空！';
export const UPLOAD_FAILED = '图片上传失败，请重试！';
/** Where directions start for a coordinate the kept location lacks. */
export const DIRECTIONS_FALLBACK: Coords = Object.freeze({ latitude: 22.54751, longitude: 113.94344999999998 });

/** What the form says about a scanned device: its name, else the platform's message. */
export function lookupToast(found: DeviceByUniqueCode | undefined): string {
  if (!found) return LOOKUP_FAILED;
  // A device without a name would make an empty toast.
  if (found.success) return found.name || LOOKUP_FAILED;
  return found.message || LOOKUP_FAILED;
}

/** The first device's position; a missing latitude counts as 0, no longitude as no position. */
export function deviceDestination(task: MaintainTaskDetailData | undefined): Coords | undefined {
  const deBo = task?.deviceBOS?.[0]?.deBo;
  if (typeof deBo?.longitude !== 'number') return undefined;
  return { latitude: deBo.latitude ?? 0, longitude: deBo.longitude };
}

/** The first device's id, when it has one. */
export function firstDeviceId(task: MaintainTaskDetailData | undefined): Int | undefined {
  return task?.deviceBOS?.[0]?.deviceId ?? undefined;
}

/**
 * The estimated cost as its field takes it: digits with at most one point. `undefined` refuses
 * the text (the field keeps what it had); an empty field, or a point alone, is no cost.
 */
export function readCostText(text: string): { cost: number | null } | undefined {
  if (!/^\d*\.?\d*$/.test(text)) return undefined;
  if (!/\d/.test(text)) return { cost: null };
  return { cost: Number(text) };
}

/**
 * The execution record: with the flag on every outsourcing fact, with it off only the record,
 * photos and task. "enclosurs" is the new uploads in order, then the task's photos kept.
 */
export function executionRecordBody(
  task: MaintainTaskDetailData | undefined,
  state: MaintainContinuingTaskState,
  uploaded: readonly AttachmentEntry[],
): Record<string, unknown> {
  const enclosurs = [
    ...uploaded.map((e) => ({ enclosurName: e.enclosurName, url: e.url })),
    ...(state.networkImageList ?? []).map((e) => ({ enclosurName: e.enclosurName ?? '', url: e.url ?? '' })),
  ];
  const taskId = task?.id ?? 0;
  const maintenanceRecord = state.maintenanceRecord ?? null;
  if (!state.outsourcingOrNot) return { maintenanceRecord, enclosurs, taskId, outsourcingOrNot: false };
  return {
    acceptancePerson: task?.acceptancePerson ?? null,
    appointedUnit: state.delegatedUnit?.id ?? null,
    delegationInstructions: state.delegationInstructions ?? null,
    estimatedCost: state.estimatedCost,
    enclosurs,
    taskId,
    maintenanceRecord,
    outsourcingOrNot: true,
  };
}

function upload(picked: readonly PickedAsset[]): Promise<AttachmentEntry[] | undefined> {
  if (picked.length === 0) return Promise.resolve([]);
  return new Promise((resolve) =>
    FileService.updateImage(picked, (ok, entries) =>
      resolve(ok && entries.length === picked.length ? entries : undefined),
    ),
  );
}

/** One opening of the execution record, over the task its detail page has loaded. */
export class MaintainContinuingTaskLogic extends Controller {
  readonly state = new MaintainContinuingTaskState();

  constructor(readonly task: MaintainTaskDetailData | undefined) {
    super();
    const { state } = this;
    state.outsourcingOrNot = task?.outsourcingOrNot ?? false;
    const unit = task?.appointedUnit;
    if (unit !== undefined && unit !== null) {
      state.delegatedUnit = new MaintainContinuingTaskPageParameter(unit, task?.appointedUnitName ?? '');
    }
    state.delegationInstructions = task?.delegationInstructions ?? undefined;
    state.maintenanceRecord = task?.maintenanceRecord ?? undefined;
    state.networkImageList = [...(task?.taskEnclosurs ?? [])];
    state.estimatedCost = task?.estimatedCost ?? null;
    state.estimatedCostText = state.estimatedCost === null ? '' : decimalText(state.estimatedCost);
  }

  /** A change of the cost field; false when the text is refused and the field keeps what it had. */
  changeEstimatedCost(text: string): boolean {
    const read = readCostText(text);
    if (!read) return false;
    this.state.estimatedCostText = text;
    this.state.estimatedCost = read.cost;
    return true;
  }

  get isSubmitting(): boolean {
    return this.write.busy;
  }

  setDelegatedUnit(unit: MaintainContinuingTaskPageParameter): void {
    this.state.delegatedUnit = unit;
    this.notify();
  }

  /** A unit the picker handed back. */
  chooseDelegatedUnit(unit: WorkDelegatedUnitData): void {
    this.setDelegatedUnit(new MaintainContinuingTaskPageParameter(unit.id ?? 0, unit.name ?? ''));
  }

  updateOutsourcingOrNot(on: boolean): void {
    this.state.outsourcingOrNot = on;
    this.notify();
  }

  updateImageList(assets: PickedAsset[]): void {
    this.state.imageList = assets;
    this.notify();
  }

  /** Keeps the task's photos whose address is among `urls` (a photo without one has ""). */
  updateNetworkImageList(urls: readonly string[]): void {
    this.state.networkImageList = (this.state.networkImageList ?? []).filter((e) => urls.includes(e.url ?? ''));
    this.notify();
  }

  /** The text to show for a scanned code. */
  async requestDeviceDetailToUniqueCode(code: string): Promise<string> {
    return lookupToast(await requestDeviceByUniqueCode(code));
  }

  /** The record's submission: held from 提交 until its outcome is handled. */
  readonly write = this.writeAction();

  /**
   * "提交": uploads the picked photos, then sends the record; `onAccepted` runs once the platform
   * took it, while the page is still open. A second tap meanwhile sends nothing.
   */
  async submit(onAccepted: () => unknown = () => undefined): Promise<boolean> {
    if (this.write.busy) return false;
    const { state } = this;
    if (state.outsourcingOrNot && !state.delegatedUnit) {
      showToast(UNIT_REQUIRED);
      return false;
    }
    const verdict = await this.write.run({
      loading: '提交中...',
      rule: submitRule(),
      send: async () => {
        const uploaded = await upload([...state.imageList]);
        if (!uploaded) {
          // Sending the record without the photos would report them as saved.
          dismissLoading();
          showToast(UPLOAD_FAILED);
          return NOT_SENT;
        }
        showLoading({ text: '提交中...' });
        return MaintainContinuingTaskNetwork.submitMaintainTaskRecord(executionRecordBody(this.task, state, uploaded));
      },
      onAccepted,
    });
    return verdict?.accepted === true;
  }
}
