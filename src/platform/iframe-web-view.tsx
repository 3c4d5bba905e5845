import { useEffect, useRef } from 'react';
import {
  HTML_SANDBOX,
  NO_SCRIPT_SANDBOX,
  isWebAddress,
  outsidePageSandbox,
  type LoadUrlOptions,
  type ChannelMessage,
  type CrossOriginMessage,
  type WebViewController,
  type WebViewProps,
} from './web-view-contract';

function isCrossOriginMessage(v: unknown): v is CrossOriginMessage {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return typeof m.channel === 'string' && typeof m.message === 'string';
}

/** The frame's window when its document is of our origin; reading another origin's location throws. */
function readableWindow(iframe: HTMLIFrameElement): Window | undefined {
  const win = iframe.contentWindow;
  if (!win) return undefined;
  try {
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

class IframeController implements WebViewController {
  private requested: string | undefined;

  constructor(private readonly iframe: HTMLIFrameElement) {}

  loadUrl(url: string, options: LoadUrlOptions = {}): boolean {
    // A "javascript:" address would run in a frame that inherits the app's origin.
    if (!isWebAddress(url)) return false;
    this.requested = url;
    this.iframe.removeAttribute('srcdoc');
    // Set before the address: the flags of a frame apply from its next navigation.
    if (options.javaScript === false) this.iframe.setAttribute('sandbox', NO_SCRIPT_SANDBOX);
    else if (options.outside === true) this.iframe.setAttribute('sandbox', outsidePageSandbox(url, location.origin));
    else this.iframe.removeAttribute('sandbox');
    this.iframe.src = url;
    return true;
  }

  loadHtmlString(html: string): void {
    this.requested = undefined;
    // Set before the document: the flags of a frame apply from its next navigation.
    // Without "allow-same-origin" the document gets an opaque origin of its own.
    this.iframe.setAttribute('sandbox', HTML_SANDBOX);
    this.iframe.removeAttribute('src');
    this.iframe.srcdoc = html;
  }

  async clearCache(): Promise<void> {
    // A page cannot clear the browser's HTTP cache for a frame; nothing to do.
  }

  currentUrl(): string | undefined {
    const href = readableWindow(this.iframe)?.location.href;
    return href === 'about:blank' ? undefined : href;
  }

  requestedUrl(): string | undefined {
    return this.requested;
  }

  async runJavaScript(script: string): Promise<unknown> {
    const win = readableWindow(this.iframe) as (Window & { eval(code: string): unknown }) | undefined;
    if (!win) throw new DOMException('页面与应用不同源，不能执行脚本', 'SecurityError');
    return win.eval(script);
  }

  postToPage(fn: string, text: string, targetOrigin: string): void {
    const message: CrossOriginMessage = { channel: fn, message: text };
    this.iframe.contentWindow?.postMessage(message, targetOrigin);
  }
}

/**
 * An iframe. A page of the app's own origin gets each channel as a global object with
 * `postMessage(text)`; a page of any origin may also post `{ channel, message }` to its
 * parent window. Either way the app learns the sender's origin.
 */
export function IframeWebView(props: WebViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const iframe = ref.current;
    if (!iframe) return;
    const controller = new IframeController(iframe);
    const deliver = (name: string, message: ChannelMessage) => {
      for (const channel of latest.current.channels) if (channel.name === name) channel.onMessageReceived(message);
    };
    const onLoad = () => {
      if (controller.requestedUrl() === undefined) return;
      const win = readableWindow(iframe);
      if (win?.location.href === 'about:blank') return;
      if (win) {
        const origin = win.location.origin;
        for (const channel of latest.current.channels) {
          Object.defineProperty(win, channel.name, {
            configurable: true,
            value: Object.freeze({
              postMessage: (text: unknown) => deliver(channel.name, { message: String(text), origin }),
            }),
          });
        }
      }
      latest.current.onPageFinished?.(win?.location.href);
    };
    const onMessage = (e: MessageEvent) => {
      if (e.source !== iframe.contentWindow || !isCrossOriginMessage(e.data)) return;
      deliver(e.data.channel, { message: e.data.message, origin: e.origin });
    };
    iframe.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    latest.current.onWebViewCreated(controller);
    return () => {
      iframe.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, []);

  // No "autoplay" in `allow`: media in the page starts only after a tap.
  return (
    <iframe
      ref={ref}
      className={props.className}
      style={{ border: 0, display: 'block', ...props.style }}
      title="web-view"
      allow="fullscreen"
      data-testid="web-view"
    />
  );
}

export default IframeWebView;
