/*
 * Fills a page with identical cards built from the constants at the top. The list goes to the
 * refresh module together with one controller and two callbacks, one for a refresh and one for
 * loading more. Both callbacks only log and report the end to that controller, so the cards stay
 * the same whatever the user pulls.
 */
import { useState } from 'react';
import { log } from '@/core/logger';
import { RefreshController } from '@/core/list/refresh-controller';
import { addRefreshModule } from '@/core/list/refresh-module';
import { Page } from '@/widgets/page';
import { PopMenuItemView } from '../integrated-home-pop-button';
import styles from './home-project-list-page.module.css';
import { ThemeArgb } from '@/core/theme/theme-colors';

const PROJECT_NAME = '岚拓智慧园区综合能源项目';
const PROJECT_SHORT_NAME = '智慧园区';
const PROJECT_TEXT =
  '项目类型:工业 简介：这是内容这是内容这是内容这是内容这是内容这是内容这这是内容这是内容这是内容这是内容这是内容这是内容项目类型:工业';
const CARD_COUNT = 10;

/**
 * Takes no props, so every card looks alike; the two-element array just repeats the same tile
 * twice.
 */
function ProjectCard() {
  return (
    <div className={styles.card} data-testid="project-card">
      <div className={styles.name}>{PROJECT_NAME}</div>
      <span className={styles.tag}>{PROJECT_SHORT_NAME}</span>
      <div className={styles.text}>{PROJECT_TEXT}</div>
      <div className={styles.tiles}>
        {[0, 1].map((i) => (
          <div key={i} className={styles.tile}>
            <PopMenuItemView
              value="895830"
              title="网关总数"
              icon="assets/images/xitong.png"
              backgroundColor={ThemeArgb.background}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "/homeProjectList": sample project cards; nothing is asked and a card does nothing. */
export default function HomeProjectList() {
  // The initializer function runs once per mounted page, so later renders pass on the same
  // controller that the callbacks report to.
  const [refreshController] = useState(() => new RefreshController());
  const list = (
    <div className={styles.list}>
      {Array.from({ length: CARD_COUNT }, (_, i) => (
        <ProjectCard key={i} />
      ))}
    </div>
  );
  // Nothing reloads, so both indicators end at once.
  return (
    <Page title="项目列表">
      <div className={styles.body}>
        {addRefreshModule(
          list,
          () => {
            log('是否刷新1');
            // Tells the controller that the refresh is over, as no request exists whose end could
            // do it.
            refreshController.refreshCompleted();
          },
          refreshController,
          {
            onLoading: () => {
              log('是否刷新222');
              // No page follows the sample cards: the footer says so instead of asking again.
              refreshController.loadNoData();
            },
          },
        )}
      </div>
    </Page>
  );
}
