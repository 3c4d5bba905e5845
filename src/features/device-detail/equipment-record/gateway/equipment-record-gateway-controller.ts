import type { Int } from '@/core/json';
import type { Completion } from '@/core/http/http-failure';
import { log } from '@/core/logger';
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/feedback/page-status';
import { gatewayRowOf } from '../equipment-record-device-model';
import { EquipmentRecordGatewayState } from './equipment-record-gateway-state';

// Loaded with the first request, not with the route table's binding: the HTTP client stays off the first screen.
const network = () => import('../equipment-record-network');

/** The gateway page's meter and gateway, shared with the associate-gateway form opened from it. */
export class EquipmentRecordGatewayController extends Controller {
  readonly state = new EquipmentRecordGatewayState();
  /** The gateway whose interfaces were asked for last; a reply for another one is stale. */
  private interfacesOf: Int | undefined;
  /** The gateway whose last interface request failed. */
  private failedInterfacesOf: Int | undefined;

  /** Loads the meter's gateway into the page's one row. */
  async requestGatewayList(meterId: Int | undefined): Promise<void> {
    const current = this.latest('list').begin();
    const loaded = await network()
      .then(({ GatewayNetworkService }) => GatewayNetworkService.requestGatewayList(meterId))
      .catch(() => null);
    if (!current()) return;
    this.state.refreshController.refreshCompleted();
    if (loaded === null) {
      this.state.pageStatus = PageStatus.error;
    } else if (!loaded.value) {
      this.state.pageStatus = PageStatus.noData;
      this.state.dataSource = [];
    } else {
      this.state.pageStatus = PageStatus.success;
      this.state.dataSource = [gatewayRowOf(loaded.value)];
    }
    this.notify();
  }

  /** Shows the loading state, then loads (a retry from the error or empty notice). */
  reloadGatewayList(meterId: Int | undefined): Promise<void> {
    this.state.pageStatus = PageStatus.loading;
    this.notify();
    return this.requestGatewayList(meterId);
  }

  deleteAssociatedGateway(meterId: Int): Promise<Completion> {
    return network().then(({ GatewayNetworkService }) => GatewayNetworkService.deleteAssociatedGateway(meterId));
  }

  /** The gateways the form offers. */
  async requestGatewayAllList(): Promise<void> {
    const current = this.latest('gateways').begin();
    const loaded = await network()
      .then(({ GatewayNetworkService }) => GatewayNetworkService.requestGatewayAllList())
      .catch(() => null);
    if (!current()) return;
    if (loaded?.value) {
      this.state.gatewayList = loaded.value;
      this.state.formPageStatus = PageStatus.success;
    } else {
      this.state.formPageStatus = PageStatus.error;
    }
    this.notify();
  }

  /** Shows the form's loading state, then asks for the gateways again. */
  reloadGatewayAllList(): Promise<void> {
    this.state.formPageStatus = PageStatus.loading;
    this.notify();
    return this.requestGatewayAllList();
  }

  /** Whether the last interface request, for this gateway, failed (choosing it again retries). */
  interfacesFailed(gatewayId: Int): boolean {
    return this.failedInterfacesOf !== undefined && this.failedInterfacesOf === gatewayId;
  }

  /** Empties the interface menu: nothing is offered before a gateway is chosen. */
  clearAccessInterfaces(): void {
    this.interfacesOf = undefined;
    this.failedInterfacesOf = undefined;
    this.state.accessInterfaceList = [];
    this.notify();
  }

  /** The chosen gateway's interfaces; a failure leaves the menu empty. */
  async requestGatewayAccessInterface(gatewayId: Int): Promise<void> {
    this.interfacesOf = gatewayId;
    this.state.accessInterfaceList = [];
    this.notify();
    const loaded = await network()
      .then(({ GatewayNetworkService }) => GatewayNetworkService.requestGatewayAccessInterface(gatewayId))
      .catch(() => null);
    // Another gateway was chosen meanwhile: its interfaces are the ones to show.
    if (this.closed || this.interfacesOf !== gatewayId) return;
    this.failedInterfacesOf = loaded === null ? gatewayId : undefined;
    this.state.accessInterfaceList = loaded?.value ?? [];
    if (this.state.accessInterfaceList.length > 0) log('接入接口: ', JSON.stringify(this.state.accessInterfaceList));
    this.notify();
  }

  requestChangeGateWay(body: Record<string, unknown>): Promise<Completion> {
    return network().then(({ GatewayNetworkService }) => GatewayNetworkService.requestChangeGateWay(body));
  }
}
