/*
 * Lets the user search the devices and pick one, which closes the page with that device's name and
 * id. The controller owns the paged list, and `usePagedList` turns it into the model that the list
 * view draws. The first load runs without a search text; each search then starts the list again
 * with its own text, which is remembered for a retry.
 */
import { useEffect, useRef } from 'react';
import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { usePopOnce } from '@/core/router/use-pop-once';
import { DeviceListItemView, getDeviceStateList, type DeviceListItem } from '@/widgets/device-list-item-view';
import { Page } from '@/widgets/page';
import { SearchBarWidget } from '@/widgets/search-bars';
import { SearchFiltrateDeviceListLogic } from './search-filtrate-device-list-logic';
import styles from './device-picker.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

/** The card's content for one device. */
export function deviceListItemOf(d: DeviceStateListItemData): DeviceListItem {
  // Missing fields become neutral values, so a sparse record still gives a card. The type chip
  // comes first, followed by one chip for each label. For the state chips, `code` keeps two cases
  // apart: undefined when the device has no status record, an empty string when the record has no
  // code.
  return {
    imageUrl: d.imgUrls?.[0] ?? '',
    name: d.name ?? '',
    code: d.code ?? '',
    kind: d.type ?? 'device',
    id: d.id ?? 0,
    focus: d.focus ?? false,
    typeChips: [
      { color: ThemeColor.selected, text: d.typeName ?? '' },
      ...(d.labelManagerBOList ?? []).map((l) => ({ color: ThemeColor.success, text: l.labelName ?? '' })),
    ],
    stateChips: getDeviceStateList({
      online: d.onLine,
      running: d.onRun,
      code: d.highestPriorityDeviceStatus ? (d.highestPriorityDeviceStatus.code ?? '') : undefined,
      statusName: d.highestPriorityDeviceStatus?.tag ?? '',
    }),
  };
}

/**
 * The index keeps keys distinct when ids repeat or are missing: two devices with id 7 in the first
 * two rows give "0-7" and "1-7", and one without an id in the fourth gives "3-".
 */
const deviceKey = (d: DeviceStateListItemData, i: number) => `${i}-${String(d.id ?? '')}`;

/** "设备列表": a tapped device closes the page with its name and id; back gives none. */
export default function SearchFiltrateDeviceListPage() {
  const logic = useController(SearchFiltrateDeviceListLogic, { create: () => new SearchFiltrateDeviceListLogic() });
  useStore(logic);
  // The text last searched for, null before any search. A ref is enough because nothing drawn here
  // depends on it.
  const searchText = useRef<string | null>(null);
  const focusNode = useRef<HTMLInputElement | null>(null);
  const popOnce = usePopOnce();
  useEffect(() => {
    void logic.loadData(null);
  }, [logic]);

  const model = usePagedList(logic.list);
  // Reads the ref when tapped, so a retry repeats the latest search rather than the unfiltered
  // first load.
  const retry = () => void logic.loadData(searchText.current);
  // The whole row is the button, so the card's own buttons and focus mark are turned off.
  const row = (d: DeviceStateListItemData) => (
    <div
      className={styles.row}
      role="button"
      data-testid="device-picker-row"
      onClick={() => popOnce({ name: d.name ?? '', id: d.id ?? 0 })}
    >
      <DeviceListItemView item={deviceListItemOf(d)} showButtons={false} showFocus={false} />
    </div>
  );
  return (
    <Page title="设备列表">
      <div className={styles.page}>
        <SearchBarWidget
          hint="请输入关键词搜索"
          editable
          autofocus={false}
          focusNode={focusNode}
          onSearch={(text) => {
            // Stored before the request starts, so a retry after a failure uses this text.
            searchText.current = text;
            void logic.loadData(text);
          }}
          onFilterTap={() => {}}
          trailing={<span />}
        />
        <div className={styles.gap} />
        {/* Any scrolling drops the keyboard. */}
        <div className={styles.body} onScrollCapture={() => focusNode.current?.blur()}>
          <ViewStateListView
            model={model}
            onRetry={retry}
            frame={(rows) => <div className={styles.body}>{rows}</div>}
            estimateRowHeight={130}
            itemKey={deviceKey}
            listProps={{ className: styles.list }}
            renderItem={row}
          />
        </div>
      </div>
    </Page>
  );
}
