import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { deviceFocusWrite } from '@/core/services/device-focus';
import { Controller } from '@/core/state';
import { PageStatus } from '@/core/feedback/page-status';
import { SupervisoryControlDetailNetwork } from './device-detail-network';
import { SupervisoryControlDetailState } from './supervisory-control-detail-state';

/**
 * The loaded detail of one device, registered under the device id as decimal text. The tabs of
 * the detail page (and the real-time tab, which registers one of its own and gets this one back)
 * read `state.data`; every change rebuilds every view of the controller.
 */
export class SupervisoryControlDetailController extends Controller {
  readonly state = new SupervisoryControlDetailState();

  /** Loads the detail; completes when done and never fails. */
  async deviceDetail(deviceId: Int): Promise<void> {
    const current = this.latest().begin();
    this.state.pageStatus = PageStatus.loading;
    this.notify();
    log('加载详情');
    try {
      const data = await SupervisoryControlDetailNetwork.deviceDetail(deviceId);
      if (!current()) return;
      this.state.data = data ?? this.state.data;
      this.state.pageStatus = data ? PageStatus.success : PageStatus.error;
    } catch (e) {
      if (!current()) return;
      this.state.pageStatus = PageStatus.error;
      log('error: ', e);
    }
    this.notify();
  }

  /** The star: one (un)follow at a time; the loaded detail takes the new flag once the platform agreed. */
  readonly focusWrite = this.writeAction();

  toggleFocus(deviceId: Int): Promise<unknown> {
    const add = this.state.data?.focus !== true;
    return this.focusWrite.run(deviceFocusWrite(deviceId, add, (focus) => this.focusDevice(focus)));
  }

  /** Writes the new focus into the stored detail; sends nothing. */
  focusDevice(focus: boolean): void {
    if (!this.state.data) return;
    this.state.data.focus = focus;
    this.notify();
  }
}
