/*
 * Shows a box over the page with the devices found at one map point, narrowed by a search line.
 * The rows come straight from the controller, from its full list or its search list depending on
 * whether the search line holds text. Typing hands the text to the controller, and the store
 * subscription brings the new rows back on screen. Every way out goes through onClose, with an id
 * for a tapped row and undefined for a dismissal.
 */
import type { Int } from '@/core/json';
import { useRef, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { log } from '@/core/logger';
import { useBackClosable } from '@/core/router/back-closable';
import { useStore } from '@/core/state/store';
import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import { VirtualRows, VirtualScrollArea } from '@/core/list/virtual-rows';
import { SearchItemWidget } from '@/widgets/search-bars';
import type { IntegratedHomePageControler } from './integrated-home-page-controler';
import styles from './same-coordinate-device-list.module.css';

const ROW_HEIGHT = 70;
/**
 * Reached at ten rows. Three devices give 210 units, which the style below divides by 100 into
 * 2.1rem; twelve would give 840 and are cut to 700, or 7rem.
 */
const MAX_HEIGHT = 700;
/** A row's first guess of its height in CSS pixels on a phone, before it is measured. */
const ROW_ESTIMATE = 45;

/** The box's height in design units: one row per device at the point, at most ten; the search line sits inside it. */
export const sameCoordinateDialogHeight = (count: number) => Math.min(count * ROW_HEIGHT, MAX_HEIGHT);

/** The devices standing at the tapped point, with a name search; a row closes it with that device's id. */
export function SameCoordinateDeviceList(props: {
  controller: IntegratedHomePageControler;
  /**
   * A row without an id reports 0, so test for undefined, not for a falsy value, to recognise a
   * dismissal.
   */
  onClose: (id: Int | undefined) => void;
}) {
  const { controller, onClose } = props;
  useStore(controller);
  // Makes the back action close the box the way a tap on the barrier does, with no device chosen.
  useBackClosable(true, () => onClose(undefined));
  const [searching, setSearching] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Only the rows switch lists; the box height is taken from the full list, so the box does not
  // shrink while the user types.
  const rows = searching ? controller.sameCoordinateSearchList : controller.sameCoordinateList;

  return (
    <div className={styles.barrier} data-testid="same-coordinate-dialog" onClick={() => onClose(undefined)}>
      <div
        className={styles.box}
        style={{ height: `${sameCoordinateDialogHeight(controller.sameCoordinateList.length) / 100}rem` }}
        data-testid="same-coordinate-box"
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.search}>
          <SearchItemWidget
            height={70}
            focusNode={field}
            hintText="请输入搜索内容"
            onChanged={(text) => {
              // Clearing the text switches back to the full list, whatever the search list then
              // holds.
              setSearching(text !== '');
              controller.sameCoordinateDeviceSearchList(text);
              log('输入的内容:', text);
            }}
          />
        </div>
        <VirtualScrollArea
          className={styles.list}
          data-testid="same-coordinate-list"
          onScroll={() => field.current?.blur()}
        >
          <VirtualRows
            items={rows}
            estimateSize={ROW_ESTIMATE}
            renderItem={(d, i) => (
              <>
                {i > 0 && <div className={styles.divider} />}
                <div
                  className={styles.row}
                  role="button"
                  data-testid="same-coordinate-row"
                  onClick={() => onClose(d.id ?? 0)}
                >
                  <span
                    className={styles.square}
                    style={{ background: StatusToStringTool.deviceStandingBookStateColor(d.deviceStatus ?? '') }}
                  />
                  <span className={styles.name}>{d.deviceName ?? ''}</span>
                  <RightOutline className={styles.chevron} />
                </div>
              </>
            )}
          />
        </VirtualScrollArea>
      </div>
    </div>
  );
}
