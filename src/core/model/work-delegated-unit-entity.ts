/*
 * Describes the reply that lists the units work can be delegated to: an envelope with a success
 * flag and a message around a list of unit records, each with its types derived from the field
 * table.
 */
import { bool, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** A maintenance manufacturer (an outside company) that work can be delegated to. */
export const WorkDelegatedUnitData = entity('WorkDelegatedUnitData', {
  code: str,
  contactPhone: str,
  contacts: str,
  creationName: str,
  creationTime: str,
  id: int,
  name: str,
  organizationId: int,
  updateName: str,
  updateTime: str,
});
export type WorkDelegatedUnitData = EntityOf<typeof WorkDelegatedUnitData>;

/**
 * Unlike the user list envelope, this one has no `code`, so a caller has only `success` and
 * `message` to judge the outcome by.
 */
export const WorkDelegatedUnitEntity = entity('WorkDelegatedUnitEntity', {
  message: str,
  success: bool,
  data: listNotNull(() => WorkDelegatedUnitData),
});
export type WorkDelegatedUnitEntity = EntityOf<typeof WorkDelegatedUnitEntity>;
