import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { Capacitor } from '@capacitor/core';
import { pop } from '@/core/router/helpers';
import { useRouteArguments } from '@/core/router/route-context';
import { readImagePreviewArgs } from './picture-overview-navigation';
import styles from './picture-overview.module.css';

/**
 * Where a picture is loaded from: an http(s) address through the cached network source,
 * anything else as a picture on the phone (a picked photo's blob URL or a file path).
 */
export function pictureSource(entry: string): string {
  if (/^https?:\/\//i.test(entry)) return entry;
  if (/^(blob:|data:image\/)/i.test(entry)) return entry;
  return Capacitor.convertFileSrc(entry);
}

/** The full-screen photo viewer of "/imagePreview": one zoomable picture at a time, paged sideways. */
export default function PictureOverview() {
  const args = useRouteArguments();
  const [model] = useState(() => readImagePreviewArgs(args));
  const networkList = model?.networkList ?? [];
  // An index past the end would open on no picture at all.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(model?.index ?? 0, networkList.length - 1)));
  const counter = `${index + 1}/${networkList.length}`;
  if (networkList.length === 0) {
    // Nothing to show: a word instead of a black screen with "1/0".
    return (
      <div className={styles.page} data-testid="picture-overview">
        <div className={styles.missing}>没有可预览的图片</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => pop()}>
          <CloseOutline />
        </button>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="picture-overview">
      <ImageViewer.Multi
        images={networkList.map(pictureSource)}
        visible
        defaultIndex={index}
        onIndexChange={setIndex}
        getContainer={null}
        classNames={{ mask: styles.mask, body: styles.gallery }}
      />
      <div className={styles.counter} data-testid="picture-counter">
        {counter}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => pop()}>
        <CloseOutline />
      </button>
      <div className={styles.counterTop}>{counter}</div>
    </div>
  );
}
