/*
 * Lists the maintenance standards handed over by the caller, one block for each, with its number,
 * reference time, quality text and attachments. Nothing is requested here: the array alone decides
 * between the rows and the no-data view.
 */
import type { MaintainTaskDetailDeviceStandardRelationBO } from '@/core/model/maintain-task-detail-entity';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { VirtualRows, VirtualScrollArea } from '@/core/list/virtual-rows';
import { Page } from '@/widgets/page';
import { decimalText } from '@/widgets/work-order/cost-table';
import { StandardRelationEnclosure, StandardRelationEnclosureItem } from './standard-relation-enclosure';
import styles from './maintain-standard.module.css';

/**
 * LoadingView is given retry handlers, but the status here is only ever success or no data, so
 * there is no request to repeat.
 */
const nothing = () => {};

/** "参考用时：" value: the time with its fractional part, then its unit ("2.0小时"). */
export function referenceTimeText(s: MaintainTaskDetailDeviceStandardRelationBO): string {
  // A missing time reads as zero and a missing unit as nothing: with only the unit "分钟" the result
  // is "0.0分钟", and with only the time 3 it is "3.0".
  return `${decimalText(s.standardReferenceTime)}${s.standardReferenceTimeUnit ?? ''}`;
}

function StandardBlock({ standard }: { standard: MaintainTaskDetailDeviceStandardRelationBO }) {
  // `from` can be passed unbound because it names its class instead of using `this`, and it
  // ignores the index that map also passes.
  const enclosures = (standard.enclosureBOList ?? []).map(StandardRelationEnclosureItem.from);
  return (
    <div className={styles.standard} data-testid="maintain-standard">
      <div className={styles.standardName}>{standard.standardName ?? ''}</div>
      <div className={styles.divider} />
      <div className={styles.standardRow}>
        <span>标准编号：{standard.standardNumber ?? ''}</span>
        <span>参考用时：{referenceTimeText(standard)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.quality}>
        <div>质量标准：</div>
        <div>{standard.qualityStandard ?? ''}</div>
      </div>
      {enclosures.length > 0 && (
        <>
          <div className={styles.divider} />
          <StandardRelationEnclosure title="附件" items={enclosures} />
        </>
      )}
    </div>
  );
}

/** The maintenance standards of one device. */
export function MaintainStandardRelationList(props: {
  standards: readonly MaintainTaskDetailDeviceStandardRelationBO[];
}) {
  const { standards } = props;
  return (
    <Page title="养护标准">
      <div className={styles.page}>
        <LoadingView
          status={standards.length ? PageStatus.success : PageStatus.noData}
          onRetry={nothing}
          onNetworkRetry={nothing}
        >
          <VirtualScrollArea className={styles.scroll}>
            <VirtualRows
              items={standards}
              estimateSize={160}
              renderItem={(s: MaintainTaskDetailDeviceStandardRelationBO) => <StandardBlock standard={s} />}
            />
          </VirtualScrollArea>
        </LoadingView>
      </div>
    </Page>
  );
}

/**
 * The default export is what lets `lazy` load this component; the named one serves direct imports.
 */
export default MaintainStandardRelationList;
