import type { ComponentType, CSSProperties } from 'react';

/** A message a page posted on a JavaScript channel, with the origin of the page that sent it. */
export interface ChannelMessage {
  readonly message: string;
  readonly origin: string;
}

export interface JavascriptChannel {
  readonly name: string;
  onMessageReceived(message: ChannelMessage): void;
}

export interface WebViewController {
  /**
   * Loads an http(s) address; false (and nothing loaded) for any other. With `javaScript` false
   * the page is shown in a frame where no script runs and which has no origin of its own. With
   * `outside` (a third party's page that needs no bridge) its scripts, forms and own origin work,
   * but it cannot navigate the app or open windows.
   */
  loadUrl(url: string, options?: LoadUrlOptions): boolean;
  /**
   * Shows a complete HTML document given as text. Its scripts run, but in a sandbox of
   * their own origin: they cannot reach the app's storage or token, navigate the app or
   * open windows.
   */
  loadHtmlString(html: string): void;
  clearCache(): Promise<void>;
  /** The address of the page shown when the app may read it (a page of its own origin), else undefined. */
  currentUrl(): string | undefined;
  /** The last address handed to `loadUrl`. */
  requestedUrl(): string | undefined;
  /** Runs a script in the page; only a page of the app's own origin allows it. */
  runJavaScript(script: string): Promise<unknown>;
  /**
   * Calls the page's global function `fn` with `text` across origins, by postMessage: the
   * browser delivers it only while the page shown has the origin `targetOrigin`.
   */
  postToPage(fn: string, text: string, targetOrigin: string): void;
}

export interface LoadUrlOptions {
  javaScript?: boolean;
  outside?: boolean;
}

export interface WebViewProps {
  channels: ReadonlySet<JavascriptChannel>;
  onWebViewCreated(controller: WebViewController): void;
  /** After every page load; the address when the app may read it. */
  onPageFinished?(url: string | undefined): void;
  className?: string;
  style?: CSSProperties;
}

export interface WebViewAdapter {
  readonly WebView: ComponentType<WebViewProps>;
}

/** What a page and the app post to each other across origins: `{ channel, message }`. */
export interface CrossOriginMessage {
  channel: string;
  message: string;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Scripts only: no same origin, no top navigation, no pop-ups, no forms. */
export const HTML_SANDBOX = 'allow-scripts';
/** A third party's page: its scripts, forms and own origin, but no top navigation and no pop-ups. */
export const OUTSIDE_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
/** The same for a page served from the app's own origin: it must not share that origin, or it could lift its sandbox. */
export const OUTSIDE_PAGE_OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms';

/** The sandbox of a third party's page at `url`, seen from a document of origin `appOrigin`. */
export function outsidePageSandbox(url: string, appOrigin: string): string {
  return new URL(url).origin === appOrigin ? OUTSIDE_PAGE_OWN_ORIGIN_SANDBOX : OUTSIDE_PAGE_SANDBOX;
}
/** Nothing at all: no script, no same origin, no navigation, no pop-ups, no forms. */
export const NO_SCRIPT_SANDBOX = '';
