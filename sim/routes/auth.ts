/*
 * Exchanges a client credential and a user's name and password for an access and refresh token
 * pair. The checks run in a fixed order: client, grant type, then login. The first one that fails
 * ends the request with its own OAuth error, so no token is issued before all three pass.
 */
import type { FastifyInstance } from 'fastify';
import { route, type RouteContext } from '../platform';
import { AuthPath } from '../../src/core/http/platform-paths';

/** The Basic credential the app's build setting VITE_OAUTH_CLIENT must carry. */
const client = () => process.env.SIM_OAUTH_CLIENT ?? 'bHQtbW9iaWxlOnNpbS1zZWNyZXQ=';

/** The platform takes grant fields from a form body or from the query string, never from JSON. */
function grantField({ req, body, query }: RouteContext, name: string): string | undefined {
  const isForm = String(req.headers['content-type']).startsWith('application/x-www-form-urlencoded');
  // A form field wins over the query, even when it is an empty string, because ?? falls through
  // only on null or undefined.
  const v = (isForm ? body[name] : undefined) ?? query[name];
  return typeof v === 'string' ? v : undefined;
}

export function authRoutes(app: FastifyInstance): void {
  route(
    app,
    'POST',
    AuthPath.token,
    (ctx) => {
      const { req, reply, state } = ctx;
      const basic = /^Basic\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
      // A missing or malformed header leaves "basic" undefined, which never equals the expected
      // string, so it ends in a 401 too.
      if (basic !== client()) {
        return reply.code(401).send({ error: 'invalid_client', error_description: '客户端认证失败' });
      }
      const grantType = grantField(ctx, 'grant_type');
      if (grantType !== 'password') {
        return reply.code(400).send({ error: 'unsupported_grant_type', error_description: '不支持的授权类型' });
      }
      const user = state.login(grantField(ctx, 'username') ?? '', grantField(ctx, 'password') ?? '');
      if (!user) return reply.code(400).send({ error: 'invalid_grant', error_description: '用户名或密码错误' });
      const { accessToken, refreshToken } = state.issueToken(user);
      return {
        access_token: accessToken,
        token_type: 'bearer',
        refresh_token: refreshToken,
        expires_in: 43199,
        scope: 'all',
      };
    },
    { auth: false },
  );
}
