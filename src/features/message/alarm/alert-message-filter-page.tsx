import { useState } from 'react';
import { pop } from '@/core/router/helpers';
import { useRouteEntry } from '@/core/router/route-context';
import type { SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { PagedList } from '@/core/list/paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { Page } from '@/widgets/page';
import { MessageNetworkService } from '../message-network';
import { readAlertMessageTypeArgs } from '../message-navigation';
import styles from './alert-message-filter-page.module.css';
import { useOwnedList } from '@/core/list/use-paged-list';

/** A row's first guess of its height in CSS pixels on a phone, before it is measured. */
const TYPE_ROW_ESTIMATE = 54;

/** The alarm types of one dictionary kind, all in one load. */
export function alertMessageTypeList(bizType: number): PagedList<SystemMessageLevelData, number> {
  return new PagedList<SystemMessageLevelData, number>(
    {
      look: 'viewState',
      onePage: true,
      request: (_, type) => MessageNetworkService.fetchAlertMessageTypeList(type),
    },
    bizType,
  );
}

function AlertTypeList({ bizType }: { bizType: number }) {
  const model = useOwnedList(() => alertMessageTypeList(bizType), [bizType]);
  return (
    <ViewStateListView
      model={model}
      estimateRowHeight={TYPE_ROW_ESTIMATE}
      renderItem={(item) => (
        // The whole row picks, also one without a name.
        <div className={styles.row} role="button" onClick={() => pop({ result: item })}>
          {item.dicValue ?? ''}
        </div>
      )}
    />
  );
}

/** "告警类型": picks one alarm type; the back arrow leaves without one. */
export default function AlertMessageFilterPage() {
  const entry = useRouteEntry();
  const [bizType] = useState(() => readAlertMessageTypeArgs(entry?.arguments));
  return (
    <Page title={<span className={styles.title}>告警类型</span>}>
      <div className={styles.body}>
        {bizType === null ? (
          // An argument that is no dictionary kind cannot load: nothing to retry.
          <LoadingView status={PageStatus.error} onRetry={() => undefined} onNetworkRetry={() => undefined} />
        ) : (
          <AlertTypeList bizType={bizType} />
        )}
      </div>
    </Page>
  );
}
