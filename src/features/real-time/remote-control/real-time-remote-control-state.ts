import { PageStatus } from '@/core/feedback/page-status';
import type { RealTimeRemoteControlListData } from '../model/real-time-remote-control-entity';
import type { RemoteControlContentItemData } from '../model/remote-control-record-entity';
import {
  RemoteControlControlModel,
  type RealTimeRemoteControlModel,
  type RealTimeRemoteControlSuperModel,
} from './real-time-remote-control-model';

/** The function lists of the 远程控制 tab. */
export class RealTimeRemoteControlState {
  pageStatus = PageStatus.loading;
  /** The child meters of a device as last received. */
  dataSource: RealTimeRemoteControlListData[] = [];
  /** One group per child meter (a device). */
  superModelList: RealTimeRemoteControlSuperModel[] = [];
  /** The flat cells (a gateway or meter). */
  modelList: RealTimeRemoteControlModel[] = [];
}

/** The chips, the chosen day and the log of the 控制记录 tab. */
export class RemoteControlRecordState {
  dataSource: RemoteControlControlModel[] = [];
  pageStatus = PageStatus.loading;
  selectedItem = RemoteControlControlModel.all();
  dateTime = new Date();
  recordList: RemoteControlContentItemData[] = [];
}
