/*
 * Stores and removes device registrations in state.pushRegistrations, keyed by registration id.
 * Registering is tied to the logged-in user; optional values of the wrong type are stored as null
 * instead of being refused.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, route } from '../platform';
import { CommonPath } from '../../src/core/http/platform-paths';

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
const intOrNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The push service's device registrations, one per registration id. */
export function pushRoutes(app: FastifyInstance): void {
  route(app, 'PATCH', CommonPath.pushRegister, ({ body, user, state }) => {
    const registrationId = body.registrationId;
    if (typeof registrationId !== 'string' || !registrationId) return fail('registrationId不能为空', '400');
    // Compared strictly, so a user id sent as text is refused even if its digits match.
    if (body.userId !== user!.id) return fail('推送注册用户与登录用户不一致', '400');
    // Registering the same id again replaces the whole entry, so a device moves to the user who
    // registered last.
    state.pushRegistrations.set(registrationId, {
      alias: textOrNull(body.alias),
      userId: intOrNull(body.userId),
      organizationId: intOrNull(body.organizationId),
      positionId: textOrNull(body.positionId),
      registrationId,
      registeredBy: user!.id,
    });
    return ok(null);
  });

  route(app, 'PATCH', CommonPath.pushDelete, ({ body, state }) => {
    const registrationId = body.registrationId;
    if (typeof registrationId !== 'string' || !registrationId) return fail('registrationId不能为空', '400');
    // Whether the id was there isn't checked, so repeating the request gets the same answer.
    state.pushRegistrations.delete(registrationId);
    return ok(null);
  });
}
