import { bool, dyn, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** The device record of a camera: only its states are read. */
export const VideoMonitoringListDeviceData = entity('VideoMonitoringListDeviceData', { onLine: bool, onRun: bool });
export type VideoMonitoringListDeviceData = EntityOf<typeof VideoMonitoringListDeviceData>;

/** One camera of a device; "h5iiveAddress" (the live stream's address) is what the player shows. */
export const VideoMonitoringListData = entity('VideoMonitoringListData', {
  coverUrl: str,
  id: int,
  deviceSerial: dyn,
  h5hdAddress: dyn,
  h5iiveAddress: dyn,
  hdAddress: dyn,
  homeAddress: dyn,
  name: dyn,
  status: int,
  videoChannelNumber: dyn,
  device: obj(() => VideoMonitoringListDeviceData),
});
export type VideoMonitoringListData = EntityOf<typeof VideoMonitoringListData>;

export const VideoMonitoringListEntity = entity('VideoMonitoringListEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => VideoMonitoringListData),
});
export type VideoMonitoringListEntity = EntityOf<typeof VideoMonitoringListEntity>;
