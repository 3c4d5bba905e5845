import { useBuilder, useController } from '@/core/state';
import { timestampToString } from '@/core/ui/date';
import { LoadingView } from '@/core/ui/loading-view';
import { PageStatus } from '@/core/ui/page-status';
import { addRefreshModule } from '@/core/ui/refresh-module';
import {
  RealTimeAttributeDetailController,
  type RealTimeAttributeDetailState,
} from './real-time-attribute-detail-logic';
import styles from './real-time-attribute-detail.module.css';

const HEADER = ['参数', '数值', '单位', '时间'] as const;

/** A sample's time; a missing or unreadable "timestamp" reads "--". */
const sampleTime = (timestamp: string | undefined) =>
  timestampToString(/^\d+$/.test(timestamp ?? '') ? Number(timestamp) : undefined);

function Row(props: { cells: readonly string[]; className: string; header?: boolean }) {
  return (
    <div className={`${styles.row} ${props.className}`} role="row">
      {props.cells.map((text, i) => (
        <span key={i} className={styles.cell} role={props.header ? 'columnheader' : 'cell'}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * What the table shows: rows only under the name and unit of the attribute they were read for.
 * Right after another attribute is chosen the listed rows are the old one's, so the loading view
 * stands until that attribute's page 1 arrives (or its empty or error view), also when its trend
 * fails or is never sent: a temperature must not read as a voltage.
 */
export function sampleTableView(state: RealTimeAttributeDetailState): {
  status: PageStatus;
  rows: NonNullable<RealTimeAttributeDetailState['samples']>;
} {
  const stale = state.samples !== undefined && state.samplesAttrId !== (state.selected?.attrId ?? 0);
  if (stale) return { status: PageStatus.loading, rows: [] };
  return { status: state.tableStatus, rows: state.samples ?? [] };
}

/** The samples of the selected attribute over the page's date range, 20 a page. */
export function RealTimeAttributDetailTableList(props: { tag: string }) {
  const controller = useController(RealTimeAttributeDetailController, { tag: props.tag });
  useBuilder(controller);
  const { state } = controller;
  const refresh = () => void controller.refreshListData();
  const name = state.selected?.deviceNameAndAttrName ?? '';
  const unit = state.selected?.unitName ?? '';
  const { status, rows } = sampleTableView(state);
  return (
    <div className={styles.tableBox} data-testid="sample-table">
      <LoadingView status={status} onRetry={refresh} onNetworkRetry={refresh}>
        <div className={styles.table} role="table">
          <Row cells={HEADER} className={styles.headerRow} header />
          <div className={styles.rows}>
            {addRefreshModule(
              <div>
                {rows.map((sample, i) => (
                  <Row
                    key={i}
                    className={i % 2 === 0 ? styles.evenRow : styles.oddRow}
                    cells={[name, sample.value ?? '', unit, sampleTime(sample.timestamp)]}
                  />
                ))}
              </div>,
              refresh,
              state.refreshController,
              { onLoading: () => controller.loadMoreListData() },
            )}
          </div>
        </div>
      </LoadingView>
    </div>
  );
}
