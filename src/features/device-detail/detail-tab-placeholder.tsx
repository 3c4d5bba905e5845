import styles from './supervisory-control-detail-page.module.css';

/** Stands in a tab whose content is not built yet: its title and the device it is for. */
export function DetailTabPlaceholder(props: { title: string; tag: string }) {
  return (
    <div className={styles.placeholder} data-testid="detail-tab-placeholder">
      <div className={styles.placeholderTitle}>{props.title}</div>
      <div className={styles.placeholderText}>设备 {props.tag}</div>
    </div>
  );
}
