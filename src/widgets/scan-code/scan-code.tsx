/*
 * Shows the camera scanner as a full page and closes it with the first text read, so that the
 * opener receives that text as the route's result. Codes from the scanner and taps on the back
 * button both end in one `close` function, and a ref it shares across renders lets only the first
 * successful call pop. The torch button works apart from that path, through the controller the
 * scanner hands over once created.
 */
import { useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/core/router/navigator';
import { pop } from '@/core/router/helpers';
import { useRouteEntry } from '@/core/router/route-context';
import { platform } from '@/platform/runtime';
import type { ScannerController } from '@/platform/scanner';
import styles from './scan-code.module.css';

function FlashIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor" aria-hidden>
      {on ? (
        <path d="M7 2v11h3v9l7-12h-4l4-8z" />
      ) : (
        <path d="M3.27 3 2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z" />
      )}
    </svg>
  );
}

/**
 * Reads one QR code or barcode with the camera and closes with its text, exactly as the
 * scanner reports it. Back closes without a result.
 */
export default function ScanCodeWidget() {
  const entry = useRouteEntry();
  const [torch, setTorch] = useState(false);
  // Empty until the scanner calls `onCreated`, so a torch tap before then reaches no controller.
  const controller = useRef<ScannerController | undefined>(undefined);
  const closed = useRef(false);
  const Scanner = platform.scanner.ScannerView;

  // A code read while another page is on top is dropped without setting `closed`, so a later read
  // can still close this page.
  const close = (result?: string) => {
    if (closed.current) return;
    // Only this page may close itself: never the page under it.
    if (appNavigator.current?.key !== entry?.key) return;
    // Set before the pop, because a scanner may report again before the page unmounts. A ref
    // changes at once, whereas state would keep its old value in this closure.
    closed.current = true;
    // Only undefined means no result: an empty text would still be handed back as one.
    pop(result === undefined ? {} : { result });
  };

  return (
    <div className={styles.page} data-testid="scan-code">
      <Scanner
        scanArea={0.7}
        scanLineColor="var(--app-primary)"
        onCode={(text) => close(text)}
        onCreated={(c) => (controller.current = c)}
      />
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
          <LeftOutline />
        </button>
        <div className={styles.title}>扫一扫</div>
        <button
          type="button"
          className={styles.flash}
          aria-label="手电筒"
          aria-pressed={torch}
          onClick={() => {
            void controller.current?.toggleTorch();
            setTorch((t) => !t);
          }}
        >
          <FlashIcon on={torch} />
        </button>
      </div>
      <div className={styles.hint}>将二维码放入框内，即可自动扫码</div>
    </div>
  );
}
