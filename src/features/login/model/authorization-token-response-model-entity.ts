/*
 * Describes the token reply; a missing access_token reads as undefined, and the login then counts
 * as failed.
 */
import { bool, entity, str, type EntityOf } from '@/core/json';

/** Reply of POST "/authorization-server/oauth/token". */
export const AuthorizationTokenResponseModelEntity = entity('AuthorizationTokenResponseModelEntity', {
  success: bool,
  message: str,
  access_token: str,
  error_description: str,
});
export type AuthorizationTokenResponseModelEntity = EntityOf<typeof AuthorizationTokenResponseModelEntity>;
