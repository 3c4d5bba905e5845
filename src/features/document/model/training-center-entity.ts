import { bool, entity, int, listNotNull, str, type AnyEntity, type EntityOf, type JsonMap } from '@/core/json';

/*
 * The training-centre records are set once by `fromJson` and have no defaults: a field the
 * reply did not supply stays unset, and reading it through `required` throws, so a caller
 * can never mistake a missing value for a real one. The one default, a training file's empty
 * `typeList`, is given by `typeListOf`.
 */

/** Thrown when an unset field of a training-centre record is read. */
export class UnsetFieldError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
  ) {
    super(`${record}.${field} is not set`);
    this.name = 'UnsetFieldError';
  }
}

/** Read-only to the type checker: nothing writes a field after `fromJson`. */
type Frozen<T> = { readonly [K in keyof T]: T[K] };

/** The field's value; throws `UnsetFieldError` when the reply did not supply it. */
export function required<T extends object, K extends keyof T>(
  record: T,
  field: K,
  recordName = 'record',
): NonNullable<T[K]> {
  const value = record[field];
  if (value === undefined || value === null) throw new UnsetFieldError(recordName, String(field));
  return value as NonNullable<T[K]>;
}

/** Whether the field has the one default of these records: a training file's `typeList`. */
const hasDefault = (record: string, field: string) => record === 'TrainingCenterFileModelData' && field === 'typeList';

/**
 * The record as JSON in its key order, nested records as maps. Like reading, writing a record
 * with an unset field fails, at any depth.
 */
export function toJsonStrict(declared: AnyEntity, record: object): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, field] of Object.entries(declared.fields)) {
    let value = source[key];
    if (value === undefined && hasDefault(declared.name, key)) value = [];
    if (value === undefined || value === null) throw new UnsetFieldError(declared.name, key);
    const nested = field.kind !== 'scalar' && typeof field.of === 'function' ? field.of() : undefined;
    if (!nested) out[key] = value;
    else if (field.kind === 'list') out[key] = (value as object[]).map((v) => toJsonStrict(nested, v));
    else out[key] = toJsonStrict(nested, value as object);
  }
  return out;
}

export const TrainingCenterFileModelDataType = entity('TrainingCenterFileModelDataType', {
  name: str,
  pid: int,
  id: int,
});
export type TrainingCenterFileModelDataType = Frozen<EntityOf<typeof TrainingCenterFileModelDataType>>;

export const TrainingCenterFileModelDataTypeList = entity('TrainingCenterFileModelDataTypeList', {
  pid: int,
  id: int,
  name: str,
});
export type TrainingCenterFileModelDataTypeList = Frozen<EntityOf<typeof TrainingCenterFileModelDataTypeList>>;

/** One training file. */
export const TrainingCenterFileModelData = entity('TrainingCenterFileModelData', {
  id: int,
  name: str,
  type: listNotNull(() => TrainingCenterFileModelDataType),
  url: str,
  fileType: str,
  createName: str,
  createTime: int,
  updateTime: int,
  projectId: int,
  organizationId: int,
  typeList: listNotNull(() => TrainingCenterFileModelDataTypeList),
});
export type TrainingCenterFileModelData = Frozen<EntityOf<typeof TrainingCenterFileModelData>>;

/** A training file's categories; an empty list when the reply had none. */
export const typeListOf = (file: TrainingCenterFileModelData): readonly TrainingCenterFileModelDataTypeList[] =>
  file.typeList ?? [];

/** One page of training files. */
export const TrainingCenterFileModelEntity = entity('TrainingCenterFileModelEntity', {
  success: bool,
  data: listNotNull(() => TrainingCenterFileModelData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
  queryTime: int,
});
export type TrainingCenterFileModelEntity = Frozen<EntityOf<typeof TrainingCenterFileModelEntity>>;

export const TrainingCenterRecentFileDataListType = entity('TrainingCenterRecentFileDataListType', {
  name: str,
  pid: int,
  id: int,
});
export type TrainingCenterRecentFileDataListType = Frozen<EntityOf<typeof TrainingCenterRecentFileDataListType>>;

export const TrainingCenterRecentFileDataListTypeList = entity('TrainingCenterRecentFileDataListTypeList', {
  pid: int,
  id: int,
  name: str,
});
export type TrainingCenterRecentFileDataListTypeList = Frozen<
  EntityOf<typeof TrainingCenterRecentFileDataListTypeList>
>;

/** One recently read file. */
export const TrainingCenterRecentFileDataList = entity('TrainingCenterRecentFileDataList', {
  fileId: int,
  createTime: int,
  organizationId: int,
  name: str,
  type: listNotNull(() => TrainingCenterRecentFileDataListType),
  typeList: listNotNull(() => TrainingCenterRecentFileDataListTypeList),
  url: str,
  fileType: str,
  date: str,
  organizationName: str,
  deleteIs: bool,
});
export type TrainingCenterRecentFileDataList = Frozen<EntityOf<typeof TrainingCenterRecentFileDataList>>;

/** The files read on one date. */
export const TrainingCenterRecentFileData = entity('TrainingCenterRecentFileData', {
  date: str,
  list: listNotNull(() => TrainingCenterRecentFileDataList),
});
export type TrainingCenterRecentFileData = Frozen<EntityOf<typeof TrainingCenterRecentFileData>>;

/** One page of recently read files, grouped by date. */
export const TrainingCenterRecentFileEntity = entity('TrainingCenterRecentFileEntity', {
  success: bool,
  data: listNotNull(() => TrainingCenterRecentFileData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
  queryTime: int,
});
export type TrainingCenterRecentFileEntity = Frozen<EntityOf<typeof TrainingCenterRecentFileEntity>>;
