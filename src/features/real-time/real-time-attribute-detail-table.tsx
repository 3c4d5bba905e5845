import { useBuilder, useController } from '@/core/state';
import { timestampToString } from '@/core/ui/date';
import { LoadingView } from '@/core/ui/loading-view';
import { PageStatus } from '@/core/ui/page-status';
import { usePagedList } from '@/core/ui/use-paged-list';
import { ViewStateListView } from '@/core/ui/view-state-list-view';
import { RealTimeAttributeDetailController } from './real-time-attribute-detail-logic';
import type { RealTimeAttributeDetailListData } from './model/real-time-charts-entity';
import styles from './real-time-attribute-detail.module.css';

/** A row's first guess of its height in CSS pixels on a phone, before it is measured. */
const SAMPLE_ROW_ESTIMATE = 47;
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
export function sampleTableView(controller: RealTimeAttributeDetailController): {
  status: PageStatus;
  rows: readonly RealTimeAttributeDetailListData[];
} {
  const { samples, state } = controller;
  const stale = samples.list.length > 0 && samples.query.attrId !== (state.selected?.attrId ?? 0);
  if (stale) return { status: PageStatus.loading, rows: [] };
  return { status: samples.pageStatus, rows: samples.list };
}

/** The samples of the selected attribute over the page's date range, 20 a page. */
export function RealTimeAttributDetailTableList(props: { tag: string }) {
  const controller = useController(RealTimeAttributeDetailController, { tag: props.tag });
  useBuilder(controller);
  const { state } = controller;
  const samples = usePagedList(controller.samples, () => undefined);
  const refresh = () => void controller.refreshListData();
  const name = state.selected?.deviceNameAndAttrName ?? '';
  const unit = state.selected?.unitName ?? '';
  if (sampleTableView(controller).status === PageStatus.loading) {
    return (
      <div className={styles.tableBox} data-testid="sample-table">
        <LoadingView status={PageStatus.loading} onRetry={refresh} onNetworkRetry={refresh} />
      </div>
    );
  }
  return (
    <div className={styles.tableBox} data-testid="sample-table">
      <ViewStateListView
        model={samples}
        look="pageStatus"
        onRetry={refresh}
        frame={(refresher) => (
          <div className={styles.table} role="table">
            <Row cells={HEADER} className={styles.headerRow} header />
            <div className={styles.rows}>{refresher}</div>
          </div>
        )}
        estimateRowHeight={SAMPLE_ROW_ESTIMATE}
        // The attribute's name and unit stand in every row.
        extraData={`${name}\u0000${unit}`}
        renderItem={(sample, i) => (
          <Row
            className={i % 2 === 0 ? styles.evenRow : styles.oddRow}
            cells={[name, sample.value ?? '', unit, sampleTime(sample.timestamp)]}
          />
        )}
      />
    </div>
  );
}
