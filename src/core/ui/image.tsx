import { useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '@/platform/runtime';
import type { PickedAsset } from '@/platform/image-picker';
import { SpinRing } from '@/core/feedback/spin-ring';
import styles from './image.module.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** The toolkit's stand-in for a missing picture: a crossed rectangle. */
export function PlaceholderBox({ width, height }: { width?: number | string; height?: number | string }) {
  const w = width ?? 400;
  const h = height ?? width ?? 400;
  return (
    <svg
      className={styles.placeholder}
      width={w}
      height={h}
      viewBox="0 0 400 400"
      preserveAspectRatio="none"
      data-testid="placeholder-box"
    >
      <g stroke="#455A64" strokeWidth={2} vectorEffect="non-scaling-stroke" fill="none">
        <rect x="1" y="1" width="398" height="398" vectorEffect="non-scaling-stroke" />
        <line x1="0" y1="0" x2="400" y2="400" vectorEffect="non-scaling-stroke" />
        <line x1="400" y1="0" x2="0" y2="400" vectorEffect="non-scaling-stroke" />
      </g>
    </svg>
  );
}

/** A network image (cached by the browser and the service worker) with a spinner and a fallback. */
export function CachedImage(props: { url: string; fit?: ImageFit; icon?: ReactNode; width?: number | string }) {
  const { url, fit = 'contain', icon, width } = props;
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'done' | 'failed' }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  if (!url || phase === 'failed') return <>{icon ?? <PlaceholderBox width={width} />}</>;
  const size: CSSProperties = width !== undefined ? { width, height: width } : {};
  return (
    <span className={styles.box} style={size}>
      <img
        className={styles.img}
        style={{ objectFit: fit, ...size }}
        src={url}
        alt=""
        onLoad={() => setState({ url, phase: 'done' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
      {/* The CSS ring: the kit's is moved from script at every frame, one per picture still loading. */}
      {phase === 'loading' && (
        <span className={styles.spinner}>
          <SpinRing size="24px" />
        </span>
      )}
    </span>
  );
}

export function cachedImage(url: string, options: { fit?: ImageFit; icon?: ReactNode; width?: number | string } = {}) {
  return <CachedImage url={url} {...options} />;
}

/**
 * Opens the gallery (images only, at most 9 in all) with `selected` already chosen; the
 * callback gets the whole new choice. Closing the picker without choosing keeps the
 * current choice: the user's photos must not vanish because they backed out.
 */
export function showImagePicker(callback: (assets: PickedAsset[]) => void, selected: readonly PickedAsset[]): void {
  void platform.imagePicker.pick({ max: 9, selected }).then((picked) => callback(picked ?? [...selected]));
}
