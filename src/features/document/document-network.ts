import { HttpServices } from '@/core/http/http-services';
import { requireReply } from '@/core/http/http-failure';
import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import {
  HelpCenterDetailEntity,
  HelpCenterTitleListEntity,
  type HelpCenterDetailData,
  type HelpCenterTitleListData,
} from './model/help-center-entity';
import {
  DeviceFileListEntity,
  FileReponseDetailEntity,
  type DeviceFileListData,
  type FileReponseDetailData,
} from './model/device-file-list-entity';
import {
  TrainingCenterFileModelEntity,
  TrainingCenterRecentFileEntity,
  required,
  type TrainingCenterFileModelData,
  type TrainingCenterRecentFileData,
} from './model/training-center-entity';
import { AccountPath, CommonPath, DevicePath } from '@/core/http/platform-paths';

/** Thrown when a request brought a reply map that lacks what the caller needs. */
export class MissingDataError extends Error {
  constructor(what: string) {
    super(`${what}: the reply has no data`);
    this.name = 'MissingDataError';
  }
}

/** The requests of the help centre, the device documents and the training centre. */
export class DocumentNetwork {
  /**
   * The top nodes of help tree 1: an empty list when the platform said no; undefined when it
   * said yes without a tree. Throws the failure when the request brought no reply map.
   */
  static async helpCenterTitleList(): Promise<HelpCenterTitleListData[] | undefined> {
    const reply = requireReply(await HttpServices.get(CommonPath.documentTree(1)));
    const entity = HelpCenterTitleListEntity.fromJson(reply);
    return entity.success === true ? entity.data : [];
  }

  /** One article, or null when the platform said no; throws the failure when no reply map came. */
  static async helpCenterDetail(id: Int): Promise<HelpCenterDetailData | null> {
    const reply = requireReply(await HttpServices.get(CommonPath.document(id)));
    const entity = HelpCenterDetailEntity.fromJson(reply);
    return entity.success === true ? (entity.data ?? null) : null;
  }

  /** A device's documents, whatever "success" says; throws when no reply map came or it held no list. */
  static async fetchDeviceFiles(deviceId: Int): Promise<DeviceFileListData[]> {
    const reply = requireReply(await HttpServices.get(DevicePath.files(deviceId)));
    const data = DeviceFileListEntity.fromJson(reply).data;
    if (!data) throw new MissingDataError('device-file-list');
    return data;
  }

  /**
   * The preview record of a file address. The address travels as one encoded query value, so
   * "&", "#" or "?" in it cannot change the request. Throws when no record came back.
   */
  static async fetchOnlineFile(url: string): Promise<FileReponseDetailData> {
    let name: string;
    try {
      name = encodeURIComponent(url);
    } catch {
      // A lone surrogate has no UTF-8 form: no address to ask about.
      throw new MissingDataError('online-preview-url');
    }
    const reply = requireReply(await HttpServices.post(`${AccountPath.onlinePreviewUrl}?name=${name}`));
    const data = FileReponseDetailEntity.fromJson(reply).data;
    if (!data) throw new MissingDataError('online-preview-url');
    return data;
  }

  /** One page of training files whose name holds `name`; throws when the reply has no usable "data". */
  static async fetchAllFiles(pageNumber: number, name: string): Promise<TrainingCenterFileModelData[]> {
    log('pageNum = ', pageNumber);
    const reply = requireReply(
      await HttpServices.post(CommonPath.trainCenter, { data: { pageNumber, pageSize: 10, name } }),
    );
    return [...required(TrainingCenterFileModelEntity.fromJson(reply), 'data', 'TrainingCenterFileModelEntity')];
  }

  /** One page of the user's recently read files, by date; throws when the reply has no usable "data". */
  static async fetchCurrentlyFiles(pageNumber: number): Promise<TrainingCenterRecentFileData[]> {
    const reply = requireReply(
      await HttpServices.post(CommonPath.trainFileReadLog, { data: { pageNumber, pageSize: 10 } }),
    );
    return [...required(TrainingCenterRecentFileEntity.fromJson(reply), 'data', 'TrainingCenterRecentFileEntity')];
  }
}
