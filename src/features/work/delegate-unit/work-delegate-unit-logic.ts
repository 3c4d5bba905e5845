import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/ui/page-status';
import { WorkDelegatedUnitNetwork } from './work-delegated-unit-network';
import { WorkDelegateUnitState } from './work-delegate-unit-state';
import { Stream } from '@/core/state/streams';

export class WorkDelegateUnitLogic extends Controller {
  readonly state = new WorkDelegateUnitState();
  private readonly generation = new Stream();

  reloadData(): Promise<void> {
    this.state.pageStatus = PageStatus.loading;
    this.update();
    return this.requestList();
  }

  /** The units; a failed reload (also a pull-down) replaces the list by the error view. */
  async requestList(): Promise<void> {
    const current = this.generation.begin();
    const units = await WorkDelegatedUnitNetwork.requestList().catch(() => null);
    if (this.closed || !current()) return;
    this.state.refreshController.refreshCompleted();
    if (units === null) {
      this.state.pageStatus = PageStatus.error;
    } else if (units.length === 0) {
      this.state.pageStatus = PageStatus.noData;
    } else {
      this.state.pageStatus = PageStatus.success;
      this.state.dataSource = units;
    }
    this.update();
  }
}
