/*
 * Draws a fixed grid of ten identical cards whose marks live in this component's state and are
 * lost when it unmounts. A click or key press flips a card's index in a map of marks, which
 * restyles the card and shows a panel while at least one mark is left. Both filter headers share
 * one handler that leaves for another page.
 */
import { useState } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { pushTrainingCenter } from '@/features/document/document-navigation';
import { SearchIcon } from '@/widgets/kit-icons';
import { Page } from '@/widgets/page';
import styles from './control-center-page.module.css';

const CARD_COUNT = 10;

/** Both filter headers lead to the training centre; its result is not used. */
function nextPage(): void {
  void pushTrainingCenter();
}

/** A sample page of marked cards: it loads nothing and sends nothing. */
export default function ControlCenter() {
  // A key is present exactly while its card is marked, so the size alone answers whether a mark is
  // left. Unmarking must delete the key; storing another value would keep the panel open.
  const [marked, setMarked] = useState<ReadonlyMap<number, true>>(() => new Map());
  const anyMarked = marked.size > 0;

  const toggle = (index: number) =>
    setMarked((m) => {
      // The copy matters: React skips the redraw when an updater returns the same object. Pressing
      // card 3 on an empty map gives a map with key 3, and pressing it again gives an empty one.
      const next = new Map(m);
      if (next.has(index)) next.delete(index);
      else next.set(index, true);
      return next;
    });

  const monitorDeviceConfigurationItem = (index: number) => {
    const on = marked.has(index);
    return (
      <div
        key={index}
        className={on ? `${styles.card} ${styles.marked}` : styles.card}
        role="checkbox"
        aria-checked={on}
        tabIndex={0}
        data-testid="control-center-card"
        onClick={() => toggle(index)}
        onKeyDown={(e) => {
          // A div with a checkbox role gets no key handling from the browser, so both keys are
          // wired by hand.
          if (e.key !== ' ' && e.key !== 'Enter') return;
          // Keeps Space from scrolling the page.
          e.preventDefault();
          toggle(index);
        }}
      >
        <div className={styles.picture}>
          <img src="assets/images/zutai.png" alt="" />
        </div>
        <div className={styles.footer}>
          <div className={styles.texts}>
            <div className={styles.title}>1#空压机</div>
            <div className={styles.area}>A区</div>
          </div>
          <img className={styles.icon} src="assets/images/guanbi.png" alt="" />
        </div>
      </div>
    );
  };

  return (
    <Page title={<b>控制中心</b>}>
      <div className={styles.body}>
        <div className={styles.searchBand}>
          <div className={styles.search}>
            <SearchIcon className={styles.searchIcon} />
            <span>请输入搜索内容</span>
          </div>
        </div>
        <div className={styles.filters}>
          <div className={styles.filter} role="button" onClick={nextPage}>
            全部区域
            <DownOutline className={styles.arrow} />
          </div>
          <div className={styles.filter} role="button" onClick={nextPage}>
            全部类型
            <DownOutline className={styles.arrow} />
          </div>
        </div>
        <div className={styles.grid}>
          {Array.from({ length: CARD_COUNT }, (_, i) => monitorDeviceConfigurationItem(i))}
        </div>
        {anyMarked && <div className={styles.panel} data-testid="control-center-panel" />}
      </div>
    </Page>
  );
}
