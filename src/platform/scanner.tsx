import { lazy, type ComponentType, type CSSProperties } from 'react';
import styles from './scanner.module.css';

export interface ScannerController {
  toggleTorch(): Promise<void>;
}

export interface ScannerViewProps {
  /** Side of the square scan frame as a share of the view's narrower side. */
  scanArea: number;
  scanLineColor: string;
  /** Called with the text of each code recognised. */
  onCode(text: string): void;
  onCreated?(controller: ScannerController): void;
}

export interface ScannerAdapter {
  readonly ScannerView: ComponentType<ScannerViewProps>;
}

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

/** The camera code (zxing) loads with the scan page, not at start-up. */
export const webScanner: ScannerAdapter = { ScannerView: lazy(() => import('./scanner-zxing')) };
