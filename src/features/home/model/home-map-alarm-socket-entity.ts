import { dbl, entity, int, obj, str, type EntityOf } from '@/core/json';

export const HomeMapAlarmSocketPayload = entity('HomeMapAlarmSocketPayload', {
  alarmContent: str,
  alarmId: str,
  alarmObjId: int,
  alarmState: str,
  alarmStateCode: int,
  alarmStateValue: str,
  alarmType: str,
  // The push spells the latitude this way.
  latotude: dbl,
  longitude: dbl,
  projectId: int,
  type: str,
});
export type HomeMapAlarmSocketPayload = EntityOf<typeof HomeMapAlarmSocketPayload>;

/** An alarm push for the map; nothing delivers one yet. */
export const HomeMapAlarmSocketEntity = entity('HomeMapAlarmSocketEntity', {
  payload: obj(() => HomeMapAlarmSocketPayload),
  topic: str,
});
export type HomeMapAlarmSocketEntity = EntityOf<typeof HomeMapAlarmSocketEntity>;
