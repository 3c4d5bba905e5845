/*
 * Meter addresses spread over sibling roots such as `mobile-meter` and `mobile-meter-data`.
 */
import type { Id } from './id';

export const MeterPath = {
  meters: '/device-service/mobile-meter',
  children: '/device-service/mobile-meter/meter-children',
  childrenFilter: '/device-service/mobile-meter/meter-children-filter',
  save: '/device-service/mobile-meter/save',
  // A bigint id prints all its digits: 9007199254740993n stays exact, whereas the same number
  // literal has already been rounded to 9007199254740992.
  unlinkGateway: (meterId: Id) => `/device-service/mobile-meter/disassociate/gateway/${meterId}`,
  data: '/device-service/mobile-meter-data',
  trendLines: '/device-service/mobile-meter-data/trend-lines-not-limit',
  functionLog: '/device-service/mobile-meter-function-log',
  functionsByMeter: '/device-service/mobile-meter-function/by-meter-id',
  execute: '/device-service/mobile-meter-function/execute',
  functionTypes: '/device-service/mobile-meter-function/merge-function-by-device-id',
  models: '/device-service/mobile-meter-model',
};
