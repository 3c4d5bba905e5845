/*
 * Lists the devices of a task as cards, each with a button that opens that device's standards on a
 * page of its own. The devices and their standards come with the route's arguments, so neither
 * step makes a request. The standards page's code is loaded separately, through a lazy import.
 */
import { lazy, useState } from 'react';
import type { MaintainTaskDetailDeviceBO } from '@/core/model/maintain-task-detail-entity';
import { useRouteArguments } from '@/core/router/route-context';
import { pushWidget } from '@/core/router/helpers';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { VirtualRows, VirtualScrollArea } from '@/core/list/virtual-rows';
import { DeviceListItemView, type DeviceListItem } from '@/widgets/device-list-item-view';
import { Page } from '@/widgets/page';
import { readMaintainStandardRelationArgs } from '../../maintain-task-navigation';
import styles from './maintain-standard.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

/**
 * Created once at module level: a lazy component made during rendering would be a new type each
 * time and lose its state.
 */
const MaintainStandardRelationList = lazy(() => import('./maintain-standard-relation-list'));
/**
 * Stands in for the retry handlers, since the devices are already at hand and the status is never
 * an error.
 */
const nothing = () => {};

/**
 * Maps the task's device record to the shared card. Only the first picture is used, and a device
 * without a `deBo` still gets a card, with empty texts and id 0.
 */
function cardOf(device: MaintainTaskDetailDeviceBO): DeviceListItem {
  const de = device.deBo ?? {};
  return {
    imageUrl: de.imgUrls?.[0] ?? '',
    name: de.name ?? '',
    code: de.code ?? '',
    kind: 'device',
    id: de.id ?? 0,
    focus: false,
    stateChips: [],
    typeChips: [{ color: ThemeColor.selected, text: de.typeName ?? '' }],
  };
}

/**
 * Passes the standards already held by the device; a device with none passes an empty array, which
 * the opened page shows as no data.
 */
function openStandards(device: MaintainTaskDetailDeviceBO): void {
  void pushWidget({
    className: 'MaintainStandardRelationList',
    component: MaintainStandardRelationList,
    props: { standards: device.standardBOS ?? [] },
  });
}

/** "/MaintainStandardRelation" (养护标准): the task's devices, each leading to its standards. */
export default function MaintainStandardRelation() {
  const raw = useRouteArguments();
  // Arguments that cannot be read, or that carry no devices, give an empty list and so the no-data
  // view. The list is fixed at the first render.
  const [devices] = useState(() => readMaintainStandardRelationArgs(raw)?.deviceBOS ?? []);
  return (
    <Page title="养护标准">
      <div className={styles.page}>
        <LoadingView
          status={devices.length ? PageStatus.success : PageStatus.noData}
          onRetry={nothing}
          onNetworkRetry={nothing}
        >
          <VirtualScrollArea className={styles.scroll}>
            <VirtualRows
              items={devices}
              estimateSize={190}
              renderItem={(device: MaintainTaskDetailDeviceBO) => (
                <div data-testid="maintain-standard-device">
                  <DeviceListItemView item={cardOf(device)} showButtons={false} showFocus={false} />
                  <div className={styles.divider} />
                  <div className={styles.deviceRow}>
                    <span>养护标准</span>
                    <button type="button" className={styles.linkButton} onClick={() => openStandards(device)}>
                      查看标准&gt;&gt;
                    </button>
                  </div>
                  <div className={styles.gap} />
                </div>
              )}
            />
          </VirtualScrollArea>
        </LoadingView>
      </div>
    </Page>
  );
}
