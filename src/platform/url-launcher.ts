/** Opens a web address outside the app: the system browser in the shell, a new tab on the web. */
export interface UrlLauncherAdapter {
  openExternal(url: string): void;
}

const parse = (value: string, base?: string): URL | undefined => {
  try {
    return new URL(value, base);
  } catch {
    return undefined;
  }
};

const isWeb = (url: URL | undefined): url is URL => url?.protocol === 'http:' || url?.protocol === 'https:';

/**
 * The address as the page reads it, trimmed as an attribute is: the URL parser keeps a leading
 * no-break space, an ideographic one or a zero-width one, which make the rest a relative path.
 */
export const readAgainstPage = (value: string): URL | undefined => parse(value.trim(), document.baseURI);

/**
 * A web address of another origin, as the page reads it; undefined for anything else. Only one with
 * a web scheme of its own: a path, or "//host" on the page's scheme, belongs to the app and not the
 * platform. Read against the page, "http:api/x" is a path of an http page and "https:/api" one of
 * an https page: the app's own origin, where the login lives, is never opened from here.
 */
export function externalWebUrl(value: string): URL | undefined {
  if (!isWeb(parse(value.trim()))) return undefined;
  const url = readAgainstPage(value);
  return isWeb(url) && url.origin !== location.origin ? url : undefined;
}

/** Only web addresses of another origin leave the app; anything else is refused. */
export const isExternalWebUrl = (url: string): boolean => externalWebUrl(url) !== undefined;

export const webUrlLauncher: UrlLauncherAdapter = {
  openExternal(url) {
    const address = externalWebUrl(url);
    if (!address) return;
    // No opener: the opened page cannot reach back into the app, where the login lives.
    window.open(address.href, '_blank', 'noopener,noreferrer');
  },
};
