import type { FastifyInstance } from 'fastify';

/** The simulator's demo client, as the app sends it. */
export const BASIC = 'Basic bHQtbW9iaWxlOnNpbS1zZWNyZXQ=';

export const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});

/** Logs in through the token endpoint and returns the access token. */
export async function login(app: FastifyInstance, username = 'admin', password = 'Lt@123456'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/authorization-server/oauth/token',
    headers: { authorization: BASIC, ...form({}).headers },
    payload: form({ username, password, grant_type: 'password' }).payload,
  });
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.body}`);
  return res.json().access_token;
}
