/*
 * Shows the cameras sub-tab: a search field above a paged list of camera cards, and a filter panel
 * that slides in from the right. The page holds the search text and hands it to the result
 * component, which builds its list from it. The filter panel reports back only that it wants to
 * close. The page also owns the reference to the input, so that it can take the focus away on a
 * bottom navigation event.
 */
import { useRef, useState } from 'react';
import { PageSheet } from '@/widgets/page-sheet';
import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import { BottomNavigationBarCutEvent, useEvent } from '@/core/events/event-bus';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { SearchFieldWithFilter } from '@/widgets/search-field-with-filter';
import { deviceCameraList } from './device-list-model';
import type { DeviceCameraListData } from './model/device-camera-list-entity';
import styles from './monitor-device-camera-page.module.css';
import { useOwnedList } from '@/core/list/use-paged-list';

/** The strip at the left through which the dimmed page shows, in design units. */
export const FILTER_PANEL_GAP = 150;

/**
 * A camera without a name gets an empty title instead of the word "undefined". The picture is the
 * same icon for each camera and has an empty `alt`, so screen readers pass over it.
 */
function CameraCard({ camera }: { camera: DeviceCameraListData }) {
  return (
    <div className={styles.card} data-testid="camera-card">
      <div className={styles.cardTitle}>{camera.name ?? ''}</div>
      <div className={styles.video}>
        <img className={styles.videoIcon} src="assets/images/icon_video.png" alt="" />
      </div>
    </div>
  );
}

/** The cameras listed for one search text; a new text brings a new list. */
function DeviceCameraSearchResult(props: { deviceName: string }) {
  // The text is both the list's argument and its dependency. Typing "ab" letter by letter thus
  // goes from the list for '' to the one for "a" and then to the one for "ab".
  const m = useOwnedList(() => deviceCameraList(props.deviceName), [props.deviceName]);
  return (
    <div className={styles.result}>
      <ViewStateListView<DeviceCameraListData>
        model={m}
        estimateRowHeight={240}
        renderItem={(camera) => <CameraCard camera={camera} />}
      />
    </div>
  );
}

/**
 * The camera filter: its rows have no pickers yet, so it always returns an empty choice, which the
 * list does not apply.
 */
function CameraFilterDialogBody(props: { onClose: (selection: Record<string, unknown>) => void }) {
  // The initializer runs once per mounting and there is no setter, so the close button and 确定 hand
  // over the same empty object.
  const [selection] = useState<Record<string, unknown>>(() => ({}));
  // The number itself is not used; raising it makes React render the dialog again, which is all
  // that 重置 does.
  const [, rebuild] = useState(0);
  return (
    <div className={styles.dialog} data-testid="camera-filter">
      <div className={styles.dialogHead}>
        <span className={styles.dialogTitle}>筛选</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => props.onClose(selection)}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.dialogBody}>
        {['选择区域:', '选择设备:'].map((title) => (
          <div key={title} className={styles.row}>
            <div className={styles.rowTitle}>{title}</div>
            <div className={styles.rowBox}>
              <span className={styles.hint}>请选择</span>
              <DownOutline className={styles.arrow} />
            </div>
          </div>
        ))}
      </div>
      <div className={styles.dialogFoot}>
        <button type="button" className={styles.reset} onClick={() => rebuild((n) => n + 1)}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={() => props.onClose(selection)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The 视频 sub-tab: the project's cameras, searched by name at every keystroke. */
export default function MonitorDeviceCameraPage() {
  // Starts as an empty text, so the page opens with the list for no search text.
  const [deviceName, setDeviceName] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const focusNode = useRef<HTMLInputElement>(null);
  // The optional chain covers the time when no input is mounted and the reference is null.
  useEvent(BottomNavigationBarCutEvent, () => focusNode.current?.blur());

  // The panel's width leaves the gap free at the left: 150 design units divided by 100 give
  // 1.5rem, so the body is calc(100% - 1.5rem) wide. `destroyOnClose` unmounts the dialog, so its
  // state starts afresh at the next opening. The selection passed to `onClose` is ignored here.
  return (
    <div className={styles.page}>
      <div className={styles.searchRow}>
        <SearchFieldWithFilter
          focusNode={focusNode}
          onChanged={setDeviceName}
          onFilterTap={() => setFilterOpen(true)}
        />
      </div>
      <div className={styles.divider} />
      <DeviceCameraSearchResult deviceName={deviceName} />
      <PageSheet
        visible={filterOpen}
        position="right"
        onClose={() => setFilterOpen(false)}
        label="筛选"
        bodyStyle={{ width: `calc(100% - ${FILTER_PANEL_GAP / 100}rem)` }}
        destroyOnClose
      >
        <CameraFilterDialogBody onClose={() => setFilterOpen(false)} />
      </PageSheet>
    </div>
  );
}
