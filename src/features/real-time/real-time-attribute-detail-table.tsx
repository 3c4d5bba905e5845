import { useId } from 'react';
import { useStore, useController } from '@/core/state';
import { timestampToString } from '@/core/ui/date';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { RealTimeAttributeDetailController } from './real-time-attribute-detail-logic';
import type { RealTimeAttributeDetailListData } from './model/real-time-charts-entity';
import styles from './real-time-attribute-detail.module.css';

/** A row's first guess of its height in CSS pixels on a phone, before it is measured. */
const SAMPLE_ROW_ESTIMATE = 47;
const HEADER = ['参数', '数值', '单位', '时间'] as const;
/** The time column's place: its text breaks only between the date and the time. */
const TIME_COLUMN = 3;

/** A sample's time; a missing or unreadable "timestamp" reads "--". */
const sampleTime = (timestamp: string | undefined) =>
  timestampToString(/^\d+$/.test(timestamp ?? '') ? Number(timestamp) : undefined);

function Row(props: { cells: readonly string[]; className: string; header?: boolean }) {
  return (
    <div className={`${styles.row} ${props.className}`} role="row">
      {props.cells.map((text, i) => (
        <span
          key={i}
          className={i === TIME_COLUMN ? `${styles.cell} ${styles.timeCell}` : styles.cell}
          role={props.header ? 'columnheader' : 'cell'}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * What the table shows: rows only under the name and unit of the attribute they were read for.
 * Right after another attribute is chosen the listed rows are the old one's, so they are never
 * shown (a temperature must not read as a voltage). While that attribute's trend is on its way the
 * loading view stands, until its page 1 arrives; a failed trend leaves the error view, and a trend
 * never sent (an empty interval) the empty view: each asks for that attribute's page 1 when tapped.
 */
export function sampleTableView(controller: RealTimeAttributeDetailController): {
  status: PageStatus;
  rows: readonly RealTimeAttributeDetailListData[];
  /** The listed rows are another attribute's: the status view stands alone. */
  stale: boolean;
} {
  const { samples, state } = controller;
  const stale = samples.list.length > 0 && samples.query.attrId !== (state.selected?.attrId ?? 0);
  if (!stale) return { status: samples.pageStatus, rows: samples.list, stale };
  const status =
    state.trend === 'waiting' ? PageStatus.loading : state.trend === 'failed' ? PageStatus.error : PageStatus.noData;
  return { status, rows: [], stale };
}

/** The samples of the selected attribute over the page's date range, 20 a page. */
export function RealTimeAttributDetailTableList(props: { tag: string }) {
  const controller = useController(RealTimeAttributeDetailController, { tag: props.tag });
  useStore(controller);
  const headId = useId();
  const bodyId = useId();
  const { state } = controller;
  const samples = usePagedList(controller.samples);
  const refresh = () => void controller.refreshListData();
  const name = state.selected?.deviceNameAndAttrName ?? '';
  const unit = state.selected?.unitName ?? '';
  const view = sampleTableView(controller);
  if (view.stale || view.status === PageStatus.loading) {
    return (
      <div className={styles.tableBox} data-testid="sample-table">
        <LoadingView status={view.status} onRetry={refresh} onNetworkRetry={refresh} />
      </div>
    );
  }
  return (
    <div className={styles.tableBox} data-testid="sample-table">
      <ViewStateListView
        model={samples}
        onRetry={refresh}
        frame={(refresher) => (
          <div className={styles.table}>
            {/* The rows scroll in the list's own named region, which a table may not hold: the table
                takes its two row groups as its own instead, header first. */}
            <div role="table" aria-owns={`${headId} ${bodyId}`} />
            <div role="rowgroup" id={headId}>
              <Row cells={HEADER} className={styles.headerRow} header />
            </div>
            <div className={styles.rows}>{refresher}</div>
          </div>
        )}
        listProps={{ role: 'rowgroup', id: bodyId }}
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
