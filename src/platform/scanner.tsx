import { lazy, type ComponentType } from 'react';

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

/** The camera code (zxing) loads with the scan page, not at start-up. */
export const webScanner: ScannerAdapter = { ScannerView: lazy(() => import('./scanner-zxing')) };
