import type { CSSProperties } from 'react';
import styles from './scanner.module.css';

/** The scan frame and its moving line, drawn over the camera picture. */
export function ScanFrame({ scanArea, scanLineColor }: { scanArea: number; scanLineColor: string }) {
  const style = { '--scan-area': String(scanArea), '--scan-line': scanLineColor } as CSSProperties;
  return (
    <div className={styles.overlay} style={style}>
      <div className={styles.frame}>
        <div className={styles.line} />
      </div>
    </div>
  );
}
