import { bool, entity, int, obj, str, type EntityOf } from '@/core/json';

/** The business record behind a work-order number. */
export const SystemMessageBusinessDetailData = entity('SystemMessageBusinessDetailData', {
  businessType: str,
  id: int,
  orderStatus: int,
  pts: int,
});
export type SystemMessageBusinessDetailData = EntityOf<typeof SystemMessageBusinessDetailData>;

/** Reply of GET "/operation-service/m-task/getBusinessDetail/{orderNumber}". */
export const SystemMessageBusinessDetailEntity = entity('SystemMessageBusinessDetailEntity', {
  message: str,
  data: obj(() => SystemMessageBusinessDetailData),
  success: bool,
});
export type SystemMessageBusinessDetailEntity = EntityOf<typeof SystemMessageBusinessDetailEntity>;
