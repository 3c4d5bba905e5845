import { PageStatus } from '@/core/feedback/page-status';
import type { HelpCenterDetailData, HelpCenterTitleListData } from '../model/help-center-entity';

export class HelpCenterTitleListState {
  /** The top nodes of the last reply that had any. */
  data: HelpCenterTitleListData[] | undefined;
  status = PageStatus.loading;
}

export class HelpCenterDetailState {
  /** The last article received with a text. */
  data: HelpCenterDetailData | undefined;
  status = PageStatus.loading;
}
