/*
 * Draws a page with the product's logo and name, a version row and a row that opens the privacy
 * policy. The version is read after mounting and is the page's one piece of state, so the page
 * renders at once and draws again when the platform replies.
 */
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { platform } from '@/platform/runtime';
import { Page } from '@/widgets/page';
import styles from './about-us-page.module.css';
import { pushPrivacyPolicy } from './about-navigation';

/** 关于我们: the product, the installed version and the privacy policy. */
export default function AboutUs() {
  const [version, setVersion] = useState<string | undefined>();
  useEffect(() => {
    // Cleared on unmount, so a reply that lands later sets no state on a page that is gone.
    let alive = true;
    platform.appInfo.packageInfo().then(
      (info) => {
        // Version 2.3.0 with build number 45 is shown as 2.3.0.45.
        if (alive) setVersion(`${info.version}.${info.buildNumber}`);
      },
      // The row keeps its "1.0".
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <Page title="岚拓云">
      <div className={styles.body}>
        <div className={styles.brand}>
          <img className={styles.logo} src="/assets/images/about_logo.png" alt="" />
          <div className={styles.name}>岚拓云</div>
        </div>
        <div className={styles.row} data-testid="about-version">
          <span className={styles.title}>版本更新</span>
          <span className={styles.version}>{version ?? '1.0'}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.row} role="button" onClick={() => void pushPrivacyPolicy()}>
          <span className={styles.title}>隐私政策</span>
          <RightOutline className={styles.arrow} />
        </div>
      </div>
    </Page>
  );
}
