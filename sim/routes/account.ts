import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, route, type RouteContext } from '../platform';
import { AccountPath } from '../../src/core/http/platform-paths';

/** Avatars of the demo users, drawn here: a coloured disc with the user's family name. */
const AVATARS: Record<string, { letter: string; color: string }> = {
  'wangfang.svg': { letter: '王', color: '#3d97ff' },
};

const avatarSvg = ({ letter, color }: { letter: string; color: string }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
  `<rect width="200" height="200" fill="${color}"/>` +
  `<text x="100" y="128" font-size="88" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;

/** The fixtures keep avatar paths; the platform hands out complete addresses. */
const absolute = (req: FastifyRequest, path: string | null) =>
  path && path.startsWith('/') ? `${req.protocol}://${req.headers.host ?? 'localhost'}${path}` : path;

/** The platform reads the two passwords from a form body or from the query string. */
function passwordField({ req, body, query }: RouteContext, name: string): string | undefined {
  const isForm = String(req.headers['content-type']).startsWith('application/x-www-form-urlencoded');
  const v = (isForm ? body[name] : undefined) ?? query[name];
  return typeof v === 'string' ? v : undefined;
}

export function accountRoutes(app: FastifyInstance): void {
  route(app, 'GET', AccountPath.myInfo, ({ req, user }) => ok({ ...user!, avatarUrl: absolute(req, user!.avatarUrl) }));

  route(app, 'POST', AccountPath.password, (ctx) => {
    const { state, user } = ctx;
    const oldPassword = passwordField(ctx, 'oldPassword');
    const password = passwordField(ctx, 'password');
    if (oldPassword === undefined || password === undefined) return fail('参数不完整', '400');
    if (state.passwords.get(user!.username) !== oldPassword) return { success: false, message: '原密码错误' };
    if (!password) return fail('新密码不能为空', '400');
    state.passwords.set(user!.username, password);
    return ok(true, '修改成功');
  });

  // Picture addresses need no token: an <img> cannot send one.
  app.get('/files/avatar/:name', async (req, reply) => {
    const avatar = AVATARS[(req.params as { name: string }).name];
    if (!avatar) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(avatarSvg(avatar));
  });
}
