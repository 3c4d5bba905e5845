import { useMemo, useState } from 'react';
import { log } from '@/core/logger';
import { showToast } from '@/core/feedback/load-adapter';
import { useOwnedStore } from '@/core/state/owned-store';
import { useOwnedList } from '@/core/list/use-paged-list';
import { ListSpinner } from '@/core/list/refresh-module';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { pushDeviceDetail, SupervisoryControlDetailParameter } from '@/features/device-detail/device-detail-navigation';
import { CircularSlideTabBar, CircularSlideTabIndocator } from '@/widgets/circular-slide-tab-indocator';
import { du } from '@/widgets/form-config';
import { SearchBarWidget } from '@/widgets/search-bars';
import { AndroidRepository } from './android-repository';
import {
  DEVICE_STATE_TABS,
  deviceList,
  type DeviceList,
  DeviceTabModel,
  getStateDeviceNumber,
  showsCounts,
} from './device-list-model';
import { MonitorDeviceItem } from './monitor-device-item';
import { identityKey } from '@/core/list/identity-key';
import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { useSwipe } from '@/widgets/use-swipe';
import { pushDeviceListSearch } from './supervisory-control-navigation';
import { pushScanCode } from '@/widgets/scan-code/scan-code-navigation';
import styles from './monitor-device-state-page.module.css';

const NO_DEVICE = '未获取设备信息！';

/** A card's first guess of its height in CSS pixels on a phone, before it is measured. */
export const DEVICE_ROW_ESTIMATE = 190;

/** Scans a code, looks the device up by it and opens its detail. */
export async function scanToDevice(): Promise<void> {
  const text = await pushScanCode();
  if (text === undefined) return;
  const detail = await AndroidRepository.requestScanCodeDetail(text);
  if (detail === null) {
    // The client has shown its own toast.
    log('扫码查询设备失败');
    return;
  }
  const id = detail.id;
  if (id === undefined) {
    showToast(NO_DEVICE);
    return;
  }
  void pushDeviceDetail(new SupervisoryControlDetailParameter(id));
}

/** The paged cards of one query; closing a detail opened from a card reloads when `reloadOnReturn`. */
export function DeviceList(props: { model: DeviceList; reloadOnReturn: boolean }) {
  const { model, reloadOnReturn } = props;
  return (
    <ViewStateListView<DeviceStateListItemData>
      model={model}
      estimateRowHeight={DEVICE_ROW_ESTIMATE}
      itemKey={identityKey}
      renderItem={(row) => (
        <MonitorDeviceItem row={row} onReturn={() => (reloadOnReturn ? void model.initData() : undefined)} />
      )}
    />
  );
}

/** One state tab's list; a new tab page loads page 1. */
function DeviceStateItemList(props: { state: string }) {
  const { state } = props;
  const m = useOwnedList(
    // Every device, the list the page opens on, takes the first page the tab asked ahead.
    () => deviceList('', state, {}, state === ''),
    [state],
  );
  return <DeviceList model={m} reloadOnReturn />;
}

function StateTabBar(props: { model: DeviceTabModel; index: number; onChange: (i: number) => void }) {
  const { model } = props;
  const indicator = useMemo(
    () =>
      new CircularSlideTabIndocator({
        color: 'var(--app-selected)',
        // The pill covers both lines of a label, the title and its count, with rounded corners.
        padding: { vertical: '-10px' },
        borderSide: { color: 'var(--app-surface)', width: du(1) },
        radius: '10px',
      }),
    [],
  );
  if (model.isBusy) {
    return (
      <div className={styles.tabBusy}>
        <ListSpinner radius={10} />
      </div>
    );
  }
  const counts = showsCounts(model.deviceStateEntity) ? model.deviceStateEntity.data : undefined;
  return (
    <div className={styles.tabScroll}>
      <CircularSlideTabBar
        className={styles.tabBar}
        index={props.index}
        onChange={props.onChange}
        indicator={indicator}
        labelColor="var(--app-text-inverse)"
        unselectedLabelColor="var(--app-text-grey)"
        tabs={DEVICE_STATE_TABS.map((tab) => (
          <span key={tab.title} className={styles.tabLabel}>
            <span>{tab.title}</span>
            {counts && <span className={styles.count}>{getStateDeviceNumber(counts, tab.title)}</span>}
          </span>
        ))}
      />
    </div>
  );
}

/** The 设备 sub-tab: search entry, nine state tabs with counts, the list of the chosen state and the scan button. */
export function MonitorDeviceStatePage() {
  const [index, setIndex] = useState(0);
  const tabs = useOwnedStore(
    () => new DeviceTabModel(),
    [],
    (m) => void m.getData(),
  );
  // Past the first or last state the swipe goes on to the sub-tabs around this page.
  const swipe = useSwipe((d) => {
    const next = index - d;
    if (next < 0 || next >= DEVICE_STATE_TABS.length) return false;
    setIndex(next);
    return true;
  });
  return (
    <div className={styles.page}>
      <div className={styles.search}>
        <SearchBarWidget
          hint="请输入搜索内容"
          editable={false}
          onSearch={() => void pushDeviceListSearch('')}
          onFilterTap={() => void pushDeviceListSearch('filter')}
        />
      </div>
      <div className={styles.divider} />
      <StateTabBar model={tabs} index={index} onChange={setIndex} />
      <div className={styles.list} {...swipe}>
        <DeviceStateItemList key={index} state={DEVICE_STATE_TABS[index].code} />
      </div>
      <button type="button" className={styles.scan} aria-label="扫一扫" onClick={() => void scanToDevice()}>
        <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor" aria-hidden>
          <path d="M3 3h6v2H5v4H3V3zm12 0h6v6h-2V5h-4V3zM3 15h2v4h4v2H3v-6zm16 0h2v6h-6v-2h4v-4zM7 11h10v2H7v-2z" />
        </svg>
      </button>
    </div>
  );
}
