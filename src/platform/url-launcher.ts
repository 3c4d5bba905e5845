/** Opens a web address outside the app: the system browser in the shell, a new tab on the web. */
export interface UrlLauncherAdapter {
  openExternal(url: string): void;
}

/** Only web addresses leave the app; anything else is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export const webUrlLauncher: UrlLauncherAdapter = {
  openExternal(url) {
    if (!isWebAddress(url)) return;
    // No opener: the opened page cannot reach back into the app, where the login lives.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** The same check under the name the alarm views use. */
export const isExternalWebUrl = isWebAddress;
