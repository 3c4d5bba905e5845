import type { Int } from '@/core/json';
import type {
  RealTimeSupervisoryMeterEventData,
  RealTimeSupervisoryMeterEventDataMeterAttrList,
} from '@/core/model/real-time-supervisory-meter-event-entity';
import type { MeterParamFocusInfoData } from './model/meter-param-focus-info-entity';
import type { RealTimeChartsPullDownMeterData } from './model/real-time-charts-entity';

/** What a focus change sends and how the lists are reloaded after it. */
export interface FocusArguments {
  /** "device" reloads the child meters, anything else both flat lists. */
  kind: string;
  /** 1 an attribute, 2 an event. */
  focusType: Int;
  paramId: Int;
  /** The meter that owns the parameter: it goes into the request. */
  meterId: Int;
}

/** One cell of a grid: what it shows, what its star changes and the attribute a tap opens. */
export interface AttributeCell {
  key: string;
  focused: boolean;
  name: string;
  unit: string;
  value: string;
  focus: FocusArguments;
  /** The attribute id a tap opens; undefined for an event, whose cell opens nothing. */
  opens: Int | undefined;
}

const text = (v: string | undefined): string => v ?? '';
const id = (v: Int | undefined): Int => v ?? 0;

/** The cells of a child meter's attribute grid ("meter") or event grid ("event"). */
export function childMeterCells(meter: RealTimeSupervisoryMeterEventData, tab: 'meter' | 'event'): AttributeCell[] {
  const attributes = tab === 'meter';
  const items: RealTimeSupervisoryMeterEventDataMeterAttrList[] =
    (attributes ? meter.meterAttrList : meter.meterEventList) ?? [];
  return items.map((item, i) => ({
    key: `${i}:${item.id ?? ''}`,
    focused: item.userFocus === true,
    name: text(item.name),
    unit: text(item.unitName),
    value: text(attributes ? item.latestReportValue : item.latestValueDescript),
    focus: { kind: 'device', focusType: attributes ? 1 : 2, paramId: id(item.id), meterId: id(meter.id) },
    opens: attributes ? id(item.id) : undefined,
  }));
}

/** The cells of a gateway's or meter's own attributes ("meter") or events ("event"). */
export function flatCells(items: readonly RealTimeChartsPullDownMeterData[], listType: string): AttributeCell[] {
  const events = listType === 'event';
  return items.map((item, i) => ({
    key: `${i}:${(events ? item.eventId : item.attrId) ?? ''}`,
    focused: item.userFocus === true,
    name: text(events ? item.eventName : item.attrName),
    unit: text(item.unitName),
    value: text(events ? item.latestValueDescript : item.latestReportValue),
    focus: events
      ? { kind: 'event', focusType: 2, paramId: id(item.eventId), meterId: id(item.deviceId) }
      : { kind: 'meter', focusType: 1, paramId: id(item.attrId), meterId: id(item.deviceId) },
    opens: events ? undefined : id(item.attrId),
  }));
}

/**
 * The cells of the focus grid: always focused, so the star cancels; `kind` is the tab's device
 * kind. An event (focus type 2) opens nothing.
 */
export function focusCells(items: readonly MeterParamFocusInfoData[], kind: string): AttributeCell[] {
  return items.map((item, i) => ({
    key: `${i}:${item.focusType ?? ''}:${item.paramId ?? ''}`,
    focused: true,
    name: text(item.paramName),
    unit: text(item.unitName),
    value: text(item.lastVal),
    focus: { kind, focusType: id(item.focusType), paramId: id(item.paramId), meterId: id(item.deviceId) },
    opens: item.focusType === 2 ? undefined : id(item.paramId),
  }));
}

/** The focus card's height in design units: 60 + (rows − 1) · 6.7 + rows · 120; 0 without entries. */
export function focusGridHeight(count: number): number {
  if (count <= 0) return 0;
  const rows = Math.ceil(count / 3);
  return 60 + (rows - 1) * 6.7 + rows * 120;
}

/** "最近更新时间：" and the report's date; the date is left out for a time that is absent, 0 or not a number. */
export function latestReportText(latestReportTime: string | undefined, toDate: (ms: number) => string): string {
  const t = latestReportTime === undefined || latestReportTime.trim() === '' ? NaN : Number(latestReportTime);
  return `最近更新时间：${Number.isFinite(t) && t !== 0 ? toDate(t) : ''}`;
}
