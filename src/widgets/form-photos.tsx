import { cachedImage, showImagePicker } from '@/core/ui/image';
import { PictureOverviewModel } from '@/core/ui/picture-overview-model';
import { pushImagePreview } from '@/core/ui/picture-overview-navigation';
import type { PickedAsset } from '@/platform/image-picker';
import { DefaultPicture, DeleteBadge, Plus } from './kit-icons';
import styles from './form-photos.module.css';

/** Opens the full-screen viewer on `list` at `index`. */
export function openPictureOverview(list: string[], index: number): void {
  void pushImagePreview(new PictureOverviewModel(list, index, 'horizontal'));
}

/** Server photos beside a title; a tap opens the viewer at that photo. */
export function FormImagePreviewView(props: { title: string; urls: string[] }) {
  return (
    <div className={styles.preview}>
      <span className={styles.previewTitle}>{props.title}</span>
      <div className={`${styles.grid} ${styles.previewGrid}`}>
        {props.urls.map((url, i) => (
          <div
            key={i}
            className={styles.previewCell}
            role="button"
            aria-label={`图片${i + 1}`}
            onClick={() => openPictureOverview([...props.urls], i)}
          >
            {cachedImage(url, { fit: 'cover', icon: <DefaultPicture /> })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The photo grid of a form: the add cell, then every URL of `networkList`, then every
 * picked photo. The form owns both lists; a delete changes them in place and hands
 * copies to `onRemoved`, so an owner that keeps them in React state re-renders too.
 */
export function SelectImageView(props: {
  assets: PickedAsset[];
  onRemoved: (networkList: string[] | undefined, assets: PickedAsset[]) => void;
  onPicked: (assets: PickedAsset[]) => void;
  networkList?: string[];
  /** false: the server's photos carry no delete badge (a form that can only add photos). */
  networkRemovable?: boolean;
}) {
  const urls = props.networkList ?? [];
  const networkRemovable = props.networkRemovable ?? true;
  // What each cell shows, and what the viewer gets: a photo without a readable file keeps
  // its place as an empty text, so the indexes of the others stay right.
  const images = [...urls, ...props.assets.map((a) => a.url || '')];

  const remove = (i: number) => {
    const { networkList, assets } = props;
    if (i < urls.length) networkList?.splice(i, 1);
    else assets.splice(i - urls.length, 1);
    props.onRemoved(networkList ? [...networkList] : undefined, [...assets]);
  };

  const open = (i: number) => openPictureOverview([...images], i);

  return (
    <div className={styles.grid}>
      <div className={styles.cell}>
        <button
          type="button"
          className={styles.addBox}
          aria-label="添加图片"
          onClick={() => showImagePicker((picked) => props.onPicked(picked), props.assets)}
        >
          <Plus />
        </button>
      </div>
      {images.map((image, i) => (
        <div key={`${i}-${image}`} className={styles.cell} data-testid="photo-cell">
          <div className={styles.imageBox} role="button" aria-label={`图片${i + 1}`} onClick={() => open(i)}>
            {/* A photo that cannot be shown falls back to the default picture. */}
            {cachedImage(image, { fit: 'cover', icon: <DefaultPicture /> })}
          </div>
          {(networkRemovable || i >= urls.length) && (
            <button type="button" className={styles.delete} aria-label={`删除图片${i + 1}`} onClick={() => remove(i)}>
              <DeleteBadge />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
