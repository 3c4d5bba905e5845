import { readableOn } from './color-tool';
import styles from './button.module.css';

/** The coloured bottom button of the work-order pages. */
export function createButton(
  color: string,
  onPressed: () => void,
  title: string,
  options: { isFillBottom?: boolean; disabled?: boolean } = {},
) {
  // The white title needs a fill dark enough to read on.
  const fill = readableOn(color);
  return (
    <div className={`${styles.bar} ${options.isFillBottom ? styles.fillBottom : ''}`} style={{ background: fill }}>
      <button
        type="button"
        className={styles.button}
        style={{ background: fill }}
        onClick={onPressed}
        disabled={options.disabled}
      >
        {title}
      </button>
    </div>
  );
}
