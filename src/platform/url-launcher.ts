/** Opens an address outside the app: the system browser, never the app's own page or origin. */
export interface UrlLauncherAdapter {
  openExternal(url: string): Promise<void>;
}

/** Only web addresses leave the app; anything else (javascript:, file:, an app scheme) is dropped. */
export function isExternalWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const webUrlLauncher: UrlLauncherAdapter = {
  async openExternal(url) {
    if (!isExternalWebUrl(url)) return;
    // No opener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
