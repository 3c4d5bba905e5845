import type { RepairTaskDetailData } from '@/core/model/repair-task-detail-entity';
import { log } from '@/core/logger';
import { Controller } from '@/core/state/controller';
import { showLoading, showToast } from '@/core/feedback/load-adapter';
import { NOT_SENT } from '@/core/feedback/write-action';
import type { PickedAsset } from '@/platform/image-picker';
import { SUBMIT_FAILED, repairWriteRule } from '../repair-task-writes';

export { SUBMIT_FAILED };
import {
  costFromText,
  RepairTaskExecuteState,
  type MaintainContinuingTaskPageParameter,
} from './repair-task-execute-state';

const requests = () => import('./repair-task-execute-requests');

export const LOOKUP_FAILED = '未回去到相关信息!';
export const UPLOAD_FAILED = '图片上传失败，请重试！';

/** The execution record of a repair order. */
export class RepairTaskExecuteLogic extends Controller {
  readonly state = new RepairTaskExecuteState();
  private filled = false;

  /** Takes the order's values into the form, the first time only. */
  fillFrom(d: RepairTaskDetailData | undefined): void {
    if (this.filled) return;
    this.filled = true;
    const s = this.state;
    s.outsourcingOrNot = d?.outsourcingOrNot ?? false;
    s.estimatedCost = d?.estimatedCost ?? undefined;
    s.taskId ??= d?.id ?? undefined;
    s.delegationInstructions ??= d?.delegationInstructions ?? undefined;
    s.maintenanceRecord ??= d?.maintenanceRecord ?? undefined;
    s.networkImageList ??= d?.recordEnclosurs ? [...d.recordEnclosurs] : undefined;
    if (s.outsourcingOrNot) {
      this.setDelegatedUnit({ id: d?.appointedUnit ?? 0, name: d?.appointedUnitName ?? '' });
    }
  }

  updateImageList(photos: PickedAsset[]): void {
    this.state.imageList = photos;
    this.notify();
  }

  setDelegatedUnit(unit: MaintainContinuingTaskPageParameter): void {
    this.state.delegatedUnit = unit;
    this.notify();
  }

  updateOutsourcingOrNot(flag: boolean): void {
    this.state.outsourcingOrNot = flag;
    this.notify();
  }

  setEstimatedCostText(text: string): void {
    this.state.estimatedCost = costFromText(text, this.state.estimatedCost);
  }

  /** What the scan's toast says: the device's name, the platform's message, or that nothing was found. */
  async requestDeviceDetailToUniqueCode(code: string): Promise<string> {
    try {
      const { requestDeviceByUniqueCode } = await requests();
      const found = await requestDeviceByUniqueCode(code);
      log('object： ', found);
      if (found?.name !== undefined) return found.name;
      return found?.message ?? LOOKUP_FAILED;
    } catch {
      return LOOKUP_FAILED;
    }
  }

  /** The first reason the form cannot be sent, or undefined. */
  refusal(): string | undefined {
    const s = this.state;
    if (s.taskId === undefined || s.taskId === null) return '需要任务ID';
    // Unit id 0 stands for an order marked outsourced without a unit: none is chosen.
    if (s.outsourcingOrNot && (!s.delegatedUnit || !s.delegatedUnit.id)) return '请选择委派单位！';
    if (!s.maintenanceRecord) return '请填写维修说明！';
    return undefined;
  }

  /** The record's submission: held from 提交 until its outcome is handled. */
  readonly write = this.writeAction();

  /** 提交: checks, the photos, then the record; the page closes with 1 once the platform took it. */
  async onSubmitTap(): Promise<void> {
    const s = this.state;
    if (this.write.busy) return;
    const refused = this.refusal();
    if (refused) {
      showToast(refused);
      return;
    }
    await this.write.run({
      loading: '提交中...',
      rule: repairWriteRule(),
      send: async () => {
        const { RepairTaskNetwork, uploadPhotos } = await requests();
        const photos = [...s.imageList];
        let enclosurs: { enclosurName: string; url: string }[] = [];
        if (photos.length > 0) {
          const uploaded = await uploadPhotos(photos);
          if (!uploaded.ok) {
            // A record without all its photos would read as fully documented.
            showToast(UPLOAD_FAILED);
            return NOT_SENT;
          }
          enclosurs = uploaded.entries;
          // The upload ends the overlay; the record is still on its way.
          showLoading({ text: '提交中...' });
        }
        const unit = s.delegatedUnit;
        return RepairTaskNetwork.submitRepairTaskData({
          taskId: s.taskId!,
          outsourcingOrNot: s.outsourcingOrNot,
          appointedUnit: unit?.id,
          estimatedCost: s.estimatedCost,
          delegationInstructions: s.delegationInstructions,
          maintenanceRecord: s.maintenanceRecord,
          enclosurs,
        });
      },
      onAccepted: () => this.write.close(1),
    });
  }
}
