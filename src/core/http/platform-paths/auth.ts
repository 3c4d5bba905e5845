/**
 * Holds the token address, which `http-services.ts` passes on as `TOKEN_PATH`.
 */
export const AuthPath = {
  token: '/authorization-server/oauth/token',
};
