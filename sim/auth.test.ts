// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { BASIC, form, login, withSim } from './testing';
import { AccountPath, AuthPath } from '../src/core/http/platform-paths';

const TOKEN_URL = AuthPath.token;
const MY_INFO = AccountPath.myInfo;
/**
 * Compared with `toEqual` in the bearer tests, so each kind of bad token must get this same reply,
 * with no key more or less.
 */
const EXPIRED = { success: false, code: '401', message: '登录已过期，请重新登录', data: null };

const sim = withSim();
// The variable belongs to the whole process. Clearing it here and not at the end of the test that
// sets it also covers a failed assertion; left in place, it would make later requests with `BASIC`
// fail.
afterEach(() => {
  delete process.env.SIM_OAUTH_CLIENT;
});

describe('token grant', () => {
  const grant = { username: 'admin', password: 'Lt@123456', grant_type: 'password' };

  it.each([
    ['form body', { url: TOKEN_URL, ...form(grant) }],
    ['query string', { url: `${TOKEN_URL}?${new URLSearchParams(grant)}`, headers: {} }],
  ])('issues a bearer token for fields in the %s', async (_, req) => {
    const res = await sim.app.inject({ method: 'POST', ...req, headers: { ...req.headers, authorization: BASIC } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Compares the order of the keys as well as their names, because parsing JSON keeps the order
    // in which they were sent.
    expect(Object.keys(body)).toEqual(['access_token', 'token_type', 'refresh_token', 'expires_in', 'scope']);
    // The lifetime is in seconds, one short of twelve hours (43200).
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: 43199, scope: 'all' });
    expect(body.access_token).not.toBe(body.refresh_token);
  });

  const invalidClient = { error: 'invalid_client', error_description: '客户端认证失败' };
  const invalidGrant = { error: 'invalid_grant', error_description: '用户名或密码错误' };
  // Columns are title, authorization header, request, status and expected error. Failures of the
  // client answer 401; with a good client, failures of the grant answer 400. An unknown user and a
  // wrong password get the same body, so the reply doesn't tell which of the two was wrong. The
  // wrong password is the right one plus a character, which shows that the whole value is
  // compared.
  it.each([
    ['no client credential', undefined, form(grant), 401, invalidClient],
    ['another client', 'Basic ' + btoa('lt-mobile:wrong'), form(grant), 401, invalidClient],
    ['the client sent as a bearer token', 'Bearer bHQtbW9iaWxlOnNpbS1zZWNyZXQ=', form(grant), 401, invalidClient],
    ['a wrong password', BASIC, form({ ...grant, password: 'Lt@1234567' }), 400, invalidGrant],
    ['an unknown user', BASIC, form({ ...grant, username: 'zhangsan' }), 400, invalidGrant],
    ['another user’s password', BASIC, form({ ...grant, password: 'Yw@123456' }), 400, invalidGrant],
    ['another grant type', BASIC, form({ ...grant, grant_type: 'client_credentials' }), 400, 'unsupported_grant_type'],
    // the platform reads form fields only; an app that posts JSON never logs in
    [
      'fields sent as JSON',
      BASIC,
      { headers: { 'content-type': 'application/json' }, payload: JSON.stringify(grant) },
      400,
      'unsupported_grant_type',
    ],
  ])('refuses %s', async (_, authorization, req, status, expected) => {
    // Without a credential the header is left out altogether, not sent with an undefined value.
    const headers = authorization ? { ...req.headers, authorization } : req.headers;
    const res = await sim.app.inject({ method: 'POST', url: TOKEN_URL, headers, payload: req.payload });
    expect(res.statusCode).toBe(status);
    // A string stands for the `error` code alone; an object must equal the whole body.
    if (typeof expected === 'string') expect(res.json().error).toBe(expected);
    else expect(res.json()).toEqual(expected);
  });

  it('takes the client credential from SIM_OAUTH_CLIENT', async () => {
    // The value is the encoded `client:secret` pair without its scheme, so `Basic ` is put before
    // it when sending. It replaces the usual client and doesn't add a second one: `BASIC` now gets
    // 401.
    process.env.SIM_OAUTH_CLIENT = btoa('other-app:s3cret');
    const send = (authorization: string) =>
      sim.app.inject({
        method: 'POST',
        url: TOKEN_URL,
        ...form(grant),
        headers: { ...form(grant).headers, authorization },
      });
    expect((await send(BASIC)).statusCode).toBe(401);
    expect((await send('Basic ' + process.env.SIM_OAUTH_CLIENT)).statusCode).toBe(200);
  });
});

describe('bearer check', () => {
  // The rows hold functions and not header values because the table is built while the file loads,
  // before any test runs, and `login` needs a running sim. Each function gives the complete
  // authorization header, or undefined for none.
  it.each([
    ['no authorization header', async () => undefined],
    ['an unknown token', async () => 'Bearer 00000000-0000-0000-0000-000000000000'],
    ['the client credential', async () => BASIC],
    ['a token without its scheme', async () => login(sim.app)],
    [
      'an expired token',
      async () => {
        const token = await login(sim.app);
        // The login has to come first: the token must exist when this call expires it, so that the
        // test meets a once valid token and not an unknown one.
        await sim.app.inject({ method: 'POST', url: '/__sim/expire-tokens' });
        return `Bearer ${token}`;
      },
    ],
    [
      'a token from before a reset',
      async () => {
        const token = await login(sim.app);
        // A reset also ends the tokens issued before it, so a client has to log in again
        // afterwards.
        await sim.app.inject({ method: 'POST', url: '/__sim/reset' });
        return `Bearer ${token}`;
      },
    ],
  ])('answers the 401 envelope for %s', async (_, authorization) => {
    const header = await authorization();
    // The second address doesn't exist, yet it answers 401 and not 404: the token is checked
    // before the sim looks for an endpoint.
    for (const url of [MY_INFO, '/device-service/no-such-endpoint']) {
      const res = await sim.app.inject({ url, headers: header ? { authorization: header } : {} });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual(EXPIRED);
    }
  });

  it('accepts the scheme and header name in any case', async () => {
    const token = await login(sim.app);
    // Header name and scheme are both written differently from the other tests: a capital
    // `Authorization` and a small `bearer`.
    const res = await sim.app.inject({ url: MY_INFO, headers: { Authorization: `bearer ${token}` } });
    expect(res.statusCode).toBe(200);
  });

  it('lets a live token reach unknown endpoints, which answer the 404 envelope', async () => {
    const res = await sim.app.inject({
      url: '/operation-service/nope',
      headers: { authorization: `Bearer ${await login(sim.app)}` },
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, code: '404' });
  });

  it('asks no token of the app-version service', async () => {
    // With no token sent, a 404 in place of 401 shows that the bearer check was passed over for
    // this path.
    const res = await sim.app.inject({ url: '/app-version/anything' });
    expect(res.statusCode).toBe(404);
  });
});

describe('myInfo', () => {
  it.each([
    ['admin', 'Lt@123456', 1, '张伟'],
    ['yunwei01', 'Yw@123456', 27, '李娜'],
  ])('answers the user of the token (%s)', async (username, password, id, name) => {
    // both users hold live tokens at once, so a mix-up between them shows
    const others = [await login(sim.app, 'admin'), await login(sim.app, 'yunwei01', 'Yw@123456')];
    const token = await login(sim.app, username, password);
    // One more login after the token under test, so a sim that simply answers for the latest login
    // would return `admin` to `yunwei01` and fail.
    others.push(await login(sim.app, 'admin'));
    // Three other tokens and the one under test: four different values, so repeated logins of one
    // user don't share a token.
    expect(new Set([...others, token]).size).toBe(4);
    const res = await sim.app.inject({ url: MY_INFO, headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(Object.keys(body)).toEqual(['success', 'code', 'message', 'data']);
    expect(body).toMatchObject({ success: true, code: '200', message: '操作成功', data: { id, username, name } });
    expect(Object.keys(body.data)).toHaveLength(44);
    // The shape of a bcrypt hash: version 2a, cost 10, then 53 characters of salt and digest, 60
    // in all.
    expect(body.data.password).toMatch(/^\$2a\$10\$[./A-Za-z0-9]{53}$/);
  });
});
