/*
 * Loads the delegated units for the picker page and turns the outcome into a page status.
 * reloadData announces loading and then runs requestList; a pull-down calls requestList directly,
 * so the current status stays until the reply.
 */
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/feedback/page-status';
import { WorkDelegatedUnitNetwork } from './work-delegated-unit-network';
import { WorkDelegateUnitState } from './work-delegate-unit-state';

export class WorkDelegateUnitLogic extends Controller {
  readonly state = new WorkDelegateUnitState();

  reloadData(): Promise<void> {
    this.state.pageStatus = PageStatus.loading;
    this.notify();
    return this.requestList();
  }

  /** The units; a failed reload (also a pull-down) replaces the list by the error view. */
  async requestList(): Promise<void> {
    const current = this.latest().begin();
    // A failed request becomes null, the same value as a reply without a list, so both end in the
    // error status.
    const units = await WorkDelegatedUnitNetwork.requestList().catch(() => null);
    if (!current()) return;
    this.state.refreshController.refreshCompleted();
    if (units === null) {
      this.state.pageStatus = PageStatus.error;
    } else if (units.length === 0) {
      this.state.pageStatus = PageStatus.noData;
    } else {
      this.state.pageStatus = PageStatus.success;
      this.state.dataSource = units;
    }
    this.notify();
  }
}
