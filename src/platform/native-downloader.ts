import { Capacitor } from '@capacitor/core';
import { log } from '@/core/logger';
import type { DownloaderAdapter, DownloadProgress, DownloadRequest } from './downloader';

const DOWNLOAD_TIMEOUT_MS = 15000;
let taskSeq = 0;
/** Where each finished task's file lies, for `open`. */
const finished = new Map<string, string>();

const reason = (e: unknown) => (e as { message?: string } | undefined)?.message ?? String(e);

let tapListener: Promise<unknown> | undefined;

/**
 * The download's notification in the phone's notification shade, on Android: one per task, its
 * text replaced as the task goes on. Tapping the finished one opens the installer. A notification
 * that cannot be shown is logged; the download goes on without it.
 */
async function notifyDownload(
  task: { taskId: string; seq: number; fileName: string },
  title: '正在下载' | '下载完成' | '下载失败',
): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    tapListener ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const taskId: unknown = action.notification?.extra?.openTask;
      if (typeof taskId === 'string') void nativeDownloader.open(taskId);
    }).catch((e: unknown) => {
      tapListener = undefined;
      log('下载通知点击监听失败: ', reason(e));
    });
    await LocalNotifications.schedule({
      notifications: [
        {
          id: task.seq,
          title,
          body: task.fileName,
          autoCancel: true,
          // Shown now; an exact alarm would send the user to the alarm settings first.
          isExactNotification: false,
          extra: title === '下载完成' ? { openTask: task.taskId } : undefined,
        },
      ],
    });
  } catch (e) {
    log('下载通知失败: ', reason(e));
  }
}

/** Downloads into the app's own storage with progress; the finished package opens in the installer. */
export const nativeDownloader: DownloaderAdapter = {
  initialize: () => Promise.resolve(),

  async storagePermission() {
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      let status = await Filesystem.checkPermissions();
      if (status.publicStorage !== 'granted') status = await Filesystem.requestPermissions();
      return status.publicStorage === 'granted';
    } catch {
      return false;
    }
  },

  async enqueue(request: DownloadRequest, onProgress: DownloadProgress) {
    const [{ Filesystem, Directory }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    // The external app folder on Android, the app's library elsewhere: both the app's own.
    const directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Library;
    const folder = request.folder.replace(/^\/+/, '');
    try {
      await Filesystem.rmdir({ path: folder, directory, recursive: true }).catch(() => undefined);
      await Filesystem.mkdir({ path: folder, directory, recursive: true });
    } catch (e) {
      log('清理下载目录失败: ', reason(e));
    }
    let target: string;
    try {
      target = (await Filesystem.getUri({ path: `${folder}/${request.fileName}`, directory })).uri;
    } catch (e) {
      log('下载任务未能开始: ', reason(e));
      return undefined;
    }
    const seq = ++taskSeq;
    const taskId = `native-${seq}`;
    const task = { taskId, seq, fileName: request.fileName };
    // In order: a quick download's end must not be overtaken by its start.
    let shown = Promise.resolve();
    const notify = (title: '正在下载' | '下载完成' | '下载失败') =>
      void (shown = shown.then(() => notifyDownload(task, title)));
    let last = -1;
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.url !== request.url || !p.lengthComputable || !p.contentLength) return;
      const pct = Math.min(99, Math.floor((p.bytes / p.contentLength) * 100));
      if (pct !== last) onProgress(taskId, (last = pct));
    });
    onProgress(taskId, 0);
    notify('正在下载');
    void FileTransfer.downloadFile({
      url: request.url,
      path: target,
      progress: true,
      connectTimeout: DOWNLOAD_TIMEOUT_MS,
      readTimeout: DOWNLOAD_TIMEOUT_MS,
    })
      .then((done) => {
        finished.set(taskId, done.path ?? target);
        onProgress(taskId, 100);
        notify('下载完成');
      })
      .catch((e: unknown) => {
        log('下载失败: ', reason(e));
        onProgress(taskId, -1);
        notify('下载失败');
      })
      .finally(() => void listener.remove());
    return taskId;
  },

  async open(taskId: string) {
    const filePath = finished.get(taskId);
    if (!filePath) return;
    const { FileOpener } = await import('@capacitor-community/file-opener');
    try {
      await FileOpener.open({ filePath, contentType: 'application/vnd.android.package-archive' });
    } catch (e) {
      log('打开安装包失败: ', reason(e));
    }
  },
};
