import { PagedList } from '@/core/list/paged-list';
import { DocumentNetwork } from '../document-network';
import type { TrainingCenterFileModelData, TrainingCenterRecentFileData } from '../model/training-center-entity';

/** All training files whose name holds the search text, ten a page. */
export function allFilesList(name: string): PagedList<TrainingCenterFileModelData, string> {
  return new PagedList<TrainingCenterFileModelData, string>(
    { look: 'viewState', request: (page, text) => DocumentNetwork.fetchAllFiles(page, text), pageSize: 10 },
    name,
  );
}

/** The recently read files, ten date groups a page. */
export function structureList(): PagedList<TrainingCenterRecentFileData> {
  return new PagedList<TrainingCenterRecentFileData>(
    { look: 'viewState', request: (page) => DocumentNetwork.fetchCurrentlyFiles(page), pageSize: 10 },
    undefined,
  );
}
