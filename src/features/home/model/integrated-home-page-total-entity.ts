/*
 * Describes the totals reply as nested JSON entities: an envelope with a success flag and a
 * message around a data object, which holds one block of counts each for gateways, devices and
 * alarms. Each entity exists as a runtime value and as a type of the same name derived from it, so
 * a field added to the value reaches the type by itself. Inner entities are given as functions,
 * which puts off looking them up until the function is called.
 */
import { bool, entity, int, obj, str, type EntityOf } from '@/core/json';

export const IntegratedHomePageTotalDataGatewayTotal = entity('IntegratedHomePageTotalDataGatewayTotal', {
  activeEnableCount: int,
  activeOffCount: int,
  alarmCount: int,
  deactivateCount: int,
  malfunctionCount: int,
  enableCount: int,
  normalCount: int,
  onlineCount: int,
  offlineCount: int,
  overhaulCount: int,
  scrappedCount: int,
  total: int,
});
export type IntegratedHomePageTotalDataGatewayTotal = EntityOf<typeof IntegratedHomePageTotalDataGatewayTotal>;

/**
 * Same counts as the gateway block except enableCount, which is declared for gateways alone.
 */
export const IntegratedHomePageTotalDataDeviceTotal = entity('IntegratedHomePageTotalDataDeviceTotal', {
  activeEnableCount: int,
  activeOffCount: int,
  alarmCount: int,
  deactivateCount: int,
  malfunctionCount: int,
  normalCount: int,
  onlineCount: int,
  offlineCount: int,
  overhaulCount: int,
  scrappedCount: int,
  total: int,
});
export type IntegratedHomePageTotalDataDeviceTotal = EntityOf<typeof IntegratedHomePageTotalDataDeviceTotal>;

/**
 * Field names double as the JSON keys, so the snake-case ones must keep their spelling to be read.
 */
export const IntegratedHomePageTotalDataAlarmTotal = entity('IntegratedHomePageTotalDataAlarmTotal', {
  allAlarms: int,
  disposed: int,
  order_converted: int,
  un_disposed: int,
  todayAlarm: int,
});
export type IntegratedHomePageTotalDataAlarmTotal = EntityOf<typeof IntegratedHomePageTotalDataAlarmTotal>;

export const IntegratedHomePageTotalData = entity('IntegratedHomePageTotalData', {
  // The number of devices the user follows (the key-equipment badge).
  payCloseAttentionToTotal: int,
  gatewayTotal: obj(() => IntegratedHomePageTotalDataGatewayTotal),
  deviceTotal: obj(() => IntegratedHomePageTotalDataDeviceTotal),
  alarmTotal: obj(() => IntegratedHomePageTotalDataAlarmTotal),
});
export type IntegratedHomePageTotalData = EntityOf<typeof IntegratedHomePageTotalData>;

export const IntegratedHomePageTotalEntity = entity('IntegratedHomePageTotalEntity', {
  success: bool,
  message: str,
  data: obj(() => IntegratedHomePageTotalData),
});
export type IntegratedHomePageTotalEntity = EntityOf<typeof IntegratedHomePageTotalEntity>;
