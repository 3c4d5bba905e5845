// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { login, withSim } from './testing';
import { AccountPath, AlarmPath, AppVersionPath, releaseKey } from '../src/core/http/platform-paths';

/**
 * Checks what the main page asks of the simulator through in-process requests: the message menus
 * per user, the unread totals and the app version check. The first two sign in with login and send
 * the token as a bearer header, while the version check sends no token.
 */
const sim = withSim();

describe('main page endpoints', () => {
  it('answers each user the message menus they may see', async () => {
    const { app } = sim;
    const names = async (user: string, password: string) => {
      const token = await login(app, user, password);
      const res = await app.inject({
        method: 'POST',
        url: AccountPath.projectMenuTree,
        headers: { authorization: `Bearer ${token}` },
        payload: { code: 'fKhXVwvSjiR', platformType: 3 },
      });
      return res.json().data[0].subList.map((m: { name: string }) => m.name);
    };
    // toEqual also compares order, so the alarm menu has to come before the system menu.
    expect(await names('admin', 'Lt@123456')).toEqual(['报警消息', '系统消息']);
    expect(await names('yunwei01', 'Yw@123456')).toEqual(['报警消息']);
  });

  it('counts unread messages by tag until everything is marked read', async () => {
    const { app } = sim;
    const auth = { authorization: `Bearer ${await login(app)}` };
    // Without a tag the query leaves the key out, and the total covers both kinds: 12 = 7 alarm +
    // 5 sys.
    const count = async (tag?: string) =>
      (
        await app.inject({
          method: 'GET',
          url: AlarmPath.unreadTotal,
          query: tag ? { userId: '1', tag } : { userId: '1' },
          headers: auth,
        })
      ).json().result;
    expect([await count(), await count('alarm'), await count('sys')]).toEqual([12, 7, 5]);
    const read = await app.inject({
      method: 'GET',
      url: `${AlarmPath.allMessagesRead}?userId=1`,
      headers: auth,
    });
    expect(read.json().code).toBe('success');
    expect(await count()).toBe(0);
  });

  it('serves the app version without a token', async () => {
    const { app } = sim;
    // No authorization header goes out: the preHandler in platform.ts asks for no token under
    // AppVersionPath.service unless the route's own auth setting says otherwise. The code in this
    // reply is the number 200, not the string '200' that ok() writes.
    const res = await app.inject({
      method: 'GET',
      url: AppVersionPath.service + AppVersionPath.check(releaseKey('korvane_cloud_release', '1.2.0.15', true)),
    });
    expect(res.json()).toMatchObject({ code: 200, data: { version: '1.3.0.20' } });
  });
});
