import type { FastifyInstance } from 'fastify';
import { ok, route } from '../platform';

export function accountRoutes(app: FastifyInstance): void {
  route(app, 'GET', '/account-service/app-user/myInfo', ({ user }) => ok(user));
}
