import type { Int } from '@/core/json';
/** The statistic items; the name is part of the marker and button picture paths. */
export enum GatewayType {
  total = 'total',
  onlineCount = 'onlineCount',
  offlineCount = 'offlineCount',
  deactivateCount = 'deactivateCount',
  activeEnableCount = 'activeEnableCount',
  activeOffCount = 'activeOffCount',
  normalCount = 'normalCount',
  alarmCount = 'alarmCount',
  malfunctionCount = 'malfunctionCount',
  allAlarms = 'allAlarms',
  disposed = 'disposed',
  unDisposed = 'unDisposed',
  orderConverted = 'orderConverted',
}

/** The three statistic buttons. */
export enum PopMenuButtonType {
  gateway = 'gateway',
  device = 'device',
  alarm = 'alarm',
}

export const gatewayTypeText = (t: GatewayType) => `GatewayType.${t}`;
export const popMenuButtonTypeText = (t: PopMenuButtonType) => `PopMenuButtonType.${t}`;

/** One map mark. */
export interface HomeMapMarkModel {
  id?: Int;
  longitude?: number;
  latitude?: number;
  /** Asset path of the marker picture. */
  icon: string;
}

/** Stands alone in the marks when a device or gateway list came back empty; never drawn. */
export const PLACEHOLDER_MARK: Readonly<HomeMapMarkModel> = Object.freeze({
  id: 0,
  longitude: 0.0,
  latitude: 0.0,
  icon: 'imageUrl',
});

export const isPlaceholderMark = (m: HomeMapMarkModel) =>
  m.id === 0 && m.longitude === 0 && m.latitude === 0 && m.icon === PLACEHOLDER_MARK.icon;
