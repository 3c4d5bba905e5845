/*
 * Shows the followed devices as a searchable, paged list of cards, each with a pager of its
 * followed parameters. The controller's paged list supplies the rows; typing in the field or
 * retrying starts a new search there, and the list view renders the resulting model. A click on a
 * card opens the device detail, while the card's own buttons lead to the detail, one of its tabs
 * or remote control.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import type {
  DeviceStateListItemData,
  DeviceStateListItemDataFocusAttributesEvents,
} from '@/core/model/device-state-list-item-entity';
import { log } from '@/core/logger';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import {
  pushDeviceDetail,
  SupervisoryControlDetailParameter,
  SupervisoryControlDetailTabType,
} from '@/features/device-detail/device-detail-navigation';
import { pushRemoteControl } from '@/features/real-time/real-time-navigation';
import {
  DeviceListItemView,
  getDeviceStateList,
  type DeviceCardButton,
  type DeviceListItem,
} from '@/widgets/device-list-item-view';
import { Page } from '@/widgets/page';
import { SearchItemWidget } from '@/widgets/search-bars';
import { KeyEquipmentController } from './key-equipment-controller';
import { splitList } from './split-list';
import styles from './key-equipment-page.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

const TYPE_CHIP = ThemeColor.selected;
const LABEL_CHIP = ThemeColor.success;

/**
 * Maps a row to the card's model, giving every absent field a plain fallback such as an empty
 * text, false or id 0.
 */
function cardItem(row: DeviceStateListItemData): DeviceListItem {
  // The code passed on is undefined when the row has no status at all, but an empty text when a
  // status lacks its code, so the two cases stay distinct.
  const status = row.highestPriorityDeviceStatus;
  return {
    imageUrl: row.imgUrls?.[0] ?? '',
    name: row.name ?? '',
    code: row.code ?? '',
    kind: row.type ?? 'device',
    id: row.id ?? 0,
    focus: row.focus ?? false,
    stateChips: getDeviceStateList({
      online: row.onLine,
      running: row.onRun,
      code: status ? (status.code ?? '') : undefined,
      statusName: status?.tag ?? '',
    }),
    typeChips: [
      { color: TYPE_CHIP, text: row.typeName ?? '' },
      ...(row.labelManagerBOList ?? []).map((l) => ({ color: LABEL_CHIP, text: l.labelName ?? '' })),
    ],
  };
}

/**
 * The index keeps keys unique even when ids repeat or are absent: the first row with id 17 gets
 * "0-17", one without an id "0-".
 */
const entryKey = (row: DeviceStateListItemData, i: number) => `${i}-${String(row.id ?? '')}`;

/** "/keyEquipment": the devices the user follows, with their followed parameters, searchable. */
export default function KeyEquipmentWidget() {
  const logic = useController(KeyEquipmentController, { create: () => new KeyEquipmentController() });
  useStore(logic);
  const searchText = useRef<string | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);
  const listArea = useRef<HTMLDivElement>(null);

  const model = usePagedList(logic.list, () => logic.list.initData());

  // Any scroll of the list takes the keyboard away.
  useEffect(() => {
    const area = listArea.current;
    if (!area) return;
    const blur = () => field.current?.blur();
    // Scroll events do not bubble, so the listener runs in the capture phase to hear the scrolling
    // element inside this area. A sideways swipe of a parameter pager is heard as well.
    area.addEventListener('scroll', blur, true);
    // The capture flag must match the one used for adding, or the listener would stay attached.
    return () => area.removeEventListener('scroll', blur, true);
  }, []);

  const retry = () => {
    searchText.current = undefined;
    void logic.loadData();
  };
  return (
    <Page title="重点设备列表">
      <div className={styles.page}>
        <div className={styles.search}>
          <SearchItemWidget
            height={70}
            focusNode={field}
            onChanged={(text) => {
              searchText.current = text;
              void logic.refreshData(text);
              log('输入的内容:', text);
            }}
          />
        </div>
        <div className={styles.body} ref={listArea}>
          <ViewStateListView
            model={model}
            onRetry={retry}
            estimateRowHeight={260}
            itemKey={entryKey}
            listProps={{ className: styles.list }}
            renderItem={(row: DeviceStateListItemData) => <KeyEquipmentEntry row={row} />}
          />
        </div>
      </div>
    </Page>
  );
}

/**
 * Climbs from the clicked element, so a click on an icon or text inside a button counts as a click
 * on that button.
 */
const onOwnButton = (e: MouseEvent) => (e.target as HTMLElement).closest('button') !== null;

function KeyEquipmentEntry({ row }: { row: DeviceStateListItemData }) {
  const id = row.id ?? 0;
  // Without a type no particular tab is asked for.
  const open = (type?: SupervisoryControlDetailTabType) =>
    void pushDeviceDetail(new SupervisoryControlDetailParameter(id, type));
  const onButton = (button: DeviceCardButton) => {
    // The button labels themselves are the keys here, so a changed label in the card must be
    // changed here too. Any label other than these two goes to remote control.
    if (button === '监控') open();
    else if (button === '组态') open(SupervisoryControlDetailTabType.deviceStatueWebView);
    else pushRemoteControl({ type: row.type ?? 'device', deviceId: String(id) });
  };
  return (
    <div
      className={styles.entry}
      data-testid="key-equipment-row"
      onClick={(e) => {
        // Clicks on the card's buttons bubble up to this handler; without the check one click
        // would run the button's action and open the detail as well.
        if (!onOwnButton(e)) open();
      }}
    >
      <DeviceListItemView
        item={cardItem(row)}
        showFocus={false}
        showMonitor={row.realTimeMonitoringDisplay}
        showConfiguration={row.deviceScreenDisplay}
        showControl={row.controlDisplay}
        onButton={onButton}
      />
      <div className={styles.gap10} />
      <AttributeList attributes={row.focusAttributesEvents ?? []} />
      <div className={styles.gap20} />
    </div>
  );
}

/** The followed parameters, four tiles to a page of a horizontal pager. */
function AttributeList({ attributes }: { attributes: readonly DeviceStateListItemDataFocusAttributesEvents[] }) {
  // Stays above the early return, because hooks must run in the same order on every render.
  const [current, setCurrent] = useState(0);
  if (attributes.length === 0) return null;
  // One or two parameters get the low box, three or more the tall one.
  const tall = attributes.length > 2;
  // Five parameters give pages of four and one. The empty group that splitList returns for an
  // empty list cannot occur here.
  const pages = splitList(attributes);
  // The indicator appears from five parameters on, which is when there is a second page to scroll
  // to.
  return (
    <div className={styles.attributeBox} style={{ height: tall ? '4.2rem' : '2rem' }} data-testid="attribute-box">
      <div
        className={styles.pager}
        style={{ height: tall ? '3.4rem' : '1.7rem' }}
        data-testid="attribute-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest page: at width 350 a scroll offset of 200 gives 0.57, so page 1.
          // The lower bound of 1 prevents a division by zero while the pager has no width.
          setCurrent(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {pages.map((group, p) => (
          <div key={p} className={styles.pagerPage} data-testid="attribute-page">
            <div className={styles.grid}>
              {group.map((a, i) => (
                <div key={i} className={styles.tile} data-testid="attribute-tile">
                  <span className={styles.tileName}>{a.paramName ?? ''}</span>
                  <span className={styles.tileValue}>{`${a.lastVal ?? ''}${a.unitName ?? ''}`}</span>
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
      {attributes.length > 4 && (
        <div className={styles.indicator} data-testid="attribute-indicator">
          {pages.map((_, p) => (
            <span key={p} className={p === current ? styles.barOn : styles.bar} />
          ))}
        </div>
      )}
    </div>
  );
}
