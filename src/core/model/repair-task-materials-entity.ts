/*
 * Describes three branches of a repair order: the requested materials, the material detail rows
 * and the task areas. Each branch is declared from its innermost record outwards and ends in one
 * descriptor that the order nests as a list. Only those three end points export a derived type;
 * the deeper records are typed through their parents. The two material branches describe stock
 * accounts and material facts separately, with overlapping but unequal fields, so a change in one
 * does not reach the other.
 */
import { bool, dbl, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

// The material, inventory and area records inside a repair order. No page reads them: they are
// kept so the order's map form carries them unchanged.

export const RepairTaskDetailDataTaskMaterielAutoVOSAccountBODeviceRelation = entity(
  'RepairTaskDetailDataTaskMaterielAutoVOSAccountBODeviceRelation',
  { deviceId: int, deviceName: str, id: int, inventoryAccountId: int },
);

/**
 * One table for two supplier entities, so a key changed here changes both. They differ only in
 * where they hang: one is a single object on the stock account, the other a list inside the
 * material's own record.
 */
const supplierFields = {
  brand: str,
  id: int,
  materialId: int,
  materialPrice: int,
  produceArea: str,
  supplierCode: str,
  supplierId: int,
  supplierName: str,
  validIs: bool,
} as const;

/**
 * The single supplier of a stock account, which also carries "materialSupplierId" as a plain int
 * beside it.
 */
export const RepairTaskDetailDataTaskMaterielAutoVOSAccountBOMaterialSupplier = entity(
  'RepairTaskDetailDataTaskMaterielAutoVOSAccountBOMaterialSupplier',
  supplierFields,
);

/**
 * The list form, held by the material record. It keeps an entity name of its own although its
 * fields equal those of the account's supplier.
 */
export const RepairTaskDetailDataTaskMaterielAutoVOSAccountBOMaterialInfoMaterialSupplier = entity(
  'RepairTaskDetailDataTaskMaterielAutoVOSAccountBOMaterialInfoMaterialSupplier',
  supplierFields,
);

/**
 * Type and unit are each held twice, as text ("materialType", "munit") and as a number
 * ("materialTypeId", "unitId"). Nothing here ties the two, so code that changes one has to set the
 * other too.
 */
export const RepairTaskDetailDataTaskMaterielAutoVOSAccountBOMaterialInfo = entity(
  'RepairTaskDetailDataTaskMaterielAutoVOSAccountBOMaterialInfo',
  {
    createTime: str,
    createUserId: int,
    createUserName: str,
    id: int,
    materialCode: str,
    materialCodeCopy: str,
    materialName: str,
    materialSupplier: listNotNull(() => RepairTaskDetailDataTaskMaterielAutoVOSAccountBOMaterialInfoMaterialSupplier),
    materialType: str,
    materialTypeId: int,
    mmodel: str,
    munit: str,
    nocodeLab: bool,
    picture: str,
    unitId: int,
    updateTime: str,
    validIs: bool,
  },
);

/**
 * The key "materialSupplier" occurs at two depths with two shapes. On the account it is one
 * object, read as accountBO.materialSupplier.supplierName; inside "materialInfo" it is a list,
 * read as accountBO.materialInfo.materialSupplier[0].supplierName.
 */
export const RepairTaskDetailDataTaskMaterielAutoVOSAccountBO = entity(
  'RepairTaskDetailDataTaskMaterielAutoVOSAccountBO',
  {
    createTime: str,
    createUserId: int,
    createUserName: str,
    deviceRelation: listNotNull(() => RepairTaskDetailDataTaskMaterielAutoVOSAccountBODeviceRelation),
    id: int,
    lockNum: int,
    materialInfo: obj(() => RepairTaskDetailDataTaskMaterielAutoVOSAccountBOMaterialInfo),
    materialInfoId: int,
    materialStatus: int,
    materialSupplier: obj(() => RepairTaskDetailDataTaskMaterielAutoVOSAccountBOMaterialSupplier),
    materialSupplierId: int,
    projectId: int,
    purchaseCycle: str,
    replaceCycle: str,
    safeStockNum: int,
    stockNum: int,
    stockStatus: int,
    sumAmount: int,
    temporaryWarning: int,
    updateTime: str,
    validityTerm: str,
    warehouseId: int,
  },
);

/**
 * Puts a quantity and a price beside the stock account they belong to. "materialPrice" is an int
 * here, as it is on the supplier records.
 */
export const RepairTaskDetailDataTaskMaterielAutoVOS = entity('RepairTaskDetailDataTaskMaterielAutoVOS', {
  accountBO: obj(() => RepairTaskDetailDataTaskMaterielAutoVOSAccountBO),
  materialId: int,
  materialPrice: int,
  taskId: int,
  totalNum: int,
});

/**
 * The top of the first branch. A stock account is reached from the order through two lists:
 * taskMateriel[i].autoVOS[j].accountBO. "taskId" is present on both levels.
 */
export const RepairTaskDetailDataTaskMateriel = entity('RepairTaskDetailDataTaskMateriel', {
  autoVOS: listNotNull(() => RepairTaskDetailDataTaskMaterielAutoVOS),
  id: int,
  materialRequisitionId: int,
  taskId: int,
});
/**
 * Exported for the order's module, which nests the descriptor of the same name under
 * "taskMateriel".
 */
export type RepairTaskDetailDataTaskMateriel = EntityOf<typeof RepairTaskDetailDataTaskMateriel>;

/**
 * A flat counterpart of the material record above: brand, supplier, producing area and price are
 * fields of the record itself, with no supplier list to walk. "materialInfoId" is separate from
 * the record's own "id", so the two must not be swapped when looking a material up.
 */
export const RepairTaskDetailDataMaterialDetailBOSMaterialInfoSnapshort = entity(
  'RepairTaskDetailDataMaterialDetailBOSMaterialInfoSnapshort',
  {
    attachUrl: str,
    barcode: str,
    brand: str,
    brandId: int,
    createTime: str,
    id: int,
    materialCode: str,
    materialInfoId: int,
    materialName: str,
    materialPrice: int,
    materialStatus: int,
    materialType: str,
    materialTypeId: int,
    mmodel: str,
    munit: str,
    nocodeLab: bool,
    picture: str,
    produceArea: str,
    produceAreaId: int,
    produceTime: str,
    purchaseCycle: str,
    refDev: str,
    refDevId: int,
    remarks: str,
    replaceCycle: str,
    saveIs: bool,
    supplierCode: str,
    supplierId: int,
    supplierName: str,
    unitId: int,
    updateTime: str,
    validityTerm: str,
  },
);

/**
 * Has 18 of the 22 fields of the account in the first branch. "deviceRelation", "materialInfo",
 * "materialSupplier" and "sumAmount" are absent, so code written for the larger account cannot
 * take this one; the material and supplier are given only by their ids.
 */
export const RepairTaskDetailDataMaterialDetailBOSInventoryAccount = entity(
  'RepairTaskDetailDataMaterialDetailBOSInventoryAccount',
  {
    createTime: str,
    createUserId: int,
    createUserName: str,
    id: int,
    lockNum: int,
    materialInfoId: int,
    materialStatus: int,
    materialSupplierId: int,
    projectId: int,
    purchaseCycle: str,
    replaceCycle: str,
    safeStockNum: int,
    stockNum: int,
    stockStatus: int,
    temporaryWarning: int,
    updateTime: str,
    validityTerm: str,
    warehouseId: int,
  },
);

/**
 * The counts are independent ints: the descriptor does not relate "totalNum" to "getedNum" and
 * "ungetedNum", so changing one leaves the others as they were. The spellings "geted" and
 * "Snapshort" are part of the property names and have to be used as they stand.
 */
export const RepairTaskDetailDataMaterialDetailBOS = entity('RepairTaskDetailDataMaterialDetailBOS', {
  amount: int,
  consumeAmount: int,
  consumeNum: int,
  createTime: str,
  getedNum: int,
  id: int,
  inventoryAccount: obj(() => RepairTaskDetailDataMaterialDetailBOSInventoryAccount),
  materialInfoSnapshort: obj(() => RepairTaskDetailDataMaterialDetailBOSMaterialInfoSnapshort),
  materialInfoSnapshortId: int,
  orderId: int,
  remarks: str,
  totalNum: int,
  ungetedNum: int,
});
/**
 * Exported for the order's module, which lists these rows under "materialDetailBOS".
 */
export type RepairTaskDetailDataMaterialDetailBOS = EntityOf<typeof RepairTaskDetailDataMaterialDetailBOS>;

/**
 * Coordinates are dbl here, as on the order itself, and can be used in arithmetic directly.
 */
export const RepairTaskDetailDataTaskAreaIdsRegionExtendBO = entity('RepairTaskDetailDataTaskAreaIdsRegionExtendBO', {
  address: str,
  latitude: dbl,
  longitude: dbl,
  numberOfPeople: int,
  remake: str,
});

/**
 * Here the coordinates are text and need converting before any arithmetic: "31.2" + 1 gives the
 * text "31.21", not 32.2.
 */
export const RepairTaskDetailDataTaskAreaIdsPositions = entity('RepairTaskDetailDataTaskAreaIdsPositions', {
  lat: str,
  lng: str,
});

/**
 * The name and picture are "name" and "avatar", not the "userName" and "userUrl" used for the
 * order's people.
 */
export const RepairTaskDetailDataTaskAreaIdsAlarmEntityNotifyUsers = entity(
  'RepairTaskDetailDataTaskAreaIdsAlarmEntityNotifyUsers',
  { avatar: str, name: str, userId: int },
);

/**
 * An image has a width and a height but no file name, so a caption cannot be taken from it.
 */
export const RepairTaskDetailDataTaskAreaIdsAlarmEntityAttachedImage = entity(
  'RepairTaskDetailDataTaskAreaIdsAlarmEntityAttachedImage',
  { height: int, size: int, url: str, width: int },
);

/**
 * The reverse of the image: a file name but no dimensions. "size" and "url" are common to both.
 */
export const RepairTaskDetailDataTaskAreaIdsAlarmEntityAttachedFile = entity(
  'RepairTaskDetailDataTaskAreaIdsAlarmEntityAttachedFile',
  { fileName: str, size: int, url: str },
);

/**
 * Many facts come as a text with an id beside it, such as "area" and "areaId" or "grade" and
 * "gradeId". Two kinds break the pattern: "ployId" is text although the other ids are ints, and
 * "releaseTime" is an int although "createTime" and "updateTime" are text.
 */
export const RepairTaskDetailDataTaskAreaIdsAlarmEntity = entity('RepairTaskDetailDataTaskAreaIdsAlarmEntity', {
  alarmInfo: str,
  alarmModeId: int,
  alarmState: int,
  alarmType: str,
  alarmValue: str,
  area: str,
  areaId: int,
  attachedFile: listNotNull(() => RepairTaskDetailDataTaskAreaIdsAlarmEntityAttachedFile),
  attachedImage: listNotNull(() => RepairTaskDetailDataTaskAreaIdsAlarmEntityAttachedImage),
  building: str,
  buildingId: int,
  createTime: str,
  description: str,
  deviceCode: str,
  deviceId: int,
  deviceName: str,
  deviceType: str,
  deviceTypeId: int,
  grade: str,
  gradeId: int,
  gradeKey: str,
  handler: str,
  id: int,
  location: str,
  locationId: int,
  mendOrderId: int,
  notifyTarget: str,
  notifyUsers: listNotNull(() => RepairTaskDetailDataTaskAreaIdsAlarmEntityNotifyUsers),
  planBusinessType: str,
  ployId: str,
  ployName: str,
  projectId: int,
  projectName: str,
  releaseTime: int,
  remarks: str,
  system: str,
  systemId: int,
  type: str,
  typeId: int,
  updateTime: str,
});

/**
 * Despite the "Ids" in its name, an element is a whole area record; its number is the "id" field.
 * "parentId" is one int, whereas "parentIds" is a single text and not a list, so calling an array
 * method such as map on it fails.
 */
export const RepairTaskDetailDataTaskAreaIds = entity('RepairTaskDetailDataTaskAreaIds', {
  alarmEntity: obj(() => RepairTaskDetailDataTaskAreaIdsAlarmEntity),
  alertIs: bool,
  code: str,
  createTime: str,
  fullName: str,
  height: int,
  id: int,
  name: str,
  parentId: int,
  parentIds: str,
  positions: listNotNull(() => RepairTaskDetailDataTaskAreaIdsPositions),
  projectId: int,
  regionDesc: str,
  regionExtendBO: obj(() => RepairTaskDetailDataTaskAreaIdsRegionExtendBO),
  remarks: str,
  type: int,
  updateTime: str,
});
/**
 * Exported for the order's module, where the list stands under "taskAreaIds".
 */
export type RepairTaskDetailDataTaskAreaIds = EntityOf<typeof RepairTaskDetailDataTaskAreaIds>;
