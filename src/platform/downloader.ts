/** Progress of a download: 0-100, or -1 when it failed. */
export type DownloadProgress = (taskId: string, progress: number) => void;

export interface DownloadRequest {
  url: string;
  /** Folder the file goes into, emptied first. */
  folder: string;
  fileName: string;
}

/** The background file downloader of the Android shell. */
export interface DownloaderAdapter {
  /** Prepares the downloader where there is one; resolves at once elsewhere. */
  initialize(options: { debug: boolean }): Promise<void>;
  /** Whether files may be written: granted already, or asked now and granted. */
  storagePermission(): Promise<boolean>;
  /** Starts a download; progress arrives through `onProgress`. Resolves with the task id, or undefined when refused. */
  enqueue(request: DownloadRequest, onProgress: DownloadProgress): Promise<string | undefined>;
  /** Opens the finished file (the package installer takes over). */
  open(taskId: string): Promise<void>;
}

let seq = 0;

/** The browser downloads the file itself and hands it to the user as a saved file. */
export const webDownloader: DownloaderAdapter = {
  initialize: () => Promise.resolve(),
  // The browser asks nothing before saving a file.
  storagePermission: () => Promise.resolve(true),

  async enqueue(request, onProgress) {
    const taskId = `web-${++seq}`;
    void (async () => {
      try {
        const response = await fetch(request.url);
        if (!response.ok || !response.body) throw new Error(String(response.status));
        const total = Number(response.headers.get('content-length')) || 0;
        const reader = response.body.getReader();
        const parts: Uint8Array<ArrayBuffer>[] = [];
        let loaded = 0;
        let last = -1;
        onProgress(taskId, 0);
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value as Uint8Array<ArrayBuffer>);
          loaded += value.length;
          const pct = total ? Math.min(99, Math.floor((loaded / total) * 100)) : 0;
          if (pct !== last) onProgress(taskId, (last = pct));
        }
        const url = URL.createObjectURL(new Blob(parts, { type: 'application/vnd.android.package-archive' }));
        const a = document.createElement('a');
        a.href = url;
        a.download = request.fileName;
        a.click();
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
        onProgress(taskId, 100);
      } catch {
        onProgress(taskId, -1);
      }
    })();
    return taskId;
  },

  open: () => Promise.resolve(),
};
