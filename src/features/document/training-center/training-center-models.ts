import { ViewStateRefreshListModel } from '@/core/ui/view-state-list-model';
import { DocumentNetwork } from '../document-network';
import type { TrainingCenterFileModelData, TrainingCenterRecentFileData } from '../model/training-center-entity';

/** All training files whose name holds the search text, ten a page. */
export class AllFilesListModel extends ViewStateRefreshListModel<TrainingCenterFileModelData> {
  constructor(readonly name: string) {
    super({ pageSize: 10 });
  }

  loadData(pageNum: number): Promise<TrainingCenterFileModelData[]> {
    return DocumentNetwork.fetchAllFiles(pageNum, this.name);
  }
}

/** The recently read files, ten date groups a page. */
export class StructureListModel extends ViewStateRefreshListModel<TrainingCenterRecentFileData> {
  constructor() {
    super({ pageSize: 10 });
  }

  loadData(pageNum: number): Promise<TrainingCenterRecentFileData[]> {
    return DocumentNetwork.fetchCurrentlyFiles(pageNum);
  }
}
