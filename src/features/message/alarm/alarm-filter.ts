import type { Int } from '@/core/json';
import type { SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { alarmEndTime, alarmStartTime } from './alarm-date-text';

/** An area or install-location node as the filter page hands it back; the panel reads these two. */
export interface PickedPlace {
  id?: Int;
  name?: string;
}

/** The choices of the alarm filter panel: what it is opened with and what "确定" hands back. */
export interface AlarmFilterMap {
  /** 0 全部, 1 设备报警, 2 业务报警. */
  typeIndex: number;
  typeName: string;
  search: string;
  startDate?: Date;
  endDate?: Date;
  /** The alarm type picked on "/alertMessageType" (not the tag). */
  type?: SystemMessageLevelData;
  area?: PickedPlace;
  position?: PickedPlace;
  level?: SystemMessageLevelData;
  state?: SystemMessageLevelData;
}

export const ALARM_TYPE_TAGS = ['全部', '设备报警', '业务报警'] as const;

/** What a page's filter starts with. */
export const initialAlarmFilter = (): AlarmFilterMap => ({ typeIndex: 0, typeName: ALARM_TYPE_TAGS[0], search: '' });

/** "alarmType" of a tag: none for 全部 (and anything unknown). */
export function alarmTypeOf(typeIndex: number): string | undefined {
  if (typeIndex === 1) return 'device';
  if (typeIndex === 2) return 'business';
  return undefined;
}

/** Which of the panel's choices a list takes over besides the ones every list takes. */
export interface AppliedChoices {
  /** The dates become "startCreateTime" and "endCreateTime". */
  dates: boolean;
  /** The state becomes "alarmState". */
  state: boolean;
}

/**
 * Puts a confirmed panel result into a list's request parameters. A level or state left out
 * becomes "", which the request does not send; an end before the start is sent as chosen.
 */
export function applyAlarmFilter(params: GroupAlertParamsEntity, result: AlarmFilterMap, take: AppliedChoices): void {
  params.alarmType = alarmTypeOf(result.typeIndex);
  params.search = result.search;
  if (take.dates) {
    params.startCreateTime = result.startDate ? alarmStartTime(result.startDate) : undefined;
    params.endCreateTime = result.endDate ? alarmEndTime(result.endDate) : undefined;
  }
  params.typeId = result.type?.id;
  params.areaId = result.area?.id;
  params.locationId = result.position?.id;
  params.grade = result.level?.dicValue ?? '';
  if (take.state) params.alarmState = result.state?.dicKey ?? '';
}
