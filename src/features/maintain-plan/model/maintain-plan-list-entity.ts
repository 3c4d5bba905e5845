import { bool, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** One row of a plan list; its times are epoch milliseconds carried as digit text. */
export const MaintainPlanListData = entity('MaintainPlanListData', {
  deviceName: str,
  devicesNumber: int,
  id: int,
  planName: str,
  planNumber: str,
  planState: int,
  planType: int,
  planTypeName: str,
  creationTime: str,
  lastImplementTime: str,
  principalName: str,
  taskDescribe: str,
});
export type MaintainPlanListData = EntityOf<typeof MaintainPlanListData>;

export const MaintainPlanListEntity = entity('MaintainPlanListEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => MaintainPlanListData),
});
export type MaintainPlanListEntity = EntityOf<typeof MaintainPlanListEntity>;
