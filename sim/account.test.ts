// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASIC, form, login, withSim } from './testing';
import { AccountPath, AuthPath, CommonPath } from '../src/core/http/platform-paths';

const PASSWORD = AccountPath.password;

/**
 * No login option here, so each test that needs a token calls `login` and writes its own
 * authorization header. Tests share what the sim remembers about passwords, so one that changes a
 * password has to undo it.
 */
const sim = withSim();

/**
 * Tries a username and password at the token endpoint and gives back only the status: 200 when the
 * pair is accepted, 400 when it is refused. The headers come from an empty form and the payload
 * from the real one, which works as long as the headers don't depend on the fields.
 */
const tokenStatus = async (username: string, password: string) =>
  (
    await sim.app.inject({
      method: 'POST',
      url: AuthPath.token,
      headers: { authorization: BASIC, ...form({}).headers },
      payload: form({ username, password, grant_type: 'password' }).payload,
    })
  ).statusCode;

describe('password change', () => {
  const fields = { oldPassword: 'Lt@123456', password: 'Lt@654321' };

  it.each([
    ['a form body', { url: PASSWORD, ...form(fields) }],
    ['the query string', { url: `${PASSWORD}?${new URLSearchParams(fields)}`, headers: {} }],
  ])('takes the two values from %s and changes the demo login until reset', async (_, req) => {
    const token = await login(sim.app);
    // `headers` stands after `...req` and replaces the row's own, so those are spread in again;
    // otherwise the form row would lose its content headers.
    const res = await sim.app.inject({
      method: 'POST',
      ...req,
      headers: { ...req.headers, authorization: `Bearer ${token}` },
    });
    expect(res.json()).toMatchObject({ success: true, data: true });
    expect(await tokenStatus('admin', 'Lt@654321')).toBe(200);
    expect(await tokenStatus('admin', 'Lt@123456')).toBe(400);
    // The other logins keep theirs.
    expect(await tokenStatus('yunwei01', 'Yw@123456')).toBe(200);
    // The reset brings back the old password, so the next row can again send `Lt@123456` as
    // `oldPassword`.
    await sim.app.inject({ method: 'POST', url: '/__sim/reset' });
    expect(await tokenStatus('admin', 'Lt@123456')).toBe(200);
  });

  it('refuses a wrong old password with the platform message and changes nothing', async () => {
    const token = await login(sim.app);
    const res = await sim.app.inject({
      method: 'POST',
      url: PASSWORD,
      ...form({ oldPassword: 'nope', password: 'Lt@654321' }),
      headers: { ...form({}).headers, authorization: `Bearer ${token}` },
    });
    expect(res.json()).toEqual({ success: false, message: '原密码错误' });
    expect(await tokenStatus('admin', 'Lt@123456')).toBe(200);
  });

  it('wants a live token', async () => {
    // Both values are the right ones, so only the absent token can account for the 401.
    const res = await sim.app.inject({ method: 'POST', url: PASSWORD, ...form(fields) });
    expect(res.statusCode).toBe(401);
  });
});

describe('the project user', () => {
  it('has platform type 2, no project name and an avatar address that loads', async () => {
    const token = await login(sim.app, 'xunjian02', 'Xj@123456');
    const res = await sim.app.inject({
      method: 'GET',
      url: AccountPath.myInfo,
      headers: { authorization: `Bearer ${token}`, host: 'localhost:8080' },
    });
    const user = res.json().data;
    expect(user).toMatchObject({ name: '王芳', platformType: 2 });
    // `toMatchObject` passes over extra keys, so the absence needs a check of its own.
    expect(user).not.toHaveProperty('projectName');
    expect(user.avatarUrl).toBe('http://localhost:8080/files/avatar/wangfang.svg');
    // Fetched by path and without an authorization header.
    const avatar = await sim.app.inject({ method: 'GET', url: '/files/avatar/wangfang.svg' });
    expect(avatar.statusCode).toBe(200);
    expect(avatar.headers['content-type']).toContain('image/svg+xml');
  });
});

it('serves the privacy policy as an HTML fragment with a style and a script', async () => {
  const token = await login(sim.app);
  const res = await sim.app.inject({
    method: 'GET',
    url: CommonPath.documentLastNodeContent(3),
    headers: { authorization: `Bearer ${token}` },
  });
  const body = res.json();
  expect(body.success).toBe(true);
  // The `s` flag lets `.` run across line breaks, and the anchors require the style first and the
  // script last, with nothing around them.
  expect(body.data).toMatch(/^<style>.*<\/style>.*<p.*<script>.*<\/script>$/s);
});
