import fixture from './data/equipment.json';

type GatewayRecord = (typeof fixture.gateways)[number] & { oldGatewayIs?: boolean; disable?: boolean };
type MeterModel = (typeof fixture.meterModels)[number];

/** A meter's record as the platform keeps it; "gatewayId" is the gateway's record id, not its device id. */
export interface MeterRecord {
  id: number;
  name: string;
  code: string | null;
  typeName: string;
  areaName: string;
  superMeterName: string | null;
  gatewayId: number | null;
  /** The plain device the meter measures, if any. */
  deviceId: number | null;
  meterModelId: number | null;
  roundRobinGroupNum: number | null;
  slaveAddress: string | null;
  accessInterfaceTypeId: number | null;
  onLine: boolean;
  onRun: boolean;
  status: { code: string; tag: string };
  labels: string[];
}

/** Gateways, meters and their links; the link actions change the working copy, reset() restores it. */
export class EquipmentLedger {
  readonly gateways: readonly GatewayRecord[] = fixture.gateways as GatewayRecord[];
  readonly meterModels: readonly MeterModel[] = fixture.meterModels;
  meters: MeterRecord[] = structuredClone(fixture.meters) as MeterRecord[];
  private nextId = 20100;

  gateway(id: unknown): GatewayRecord | undefined {
    return this.gateways.find((g) => g.id === id);
  }

  gatewayOfDevice(deviceId: number | bigint): GatewayRecord | undefined {
    return this.gateways.find((g) => g.deviceId === deviceId);
  }

  meter(id: unknown): MeterRecord | undefined {
    return this.meters.find((m) => m.id === id);
  }

  meterModel(id: unknown): MeterModel | undefined {
    return this.meterModels.find((m) => m.id === id);
  }

  /** The meters under a gateway device, or those measuring a plain device. */
  metersOf(deviceId: number | bigint): MeterRecord[] {
    const gateway = this.gatewayOfDevice(deviceId);
    return this.meters.filter((m) => (gateway ? m.gatewayId === gateway.id : m.deviceId === deviceId));
  }

  addMeter(fields: Omit<MeterRecord, 'id'>): MeterRecord {
    const meter = { id: this.nextId++, ...fields };
    this.meters.push(meter);
    return meter;
  }
}

/** Ledger keys a device's detail gets from the fixture besides the link state. */
export const LEDGER_DETAILS = fixture.details as Record<string, Record<string, unknown> | undefined>;
