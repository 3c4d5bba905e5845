import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import { EnvironmentService } from '@/core/env/environment-service';
import { SpUtilsConfig } from '@/core/storage/sp-utils';
import { log } from '@/core/logger';
import { isJsonMap } from '@/core/json/json-convert';
import { parseJson, stringifyJson } from '@/core/json/lossless-json';
import { platform } from '@/platform/runtime';
import { ErrorKind, HttpFailure, NotJsonReply, isReplyMap, type Completion, type ReplyMap } from './http-failure';
import { AccountPath, AuthPath } from '@/core/http/platform-paths';

export type { Completion, ReplyMap } from './http-failure';

export const TOKEN_PATH = AuthPath.token;
export const UPLOAD_PATH = AccountPath.imageUpload;

export interface UploadOptions {
  headers?: Record<string, string>;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

let instance: HttpServices | undefined;

/**
 * The one HTTP client. It never throws a transport failure: a failed request completes
 * with an `HttpFailure` (or, for `patch`, the error reply's body) for the caller to tell apart.
 */
export class HttpServices {
  private _dio: Promise<AxiosInstance> | undefined;
  private readonly ready: Promise<void>;
  /** The capture-proxy route from the stored pair. A browser cannot route through it; it is only kept. */
  proxyRoute: string | undefined;

  private constructor() {
    this.ready = this.addProxyUri();
  }

  // The client and its interceptor load with the first request: the first screen makes none.
  // When they could not be loaded (offline at that moment), the next request tries again.
  private client(): Promise<AxiosInstance> {
    return (this._dio ??= HttpServices.createClient().catch((e: unknown) => {
      this._dio = undefined;
      throw e;
    }));
  }

  private static async createClient(): Promise<AxiosInstance> {
    const [{ default: axios, AxiosError }, { AuthInterCeptor }] = await Promise.all([
      import('axios'),
      import('./auth-interceptor'),
    ]);
    const dio = axios.create({
      baseURL: EnvironmentService.instance().current.apiHost,
      timeout: platform.httpTimeoutMs,
      responseType: 'json',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      validateStatus: (s) => s >= 200 && s < 300,
      // A time-out then has its own code: "ECONNABORTED" is left to requests the browser aborted.
      transitional: { clarifyTimeoutError: true },
      // The platform authorises by token and sets no XSRF cookie. Looking for one on a same-origin
      // address goes through the browser's cookie store and holds every request back until the page
      // has finished its current work and painted.
      withXSRFToken: false,
      // The platform's integers are 64-bit: ids beyond 2^53 are read and written with their exact digits.
      transformRequest: [encodeBody, ...[axios.defaults.transformRequest ?? []].flat()],
      transformResponse: [decodeReply],
    });
    const interceptor = new AuthInterCeptor();
    // Registered before the authorisation, so it runs after it: the request goes out as it is now.
    dio.interceptors.request.use((c) => {
      (c as SendConfig).onSent?.();
      return c;
    });
    dio.interceptors.request.use((c) => interceptor.onRequest(c));
    dio.interceptors.response.use(
      (r) => interceptor.onResponse(r),
      (e: unknown) => {
        const failure = toFailure(e, AxiosError);
        if (!failure) return Promise.reject(e);
        interceptor.onError(failure);
        return Promise.reject(failure);
      },
    );
    return dio;
  }

  static instance(): HttpServices {
    return (instance ??= new HttpServices());
  }

  /** For the unit tests' fake network: the next request makes a new client from axios' defaults as they are then. */
  static forgetClient(): void {
    instance = undefined;
  }

  static get(path: string, options: { queryParameters?: Record<string, unknown> } = {}): Promise<Completion> {
    return HttpServices.instance().send('GET', path, { params: options.queryParameters });
  }

  static post(
    path: string,
    options: { data?: unknown; queryParameters?: Record<string, unknown>; headers?: Record<string, string> } = {},
  ): Promise<Completion> {
    return HttpServices.instance().send('POST', path, {
      data: options.data,
      params: options.queryParameters,
      headers: options.headers,
    });
  }

  static put(path: string, options: { data?: unknown } = {}): Promise<Completion> {
    return HttpServices.instance().send('PUT', path, { data: options.data });
  }

  /**
   * Fails with the error reply's body, or undefined when it had none. `onSent` runs when the
   * request leaves with its headers set, before any reply.
   */
  static async patch(
    path: string,
    data?: unknown,
    options: { onSent?: () => void } = {},
  ): Promise<ReplyMap | NotJsonReply | undefined> {
    const done = await HttpServices.instance().send('PATCH', path, { data, onSent: options.onSent });
    if (done instanceof HttpFailure) {
      const body = done.response?.data;
      if (body === '' || body == null) return undefined;
      return isReplyMap(body) ? body : new NotJsonReply(body);
    }
    return done;
  }

  /** Posts one image as the multipart field "docFile", named by the current epoch milliseconds. */
  static async uploadSingle(file: Blob, options: UploadOptions = {}): Promise<Completion> {
    log('imageSized: ', file.size / 1024 / 1024, 'M');
    const form = new FormData();
    form.append('docFile', new File([file], `${Date.now()}.jpg`, { type: 'image/jpg' }));
    let uploaded = false;
    const timeout = Math.max(options.sendTimeoutMs ?? 0, options.receiveTimeoutMs ?? 0) || undefined;
    const done = await HttpServices.instance().send('POST', UPLOAD_PATH, {
      data: form,
      headers: withoutContentType(options.headers),
      // The form goes out as it is: with a JSON content type (the client's default, or the
      // caller's) axios would turn it into JSON text and drop the file. The browser then
      // sets "multipart/form-data" with its boundary.
      transformRequest: [(data: unknown) => data],
      timeout,
      onUploadProgress: (e) => {
        uploaded = e.total === undefined ? false : e.loaded >= e.total;
      },
      uploadDone: () => uploaded,
    });
    return done;
  }

  private async send(method: Method, url: string, config: SendConfig): Promise<Completion> {
    await this.ready;
    try {
      const dio = await this.client();
      const reply = await dio.request({ method, url, ...config });
      const body: unknown = reply.data ?? '';
      return isReplyMap(body) ? body : new NotJsonReply(body);
    } catch (e) {
      if (e instanceof HttpFailure) return e;
      // A hook that failed before the request left (the token could not be read, say) is a
      // failure like any other: it must not reach the caller as an exception.
      log('请求未能发出: ', e instanceof Error ? e.message : String(e));
      return new HttpFailure(ErrorKind.other, url, undefined, e, e instanceof Error ? e.message : String(e));
    }
  }

  private async addProxyUri(): Promise<void> {
    try {
      const pair = await SpUtilsConfig.instance().getProxyIP();
      if (!pair.length) return;
      this.proxyRoute = pair[0] ? `PROXY ${pair[0]}:${pair[1] ?? ''}` : 'DIRECT';
    } catch {
      log('抓包设置时报');
    }
  }
}

/** A JSON body as text, big integers as digits; anything else (forms, text) for axios to handle. */
function encodeBody(data: unknown): unknown {
  return isJsonMap(data) || Array.isArray(data) ? stringifyJson(data) : data;
}

/** The reply's JSON with big integers exact; a text that is no JSON stays the text. */
function decodeReply(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

function withoutContentType(headers: Record<string, string> | undefined): Record<string, string> | undefined {
  if (!headers) return undefined;
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
}

type SendConfig = AxiosRequestConfig & { uploadDone?: () => boolean; onSent?: () => void };

/** The transport's failure as our failure value; undefined for errors that are no transport failure. */
/** `AxiosError` comes from the loaded client, as axios itself loads with the first request. */
export function toFailure(e: unknown, AxiosError: typeof import('axios').AxiosError): HttpFailure | undefined {
  if (e instanceof HttpFailure) return e;
  if (!(e instanceof AxiosError)) return undefined;
  const config = e.config as (AxiosRequestConfig & { uploadDone?: () => boolean }) | undefined;
  const path = config?.url ?? '';
  if (e.code === AxiosError.ERR_CANCELED) return new HttpFailure(ErrorKind.cancel, path, undefined, e, e.message);
  if (e.response) {
    const r = e.response;
    return new HttpFailure(
      ErrorKind.badStatus,
      path,
      { status: r.status, statusMessage: r.statusText ?? '', data: r.data ?? '' },
      e,
      e.message,
    );
  }
  if (e.code === AxiosError.ETIMEDOUT) {
    // The request was on its way but the body had not gone out: a send time-out.
    const kind = config?.uploadDone && !config.uploadDone() ? ErrorKind.sendTimeout : ErrorKind.receiveTimeout;
    return new HttpFailure(kind, path, undefined, e, e.message);
  }
  return new HttpFailure(ErrorKind.other, path, undefined, e, e.message ?? '');
}
