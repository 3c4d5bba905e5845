import { EnvironmentService } from '@/core/env/environment-service';
import { reportUncaught } from '@/core/errors';
import { parseJson, stringifyJson } from '@/core/json/lossless-json';
import { log } from '@/core/logger';
import type { ChannelMessage, JavascriptChannel, WebViewController } from '@/platform/web-view';

export const NATIVE_CHANNEL = 'nativeChannel';
export const PAGE_FUNCTION = 'javascriptChannel';

/** The one answer every responder of the app gives; the page does not read it. */
export const BRIDGE_ACK = '岚拓数智云已收到请求，响应消息';

export type BridgeType = 'publisher' | 'request';

function paramsText(params: unknown): string {
  if (typeof params === 'string') return params;
  try {
    return JSON.stringify(params) ?? String(params);
  } catch {
    return String(params);
  }
}

/** The one message shape between a page and the app, both ways. */
export class BridgeMessage {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly eventName: string,
    readonly params: unknown,
  ) {}

  /** A message the page sent, or undefined when it is not one. */
  static fromJson(json: unknown): BridgeMessage | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const m = json as Record<string, unknown>;
    if (typeof m.type !== 'string' || typeof m.eventName !== 'string') return undefined;
    const id = m.id === undefined || m.id === null ? '' : String(m.id);
    return new BridgeMessage(id, m.type, m.eventName, m.params);
  }

  toJson(): { id: string; type: string; eventName: string; params: unknown } {
    return { id: this.id, type: this.type, eventName: this.eventName, params: this.params };
  }

  toString(): string {
    return `id=${this.id} type=${this.type} eventName=${this.eventName} params=${paramsText(this.params)}`;
  }

  /** The message without its params, for the log: a page may send anything, a token among it. */
  summary(): string {
    return `id=${this.id} type=${this.type} eventName=${this.eventName}`;
  }
}

/** One answerer of a request. */
export class RegisterResponseHandle {
  constructor(readonly handler: (message: BridgeMessage) => void) {}

  toString(): string {
    return 'RegisterResponseHandle';
  }
}

/** JSON → URI component → UTF-8 → Base64, as the page's javascriptChannel function undoes it. */
export function encodeForPage(message: BridgeMessage): string {
  const uri = encodeURIComponent(stringifyJson(message.toJson()) ?? 'null');
  // The URI-encoded text is plain ASCII: one byte per character.
  return btoa(uri);
}

const originOf = (url: string): string | undefined => {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
};

/** The origins of the admin and H5 hosts: the only pages that may hear from the app. */
export function configuredOrigins(): string[] {
  const hosts = EnvironmentService.instance().current;
  return [hosts.adminHost, hosts.h5Host].map(originOf).filter((o): o is string => o !== undefined);
}

const PROGRAMMING_ERRORS = new Set(['TypeError', 'ReferenceError', 'SyntaxError', 'RangeError']);

/**
 * Carries events and requests between one web page and the app. Only pages of the
 * trusted origins take part: what any other page posts is dropped, and nothing the app
 * sends (the token among it) reaches a page of another origin, also after the page has
 * navigated away.
 */
export class JSBridge {
  controller: WebViewController | undefined;
  readonly subscribers = new Map<string, ((value: unknown) => void)[]>();
  readonly responders = new Map<string, RegisterResponseHandle[]>();
  private readonly trusted: ReadonlySet<string>;

  constructor(options: { trustedOrigins?: readonly string[] } = {}) {
    this.trusted = new Set(options.trustedOrigins ?? configuredOrigins());
  }

  getJavascriptChannel(): Set<JavascriptChannel> {
    return new Set([{ name: NATIVE_CHANNEL, onMessageReceived: (m: ChannelMessage) => this.receive(m) }]);
  }

  registerResponse(eventName: string, handler: (params: unknown, reply: (data: string) => void) => void): void {
    let list = this.responders.get(eventName);
    if (!list) this.responders.set(eventName, (list = []));
    list.push(
      new RegisterResponseHandle((request) =>
        handler(request.params, (data) => {
          void this.postMessage(new BridgeMessage(request.id, request.type, request.eventName, { code: 0, data }));
        }),
      ),
    );
    log('注册响应', `[${list.map(String).join(', ')}]`);
  }

  subscribe(callback: (value: unknown) => void): () => void {
    let list = this.subscribers.get('getToken');
    if (!list) this.subscribers.set('getToken', (list = []));
    log('订阅消息');
    list.push(callback);
    return () => this.unsubscribe(callback);
  }

  unsubscribe(callback: (value: unknown) => void): void {
    log('取消订阅');
    const list = this.subscribers.get('getToken');
    const i = list?.indexOf(callback) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  async publisher(eventName: string, params: unknown): Promise<void> {
    await this.postMessage(new BridgeMessage('', 'publisher', eventName, params));
  }

  async postMessage(message: BridgeMessage): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const payload = encodeForPage(message);
    const shown = controller.currentUrl();
    if (shown !== undefined) {
      // A page of the app's own origin: the address is known, the script runs in it.
      const origin = originOf(shown);
      if (origin === undefined || !this.trusted.has(origin)) return;
      try {
        await controller.runJavaScript(`window['${PAGE_FUNCTION}']('${payload}')`);
      } catch (e) {
        // Errors from the frame come from its own realm: `instanceof TypeError` would miss them.
        const name = typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : '';
        if (PROGRAMMING_ERRORS.has(name)) log('runJavascript error: ', String(e));
        else reportUncaught(e);
      }
      return;
    }
    // A page of another origin: only postMessage crosses, and the browser hands it over only
    // while the frame still shows the origin it was loaded for.
    const requested = controller.requestedUrl();
    const target = requested === undefined ? undefined : originOf(requested);
    if (target === undefined || !this.trusted.has(target) || target === window.location.origin) return;
    controller.postToPage(PAGE_FUNCTION, payload, target);
  }

  private receive({ message, origin }: ChannelMessage): void {
    if (!this.trusted.has(origin)) return;
    let json: unknown;
    try {
      json = parseJson(message);
    } catch {
      return;
    }
    const m = BridgeMessage.fromJson(json);
    if (!m) return;
    if (m.type === 'publisher') {
      log('sendMesssage：', m.summary());
      for (const listener of [...(this.subscribers.get(m.eventName) ?? [])]) listener(m.params);
    } else if (m.type === 'request') {
      log('收到Messsage：', m.summary());
      for (const responder of [...(this.responders.get(m.eventName) ?? [])]) responder.handler(m);
    }
  }
}
