/*
 * Shows the device types of the dictionary as a list with checkboxes, starting from the ids the
 * caller has already chosen. Ticks live in this component's state until the confirm button passes
 * them on, so leaving in any other way does not call `onConfirm`.
 */
import { useEffect, useRef, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import type { Int } from '@/core/json';
import { DictionaryService } from '@/core/services/dictionary-service';
import { VirtualRows, VirtualScrollArea } from '@/core/list/virtual-rows';
import { Page } from '@/widgets/page';
import { usePopOnce } from '@/core/router/use-pop-once';
import { deviceTypeModels, tickedIds, type SearchFiltrateDeviceTypeListModel } from './device-type-ticks';
import styles from './device-picker.module.css';

/** "设备类型": ticks device types; "确定" hands the ticked ids to `onConfirm` and closes. */
export default function SearchFiltrateDeviceTypeList(props: { chosen: Int[]; onConfirm: (ids: Int[]) => void }) {
  const [models, setModels] = useState<SearchFiltrateDeviceTypeListModel[]>([]);
  // Keeps the ids given at the first render; a later change of the prop does not reset ticks the
  // user has made.
  const chosen = useRef(props.chosen);
  const popOnce = usePopOnce();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const confirmed = useRef(false);
  useEffect(() => {
    let live = true;
    DictionaryService.instance()
      .requestDictionary('deviceType')
      // A failed dictionary leaves the list empty.
      .catch(() => undefined)
      .then((items) => {
        // Skipped once the page has unmounted, as the cleanup below clears `live`.
        if (live) setModels(deviceTypeModels(items, chosen.current));
      });
    return () => {
      live = false;
    };
  }, []);

  // Finds the row by position, not id, so rows sharing an id are ticked separately. The row and
  // the array are copied, since React skips an update that returns the same array.
  const toggle = (i: number, ticked: boolean) =>
    setModels((old) => old.map((m, j) => (j === i ? { ...m, ticked } : m)));
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    // The caller receives the ids, in list order, before the page starts to close.
    props.onConfirm(tickedIds(models));
    popOnce();
  };
  return (
    <Page title="设备类型">
      <VirtualScrollArea className={styles.typeList}>
        <VirtualRows
          items={models}
          estimateSize={44}
          itemKey={(m, i) => `${i}-${String(m.id)}`}
          renderItem={(m, i) => (
            <label className={styles.typeRow} data-testid="device-type-row">
              <span className={styles.typeName}>{m.name}</span>
              <Checkbox checked={m.ticked} onChange={(v) => toggle(i, v === true)} />
            </label>
          )}
        />
      </VirtualScrollArea>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
      <div className={styles.confirmGap} />
    </Page>
  );
}
