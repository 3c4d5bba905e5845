import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { buildSettings } from '@/core/env/build-settings';
import { SpKeys, SpUtils } from '@/core/storage/sp-utils';
import { log } from '@/core/logger';
import { dismissLoading, showToast } from './failure-notice';
import { loginExpired } from './login-expiry';
import { ResponseErrorModelEntity } from './model/response-error-model-entity';
import { AppException } from './app-exception';
import { ErrorKind, isReplyMap, markShown, type HttpFailure } from './http-failure';
import { AuthPath } from '@/core/http/platform-paths';

const TOKEN_PATH = AuthPath.token;
const SENT_TOKEN = Symbol('sentToken');

type Config = InternalAxiosRequestConfig & { [SENT_TOKEN]?: string };

function envelopeOf(body: unknown): ResponseErrorModelEntity {
  return isReplyMap(body) ? ResponseErrorModelEntity.fromJson(body) : {};
}

/**
 * Puts the authorisation on every request and reports failed replies: one toast, the
 * loading closed, and back to the login page when the login has expired.
 * ("InterCeptor": the interceptor.)
 */
export class AuthInterCeptor {
  /** The token whose expiry already sent the user to the login page. */
  private expiredToken: string | undefined;

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = config.url ?? '';
    if (path === TOKEN_PATH) {
      config.headers.set('Authorization', `Basic ${buildSettings.oauthClient}`);
    } else if (path.startsWith('/')) {
      const token = await SpUtils.getString(SpKeys.accessToken);
      config.headers.set('authorization', `Bearer ${token}`);
      (config as Config)[SENT_TOKEN] = token;
    }
    // A complete URL of another host (the app-version service) gets no authorisation.
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const envelope = envelopeOf(response.data);
    if (envelope.success !== false) {
      log('response拦截器');
      return response;
    }
    dismissLoading();
    showToast(envelope.message || '出现错误了，请重试');
    if (isReplyMap(response.data)) markShown(response.data);
    log('响应拦截器: ', ResponseErrorModelEntity.toText(envelope));
    const config = response.config as Config;
    if (envelope.code === '401' && config.url !== TOKEN_PATH) this.loginExpired(config);
    else log('响应拦截器');
    return response;
  }

  onError(failure: HttpFailure): void {
    const envelope = envelopeOf(failure.response?.data);
    if (envelope.success === true) {
      log('错误拦截器');
      return;
    }
    dismissLoading();
    markShown(failure);
    if (envelope.code === '401') {
      showToast(envelope.message || '出现错误了，请重试');
      if (failure.path !== TOKEN_PATH) this.loginExpired(configOf(failure));
      return;
    }
    showToast(
      failure.kind === ErrorKind.receiveTimeout
        ? '服务器连接超时，请稍后重试！'
        : AppException.create(failure).toString(),
    );
    log('错误拦截器');
  }

  /**
   * Drops the dead token and shows the login page, once per expired login: replies of
   * requests that were in flight with the same token must not reopen it over what the
   * user has begun typing.
   */
  private loginExpired(config: Config | undefined): void {
    const sent = config?.[SENT_TOKEN];
    // Sent with no login at all: the user is on the login page already.
    if (sent === NO_LOGIN) return;
    if (sent !== undefined && sent === this.expiredToken) return;
    this.expiredToken = sent;
    void (async () => {
      // A login made since the request went out is not the one that expired.
      if (sent !== undefined && (await SpUtils.getString(SpKeys.accessToken)) !== sent) return;
      await SpUtils.remove(SpKeys.accessToken);
      loginExpired();
    })();
  }
}

/** What the preference store gives for a token that is not there. */
const NO_LOGIN = 'false';

function configOf(failure: HttpFailure): Config | undefined {
  const e = failure.error as { config?: Config } | undefined;
  return e?.config;
}
