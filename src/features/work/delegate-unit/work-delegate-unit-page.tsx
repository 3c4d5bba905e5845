/*
 * Lists the delegated units and hands the tapped one back as the page's result. Mounting starts
 * the load through reloadData, the page subscribes to the logic with useStore, and the status
 * decides what LoadingView shows. A retry goes through reloadData and so returns to the loading
 * status first, whereas the refresh module calls requestList and leaves the status alone until the
 * reply is in.
 */
import { useEffect } from 'react';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { addRefreshModule } from '@/core/list/refresh-module';
import { VirtualRows } from '@/core/list/virtual-rows';
import type { WorkDelegatedUnitData } from '@/core/model/work-delegated-unit-entity';
import { ChevronRight } from '@/widgets/kit-icons';
import { Page } from '@/widgets/page';
import { usePopOnce } from '@/core/router/use-pop-once';
import { WorkDelegateUnitLogic } from './work-delegate-unit-logic';
import styles from './work-delegate-unit-page.module.css';

/** The delegated-unit picker: a tapped unit closes the page as its result; back gives none. */
export default function WorkDelegateUnitPage() {
  const logic = useController(WorkDelegateUnitLogic, { create: () => new WorkDelegateUnitLogic() });
  useStore(logic);
  const popOnce = usePopOnce();
  // The state already starts at loading, so the render before this effect does not pass for an
  // empty result.
  useEffect(() => {
    void logic.reloadData();
  }, [logic]);

  // The state object is mutated in place, so it is read again on each render.
  const { state } = logic;
  const retry = () => void logic.reloadData();
  const list = (
    <VirtualRows
      items={state.dataSource}
      estimateSize={63}
      listProps={{ className: styles.list }}
      renderItem={(unit: WorkDelegatedUnitData) => (
        <div
          className={styles.row}
          role="button"
          aria-label={unit.name ? undefined : '无名称'}
          data-testid="unit-row"
          onClick={() => popOnce(unit)}
        >
          <span className={styles.name}>{unit.name ?? ''}</span>
          <ChevronRight className={styles.chevron} />
        </div>
      )}
    />
  );
  return (
    <Page title="委派单位">
      <LoadingView status={state.pageStatus} onRetry={retry} onNetworkRetry={retry}>
        {addRefreshModule(list, () => logic.requestList(), state.refreshController)}
      </LoadingView>
    </Page>
  );
}
