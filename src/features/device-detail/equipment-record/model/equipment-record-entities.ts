/*
 * Declares the shapes of the gateway, access-interface, meter and meter-model replies. Each entity
 * call gives a runtime value with one reader per field, and the type of the same name is derived
 * from it, so a field is added or changed in one place. The reply entities wrap a list of the
 * record entities in their data field.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** One gateway a meter can report through. */
export const AssociatedGatewayListData = entity('AssociatedGatewayListData', {
  id: int,
  name: str,
  online: bool,
  oldGatewayIs: bool,
  deviceNum: int,
  code: str,
  platformDisabled: bool,
});
/**
 * The type may share the constant's name because TypeScript keeps types and values apart; a
 * type-only import brings in no runtime value.
 */
export type AssociatedGatewayListData = EntityOf<typeof AssociatedGatewayListData>;

/**
 * The element entity is passed as a function, so it is looked up when that function is called and
 * not while this reply is being declared.
 */
export const AssociatedGatewayListEntity = entity('AssociatedGatewayListEntity', {
  success: bool,
  message: str,
  code: str,
  data: listNotNull(() => AssociatedGatewayListData),
});
export type AssociatedGatewayListEntity = EntityOf<typeof AssociatedGatewayListEntity>;

/** One access-interface type of a gateway. */
export const AssociatedGatewayAccessInterfaceItem = entity('AssociatedGatewayAccessInterfaceItem', {
  text: str,
  value: int,
});
/**
 * The forms keep the whole item and send its value as accessInterfaceTypeId: the item with text
 * RS485-1 and value 1 is sent as 1.
 */
export type AssociatedGatewayAccessInterfaceItem = EntityOf<typeof AssociatedGatewayAccessInterfaceItem>;

// "code" is a number in this reply, a text in the gateway list.
export const AssociatedGatewayAccessInterfaceEntity = entity('AssociatedGatewayAccessInterfaceEntity', {
  success: bool,
  message: str,
  code: int,
  data: listNotNull(() => AssociatedGatewayAccessInterfaceItem),
});
export type AssociatedGatewayAccessInterfaceEntity = EntityOf<typeof AssociatedGatewayAccessInterfaceEntity>;

/**
 * The id can be absent. chooseMeter then treats the meter as having no model, and it replaces an
 * absent name with an empty text.
 */
export const EquipmentRecordAllMeterListDataMeterModel = entity('EquipmentRecordAllMeterListDataMeterModel', {
  id: int,
  name: str,
  code: str,
});
export type EquipmentRecordAllMeterListDataMeterModel = EntityOf<typeof EquipmentRecordAllMeterListDataMeterModel>;

export const EquipmentRecordAllMeterListDataGatewayInfo = entity('EquipmentRecordAllMeterListDataGatewayInfo', {
  id: int,
  name: str,
  code: str,
});
export type EquipmentRecordAllMeterListDataGatewayInfo = EntityOf<typeof EquipmentRecordAllMeterListDataGatewayInfo>;

/** A meter that belongs to no gateway. */
export const EquipmentRecordAllMeterListData = entity('EquipmentRecordAllMeterListData', {
  id: int,
  name: str,
  meterModelId: int,
  meterModelName: str,
  roundRobinGroupNum: int,
  slaveAddress: str,
  meterModel: obj(() => EquipmentRecordAllMeterListDataMeterModel),
  gateway: obj(() => EquipmentRecordAllMeterListDataGatewayInfo),
});
/**
 * chooseMeter reads the nested meterModel and not the flat meterModelId, so a meter that carries
 * just the flat id leaves the form's model unset.
 */
export type EquipmentRecordAllMeterListData = EntityOf<typeof EquipmentRecordAllMeterListData>;

export const EquipmentRecordAllMeterListEntity = entity('EquipmentRecordAllMeterListEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => EquipmentRecordAllMeterListData),
});
export type EquipmentRecordAllMeterListEntity = EntityOf<typeof EquipmentRecordAllMeterListEntity>;

/** One meter (data) model. */
export const EquipmentRecordMeterModelListData = entity('EquipmentRecordMeterModelListData', { id: int, name: str });
/**
 * The add form stores a whole item as its chosen model, but the request body takes just the id
 * from it.
 */
export type EquipmentRecordMeterModelListData = EntityOf<typeof EquipmentRecordMeterModelListData>;

export const EquipmentRecordMeterModelListEntity = entity('EquipmentRecordMeterModelListEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => EquipmentRecordMeterModelListData),
});
export type EquipmentRecordMeterModelListEntity = EntityOf<typeof EquipmentRecordMeterModelListEntity>;
