// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { AccountPath, CommonPath } from '../src/core/http/platform-paths';

const sim = withSim({ login: true });

describe('work hub endpoints', () => {
  it('pages the users 20 at a time, the demo logins among them, and filters by a part of the name', async () => {
    // Read inside the test, because the fixture's getters throw until a simulator is built and the
    // admin is logged in.
    const { app, headers } = sim;
    const page = async (payload: object) =>
      (await app.inject({ method: 'POST', url: AccountPath.users, headers, payload })).json();
    // 46 users by 20 give 20, 20 and 6, and page 4 is empty. A null name applies no filter.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page({ pageNumber: n, pageSize: 20, name: null })));
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 6, 0]);
    const all = pages.flatMap((p) => p.data);
    expect(all.map((u) => u.username)).toEqual(expect.arrayContaining(['admin', 'yunwei01', 'xunjian02']));
    // At least one user lacks the name key altogether, not merely its value, so readers of this
    // list must cope with its absence.
    expect(all.some((u) => !('name' in u))).toBe(true);
    const found = await page({ pageNumber: 1, pageSize: 20, name: '张伟' });
    expect(found.data.map((u: { name: string }) => u.name)).toEqual(['张伟', '张伟民']);
    const refused = await app.inject({
      method: 'POST',
      url: AccountPath.users,
      headers,
      payload: { pageSize: 20 },
    });
    expect(refused.statusCode).toBe(400);
  });

  it('lists six units for a JSON object body and refuses any other body', async () => {
    const { app, headers } = sim;
    const url = CommonPath.maintenanceManufacturers;
    const listed = await app.inject({ method: 'POST', url, headers, payload: {} });
    expect(listed.json().data).toHaveLength(6);
    // An empty array is valid JSON but not an object. It is sent as text, so the content type is
    // stated explicitly.
    const refused = await app.inject({
      method: 'POST',
      url,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: '[]',
    });
    expect(refused.statusCode).toBe(400);
  });
});
