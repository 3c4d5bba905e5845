/*
 * Describes the reply that lists outsourcing cost lines and converts it from JSON: the reply holds
 * the lines, and a line holds its attachments. Quantity is read as a whole number, while the unit
 * price may have decimals.
 */
import { bool, dbl, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** An attachment of a cost line. "enclosur…" is the platform's spelling of "enclosure". */
export const OutsourcingExpensesModelDataExpenseso = entity('OutsourcingExpensesModelDataExpenseso', {
  creationName: str,
  creationTime: str,
  deleteIs: bool,
  enclosurName: str,
  enclosurSize: str,
  id: int,
  moutsourcingExpensesId: int,
  updateName: str,
  updateTime: str,
  url: str,
});
/**
 * Shares its name with the constant above, so one import gives both the converter and the type
 * derived from its fields.
 */
export type OutsourcingExpensesModelDataExpenseso = EntityOf<typeof OutsourcingExpensesModelDataExpenseso>;

/** One outsourcing cost line: cost type, unit of measure, quantity, unit price before tax. */
export const OutsourcingExpensesModelData = entity('OutsourcingExpensesModelData', {
  companyId: int,
  companyName: str,
  costDescription: str,
  creationName: str,
  creationTime: str,
  deleteIs: bool,
  demandQuantity: int,
  expenseso: listNotNull(() => OutsourcingExpensesModelDataExpenseso),
  id: int,
  nameOfUser: str,
  taskId: int,
  unitPrice: dbl,
  updateName: str,
  updateTime: str,
  usageTypeId: int,
  usageTypeName: str,
});
export type OutsourcingExpensesModelData = EntityOf<typeof OutsourcingExpensesModelData>;

/**
 * `data` that is not a list reads as empty, so an empty list alone does not prove there are no
 * cost lines; `success` and `message` carry the outcome.
 */
export const OutsourcingExpensesModelEntity = entity('OutsourcingExpensesModelEntity', {
  message: str,
  success: bool,
  data: listNotNull(() => OutsourcingExpensesModelData),
});
export type OutsourcingExpensesModelEntity = EntityOf<typeof OutsourcingExpensesModelEntity>;
