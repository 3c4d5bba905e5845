import type { Int } from '@/core/json';
import type { Completion } from '@/core/http/http-failure';
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/feedback/page-status';
import { meterRowOf } from '../equipment-record-device-model';
import { AssociatedMeterState, EquipmentRecordMeterState } from './equipment-record-meter-state';

// Loaded with the first request, not with the route table's binding: the HTTP client stays off the first screen.
const network = () => import('../equipment-record-network');

/** The meters page's list, shared with the associate-meter and add-meter forms opened from it. */
export class EquipmentRecordMeterController extends Controller {
  readonly state = new EquipmentRecordMeterState();
  readonly associatedMeterState = new AssociatedMeterState();
  private selectStatus: 'loading' | 'success' | 'error' = 'loading';

  async requestAllMeterEvent(deviceId: Int): Promise<void> {
    const current = this.latest('list').begin();
    const loaded = await network()
      .then(({ EquipmentRecordMeterNetworkService }) =>
        EquipmentRecordMeterNetworkService.requestAllMeterEvent(deviceId),
      )
      .catch(() => null);
    if (!current()) return;
    this.state.refreshController.refreshCompleted();
    if (!loaded?.value) {
      this.state.pageStatus = PageStatus.error;
    } else if (loaded.value.length === 0) {
      this.state.pageStatus = PageStatus.noData;
      this.state.dataSource = [];
    } else {
      this.state.pageStatus = PageStatus.success;
      this.state.dataSource = loaded.value.map(meterRowOf);
    }
    this.notify();
  }

  reloadAllMeterEvent(deviceId: Int): Promise<void> {
    this.state.pageStatus = PageStatus.loading;
    this.notify();
    return this.requestAllMeterEvent(deviceId);
  }

  requestChangedMeter(body: Record<string, unknown>): Promise<Completion> {
    return network().then(({ GatewayNetworkService }) => GatewayNetworkService.requestChangeGateWay(body));
  }

  addMeter(body: Record<string, unknown>): Promise<Completion> {
    return network().then(({ EquipmentRecordMeterNetworkService }) =>
      EquipmentRecordMeterNetworkService.addMeter(body),
    );
  }

  /** The free meters and the meter models, asked together; both are needed. */
  async requestAssociatedSelect(): Promise<void> {
    const current = this.latest('select').begin();
    this.selectStatus = 'loading';
    this.settleFormStatus();
    const [meters, models] = await network()
      .then(({ EquipmentRecordMeterNetworkService: n }) =>
        Promise.all([n.requestAllMeterList(), n.requestMeterModelList()]),
      )
      .catch(() => [null, null] as const);
    if (!current()) return;
    if (meters === null || models === null) {
      this.selectStatus = 'error';
    } else {
      this.setAssociatedMeter({ meters: meters.value ?? [] });
      this.setAssociatedMeter({ models: models.value ?? [] });
      this.selectStatus = 'success';
    }
    this.settleFormStatus();
  }

  /** Stores one loaded list; an empty reply empties the list, so nothing gone from the platform is offered. */
  setAssociatedMeter(
    list: { meters: AssociatedMeterState['meterList'] } | { models: AssociatedMeterState['meterModelList'] },
  ): void {
    if ('meters' in list) this.associatedMeterState.meterList = list.meters;
    else this.associatedMeterState.meterModelList = list.models;
  }

  /**
   * The gateway's interfaces: true when they came, false when the request failed, undefined when
   * a later request replaced this one. A failure belongs to the form that asked (its error view),
   * not to the forms opened later.
   */
  async requestAccessInterface(gatewayId: Int): Promise<boolean | undefined> {
    const current = this.latest('interface').begin();
    const loaded = await network()
      .then(({ GatewayNetworkService }) => GatewayNetworkService.requestGatewayAccessInterface(gatewayId))
      .catch(() => null);
    if (!current()) return undefined;
    if (loaded !== null) this.associatedMeterState.accessInterfaceList = loaded.value ?? [];
    this.notify();
    return loaded !== null;
  }

  /** The forms' retry: everything they show is asked again; completes as `requestAccessInterface`. */
  reloadForms(gatewayId: Int): Promise<boolean | undefined> {
    void this.requestAssociatedSelect();
    return this.requestAccessInterface(gatewayId);
  }

  private settleFormStatus(): void {
    const s = this.associatedMeterState;
    if (this.selectStatus === 'loading') s.pageStatus = PageStatus.loading;
    else if (this.selectStatus === 'error') s.pageStatus = PageStatus.error;
    else s.pageStatus = PageStatus.success;
    this.notify();
  }
}
