import { bool, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** A repair order as the lists show it: the technician's repair tasks and the user's repair reports. */
export const ReportForRepairListData = entity('ReportForRepairListData', {
  id: int,
  taskNumber: str,
  equipmentName: str,
  taskTypeName: str,
  creationTime: str,
  plannedEndTime: str,
  selfTestMark: bool,
  actualStartTime: str,
  actualEndTime: str,
  actualExecutionTime: str,
  plannedStartTime: str,
  taskState: int,
  handoverStatus: int,
  creationName: str,
  taskDescribe: str,
});
export type ReportForRepairListData = EntityOf<typeof ReportForRepairListData>;

export const ReportForRepairListEntity = entity('ReportForRepairListEntity', {
  message: str,
  success: bool,
  data: listNotNull(() => ReportForRepairListData),
});
export type ReportForRepairListEntity = EntityOf<typeof ReportForRepairListEntity>;
