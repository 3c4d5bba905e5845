import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';

type Params = GroupAlertParamsEntity;
type Key = keyof Params;

// The alarm service reads the keys in these orders.
const PAGE_KEYS: readonly Key[] = [
  'paging',
  'firstPageIndex',
  'pageIndex',
  'pageSize',
  'deviceId',
  'projectId',
  'userId',
  'groupId',
  'alarmType',
  'search',
  'startCreateTime',
  'endCreateTime',
  'areaId',
  'grade',
  'alarmState',
  'typeId',
  'deviceTypeId',
  'locationId',
  'deviceCode',
  'ployId',
];

const HISTORY_KEYS: readonly Key[] = [
  'pageIndex',
  'pageSize',
  'projectId',
  'userId',
  'groupId',
  'search',
  'startCreateTime',
  'endCreateTime',
  'alarmState',
];

/** Sent even when unset, as null: the service wants to see whose list it is. */
const ALWAYS: ReadonlySet<Key> = new Set(['projectId', 'userId']);

function build(params: Params, keys: readonly Key[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of keys) {
    const value = params[key];
    if (ALWAYS.has(key)) body[key] = value ?? null;
    else if (typeof value === 'string') {
      if (value !== '') body[key] = value;
    } else if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

/** The body of the grouped, pending and today lists: set values only, texts only when not empty. */
export const groupAlertPageBody = (params: Params) => build(params, PAGE_KEYS);

/** The body of the same-type history: its nine keys only. */
export const groupAlertHistoryBody = (params: Params) => build(params, HISTORY_KEYS);
