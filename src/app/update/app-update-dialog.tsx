import { useRef, useState } from 'react';
import { log } from '@/core/logger';
import { useBackClosable } from '@/core/router/back-closable';
import { showToast } from '@/core/feedback/load-adapter';
import { platform } from '@/platform/runtime';
import type { AppUpdateData } from './model/app-update-entity';
import { NativeMixingChannel } from './native-mixing-channel';
import { trustedDownloadUrl } from './update-check';
import styles from './app-update-dialog.module.css';

export enum UpdateState {
  init = 'init',
  downloading = 'downloading',
  failed = 'failed',
  success = 'success',
}

export const APK_NAME = '岚拓数智云.apk';

/** Release notes and the upgrade button; a tap outside or the back button closes it. */
export function AppUpdateDialog({ data, onClose }: { data: AppUpdateData; onClose: () => void }) {
  // It shows over whatever page is on top, so back closes it before any page.
  useBackClosable(true, onClose, { appWide: true });
  const [buttonText, setButtonText] = useState('升 级');
  const [, setState] = useState(UpdateState.init);
  // Read synchronously: two quick taps must start one download.
  const downloading = useRef(false);

  const upgrade = async () => {
    if (platform.os === 'ios') {
      await NativeMixingChannel.openProductView();
      onClose();
      return;
    }
    if (downloading.current) return;
    const url = trustedDownloadUrl(data.downloadUrl);
    if (!url) {
      // Only a package sent over https is downloaded.
      log('下载地址不可信');
      showToast('下载地址无效，请稍后重试');
      return;
    }
    downloading.current = true;
    setState(UpdateState.downloading);
    if (!(await platform.downloader.storagePermission())) {
      // Back to the start, so a later tap asks again.
      log('没有存储权限');
      downloading.current = false;
      setState(UpdateState.init);
      return;
    }
    const task = await platform.downloader.enqueue(
      { url, folder: '/update', fileName: APK_NAME },
      (taskId, progress) => {
        if (progress === 100) {
          setButtonText('下载完成');
          setState(UpdateState.success);
          downloading.current = false;
          void platform.downloader.open(taskId);
        } else if (progress === -1) {
          setButtonText('下载失败');
          setState(UpdateState.failed);
          downloading.current = false;
        } else {
          setButtonText(`${progress}%`);
        }
      },
    );
    if (!task) {
      log('下载任务未能开始');
      downloading.current = false;
      setState(UpdateState.init);
    }
  };

  return (
    <div className={styles.wrap} role="dialog" aria-label="新版本">
      <div className={styles.mask} onClick={onClose} data-testid="update-mask" />
      <div className={styles.dialog}>
        <div className={styles.box}>
          <div className={styles.title}>新版本</div>
          <div className={styles.description}>{data.description ?? ''}</div>
          <button type="button" className={styles.button} onClick={() => void upgrade()}>
            {buttonText}
          </button>
        </div>
      </div>
    </div>
  );
}
