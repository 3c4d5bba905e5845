import { useBuilder, useController } from '@/core/state';
import { timestampToString } from '@/core/ui/date';
import { usePagedList } from '@/core/ui/use-paged-list';
import { ViewStateListView } from '@/core/ui/view-state-list-view';
import { RealTimeAttributeDetailController } from './real-time-attribute-detail-logic';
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

/** The samples of the selected attribute over the page's date range, 20 a page. */
export function RealTimeAttributDetailTableList(props: { tag: string }) {
  const controller = useController(RealTimeAttributeDetailController, { tag: props.tag });
  useBuilder(controller);
  const { state } = controller;
  const samples = usePagedList(controller.samples, () => undefined);
  const refresh = () => void controller.refreshListData();
  const name = state.selected?.deviceNameAndAttrName ?? '';
  const unit = state.selected?.unitName ?? '';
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
        renderList={(rows) => (
          <div>
            {rows.map((sample, i) => (
              <Row
                key={i}
                className={i % 2 === 0 ? styles.evenRow : styles.oddRow}
                cells={[name, sample.value ?? '', unit, sampleTime(sample.timestamp)]}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}
