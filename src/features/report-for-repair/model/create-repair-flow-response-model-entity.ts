import { bool, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** One acceptance process a new report may follow. */
export const CreateRepairFlowResponseModelData = entity('CreateRepairFlowResponseModelData', {
  auditRuleName: str,
  id: int,
});
export type CreateRepairFlowResponseModelData = EntityOf<typeof CreateRepairFlowResponseModelData>;

/** The reply of the acceptance-process request. */
export const CreateRepairFlowResponseModelEntity = entity('CreateRepairFlowResponseModelEntity', {
  message: str,
  success: bool,
  data: listNotNull(() => CreateRepairFlowResponseModelData),
});
export type CreateRepairFlowResponseModelEntity = EntityOf<typeof CreateRepairFlowResponseModelEntity>;

/** The reply of the request that files a new report. */
export const RepairResponseToRequestOperationEntity = entity('RepairResponseToRequestOperationEntity', {
  success: bool,
  message: str,
  data: bool,
});
export type RepairResponseToRequestOperationEntity = EntityOf<typeof RepairResponseToRequestOperationEntity>;
