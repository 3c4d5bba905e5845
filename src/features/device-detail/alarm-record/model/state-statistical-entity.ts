import { dbl, entity, int, obj, str, type EntityOf } from '@/core/json';

/** A device's alarms counted by handling state; the two counts are decimals (5 is held as 5.0). */
export const StateStatisticalResult = entity('StateStatisticalResult', {
  allCount: int,
  disposedCount: dbl,
  unDisposedCount: dbl,
});
export type StateStatisticalResult = EntityOf<typeof StateStatisticalResult>;

/** The alarm service's envelope around the counts. */
export const StateStatisticalEntity = entity('StateStatisticalEntity', {
  message: str,
  result: obj(() => StateStatisticalResult),
  status: int,
  code: str,
  timestamp: int,
});
export type StateStatisticalEntity = EntityOf<typeof StateStatisticalEntity>;
