import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { Controller } from '@/core/state';
import { PageStatus } from '@/core/feedback/page-status';
import type { RealTimeRemoteControlCommandEntity } from '../model/real-time-remote-control-entity';
import { RealTimeRemoteControlNetworkService as Network } from './real-time-remote-control-network';
import {
  RealTimeRemoteControlModel,
  RealTimeRemoteControlSuperModel,
  RemoteControlControlModel,
  dayWindow,
  type RemoteControlFunction,
  type RemoteControlItemStatus,
} from './real-time-remote-control-model';
import { RealTimeRemoteControlState, RemoteControlRecordState } from './real-time-remote-control-state';

const cellsOf = (functions: readonly RemoteControlFunction[] | undefined) =>
  (functions ?? []).map((f, i) => RealTimeRemoteControlModel.of(f, i));

/**
 * The one owner of the remote-control sheet's data: the function lists, the cells' statuses, the
 * chips, the chosen day and the log. Only the latest reply of each list applies, and nothing
 * applies once the sheet has closed.
 */
export class RealTimeRemoteControlController extends Controller {
  readonly state = new RealTimeRemoteControlState();
  readonly recordState = new RemoteControlRecordState();

  /** A device's functions, one group per child meter. */
  async requestExecuteList(deviceId: Int): Promise<void> {
    const current = this.startList();
    const list = await Network.requestExecuteList(deviceId);
    if (!current()) return;
    if (!list?.length) {
      this.state.pageStatus = PageStatus.error;
    } else {
      this.state.pageStatus = PageStatus.success;
      this.state.superModelList = list.map(
        (m, i) =>
          new RealTimeRemoteControlSuperModel(
            i,
            m.name,
            m.onLine,
            m.onRun,
            m.highestPriorityDeviceStatus,
            cellsOf(m.meterFunctionList),
          ),
      );
      this.state.dataSource = list;
    }
    this.notify();
  }

  /** The functions of a gateway or meter ("rquest…Excute": request…execute). */
  async rquestGatewayMeterExcuteList(deviceId: Int): Promise<void> {
    const current = this.startList();
    const list = await Network.rquestGatewayMeterExcuteList(deviceId);
    if (!current()) return;
    if (!list?.length) {
      this.state.pageStatus = PageStatus.error;
    } else {
      this.state.pageStatus = PageStatus.success;
      this.state.modelList = cellsOf(list);
    }
    this.notify();
  }

  startRefresh(): void {
    this.state.pageStatus = PageStatus.loading;
    this.notify();
  }

  private startList(): () => boolean {
    this.state.pageStatus = PageStatus.loading;
    this.notify();
    return this.latest('list').begin();
  }

  /** Applies a status to the cell of a function in the groups of a device. */
  executeCell(functionId: Int, status: RemoteControlItemStatus, text?: string): void {
    const groups = this.state.superModelList;
    const group = groups.find((g) => g.models.some((m) => m.id === functionId));
    if (!group) return;
    const index = group.models.find((m) => m.id === functionId)!.index;
    groups[group.index]?.models[index]?.set(text, status);
    this.notify();
  }

  /** The same in the flat list of a gateway or meter. */
  executeGatewayMeterCell(functionId: Int, status: RemoteControlItemStatus, text?: string): void {
    const model = this.state.modelList.find((m) => m.id === functionId);
    if (!model) return;
    this.state.modelList[model.index]?.set(text, status);
    this.notify();
  }

  /**
   * Sends one command; `callback` gets the reply, or failed true when the request failed. A
   * reply that comes after the sheet closed is dropped.
   */
  async requestExecuteCommand(
    functionId: Int,
    password: string,
    inputParameterMap: Record<string, string>,
    callback: (entity: RealTimeRemoteControlCommandEntity | undefined, failed: boolean) => void,
  ): Promise<void> {
    const entity = await Network.requestExecuteCommand(functionId, password, inputParameterMap);
    if (this.closed) return;
    callback(entity ?? undefined, entity === null);
  }

  /** The filter chips (全部 first, marked), then the log. */
  async requestControlList(deviceId: Int): Promise<void> {
    const current = this.latest('chip').begin();
    const list = await Network.requestControlRecordControlList(deviceId);
    if (!current()) return;
    if (list === null) {
      // No log is asked for without the chips; the log's error view offers the retry.
      this.latest('log').begin();
      this.recordState.pageStatus = PageStatus.error;
      this.notify();
      return;
    }
    const all = RemoteControlControlModel.all();
    this.recordState.dataSource = [
      all,
      ...(list ?? []).map((e) => new RemoteControlControlModel(false, e.typeName ?? '', e.typeId)),
    ];
    this.recordState.selectedItem = all;
    void this.requestControlRecordContentList(deviceId);
    this.notify();
  }

  /** The log of the chosen day and chip. */
  async requestControlRecordContentList(deviceId: Int): Promise<void> {
    const current = this.latest('log').begin();
    const record = this.recordState;
    record.pageStatus = PageStatus.loading;
    this.notify();
    const { startCreateTime, endCreateTime } = dayWindow(record.dateTime);
    const list = await Network.requestControlRecordContentList(
      deviceId,
      record.selectedItem.id ?? null,
      endCreateTime,
      startCreateTime,
    );
    if (!current()) return;
    if (!list) {
      record.pageStatus = PageStatus.error;
    } else if (list.length === 0) {
      record.pageStatus = PageStatus.noData;
    } else {
      record.pageStatus = PageStatus.success;
      record.recordList = list;
    }
    this.notify();
  }

  /** Marks the chip at `position` and makes it the filter. */
  setRemoteControlRecordList(position: number): void {
    const chip = this.recordState.dataSource[position];
    if (!chip) return;
    for (const c of this.recordState.dataSource) c.selected = false;
    chip.selected = true;
    this.recordState.selectedItem = chip;
    this.notify();
  }

  override onClose(): void {
    log('GetxController dismiss');
  }
}
