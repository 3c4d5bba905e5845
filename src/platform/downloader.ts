/** The background file downloader of the Android shell. */
export interface DownloaderAdapter {
  /** Prepares the downloader where there is one; resolves at once elsewhere. */
  initialize(options: { debug: boolean }): Promise<void>;
}

/** The web has no background downloader. */
export const webDownloader: DownloaderAdapter = {
  initialize: () => Promise.resolve(),
};
