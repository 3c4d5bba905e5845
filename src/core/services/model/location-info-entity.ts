/*
 * Describes one location result as a field table; LocationService fills it from stored coordinates
 * and from live results alike.
 */
import { dbl, entity, int, str, type EntityOf } from '@/core/json';

/** A location result of the location SDK. */
export const LocationInfoEntity = entity('LocationInfoEntity', {
  speed: dbl,
  longitude: dbl,
  locationType: int,
  bearing: dbl,
  latitude: dbl,
  locTime: str,
  accuracy: dbl,
  callbackTime: str,
  altitude: dbl,
});
export type LocationInfoEntity = EntityOf<typeof LocationInfoEntity>;
