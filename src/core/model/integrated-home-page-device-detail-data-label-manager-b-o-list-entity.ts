import { bool, entity, int, str, type EntityOf } from '@/core/json';

/** One label of a device or meter; shared by the device lists, the dashboard and the real-time tab. */
export const IntegratedHomePageDeviceDetailDataLabelManagerBOList = entity(
  'IntegratedHomePageDeviceDetailDataLabelManagerBOList',
  {
    createTime: str,
    createUserId: int,
    deleteIs: bool,
    id: int,
    labelCode: str,
    labelName: str,
    labelType: int,
    parentId: int,
    relationId: int,
    specialIs: bool,
    updateTime: str,
  },
);
export type IntegratedHomePageDeviceDetailDataLabelManagerBOList = EntityOf<
  typeof IntegratedHomePageDeviceDetailDataLabelManagerBOList
>;
