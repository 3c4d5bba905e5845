/*
 * Shows the camera picture under the scan frame and hands the text of each decoded code to the
 * owner of the view. One effect opens the camera on mount and stops it on unmount. The current
 * props reach that effect through a ref, so a re-render with new callbacks does not restart the
 * camera.
 */
import { useEffect, useRef, useState } from 'react';
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import type { ScannerViewProps } from './scanner';
import { ScanFrame } from './scan-frame';
import styles from './scanner.module.css';

/** The back camera through @zxing/browser; the torch through the video track's `torch` constraint. */
export default function ZxingScannerView(props: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef(props);
  const [failed, setFailed] = useState(false);
  // Declared before the camera effect because effects run in order; without a dependency list it
  // runs after every render.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    let controls: IScannerControls | undefined;
    let stopped = false;
    let torch = false;
    latest.current.onCreated?.({
      async toggleTorch() {
        // No stream is attached until the camera opens, so an earlier toggle does nothing.
        const track = (el.srcObject as MediaStream | null)?.getVideoTracks()[0];
        if (!track) return;
        torch = !torch;
        try {
          await track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] });
        } catch {
          // A camera without a torch: nothing lights up.
        }
      },
    });
    const reader = new BrowserMultiFormatReader();
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, el, (result) => {
        if (result && !stopped) latest.current.onCode(result.getText());
      })
      .then((c) => {
        // The view went away while the camera was opening: the cleanup had no controls to stop
        // yet, so the camera would stay on without this.
        if (stopped) c.stop();
        else controls = c;
      })
      .catch(() => {
        if (!stopped) setFailed(true);
      });
    return () => {
      stopped = true;
      controls?.stop();
    };
  }, []);

  return (
    <div className={styles.view}>
      <video ref={video} className={styles.video} muted playsInline />
      <ScanFrame scanArea={props.scanArea} scanLineColor={props.scanLineColor} />
      {failed && <div className={styles.failed}>无法打开摄像头，请检查相机权限</div>}
    </div>
  );
}
