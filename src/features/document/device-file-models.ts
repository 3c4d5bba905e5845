/*
 * Two view models that load document data the same way: go busy, await the network, store the
 * result, then go idle or record the error.
 */
import type { Int } from '@/core/json';
import { ViewStateModel, stackOf } from '@/core/feedback/view-state';
import { DocumentNetwork } from './document-network';
import type { DeviceFileListData, FileReponseDetailData } from './model/device-file-list-entity';

/** A device's documents. */
export class DeviceFileListModel extends ViewStateModel {
  list: DeviceFileListData[] = [];

  async getData(deviceId: Int): Promise<void> {
    this.setBusy();
    try {
      const files = await DocumentNetwork.fetchDeviceFiles(deviceId);
      // The page may close while the request runs, so a disposed model drops the result, and the
      // catch below drops the error likewise.
      if (this.isDisposed) return;
      this.list = files;
      // The rows are stored first, so the model is never idle with the old list after a successful
      // load.
      this.setIdle();
    } catch (error) {
      if (!this.isDisposed) this.setError(error, stackOf(error));
    }
  }
}

/** The preview record of one file address. */
export class DeviceDetailModel extends ViewStateModel {
  data: FileReponseDetailData = {};

  async getData(url: string): Promise<void> {
    this.setBusy();
    try {
      const record = await DocumentNetwork.fetchOnlineFile(url);
      if (this.isDisposed) return;
      this.data = record;
      this.setIdle();
    } catch (error) {
      if (!this.isDisposed) this.setError(error, stackOf(error));
    }
  }
}
