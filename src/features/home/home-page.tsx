import { IntegratedHomePage } from './integrated-home-page';
import styles from './home-page.module.css';

/** The 首页 tab: a plain title bar over the dashboard. */
export default function HomePage() {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <img className={styles.logo} src="/assets/images/about_logo.png" alt="" />
        <span className={styles.title}>岚拓云</span>
      </header>
      <IntegratedHomePage />
    </div>
  );
}
