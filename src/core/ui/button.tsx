import styles from './button.module.css';

/** The coloured bottom button of the work-order pages. */
export function createButton(
  color: string,
  onPressed: () => void,
  title: string,
  options: { isFillBottom?: boolean; disabled?: boolean } = {},
) {
  return (
    <div className={`${styles.bar} ${options.isFillBottom ? styles.fillBottom : ''}`} style={{ background: color }}>
      <button
        type="button"
        className={styles.button}
        style={{ background: color }}
        onClick={onPressed}
        disabled={options.disabled}
      >
        {title}
      </button>
    </div>
  );
}
