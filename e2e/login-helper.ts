import { expect, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';

export const DEMO = {
  admin: ['admin', 'Lt@123456'],
  yunwei: ['yunwei01', 'Yw@123456'],
  // platformType 2, with an avatar and no project name
  xunjian: ['xunjian02', 'Xj@123456'],
} as const;

/** Opens the app, waits for the login page and logs in; resolves on the main tabs. */
export async function loginAs(app: AppDriver, [user, password]: readonly [string, string] = DEMO.admin) {
  await app.open();
  await expect.poll(() => app.stack(), { timeout: 8000 }).toEqual(['/LoginPage']);
  await fill(app.page, user, password);
  // The token, the user and the main page's chunks: on a machine busy with other workers it can
  // take longer than the default 5 s.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/']);
}

async function fill(page: Page, user: string, password: string) {
  await page.getByPlaceholder('请输入用户名/手机号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}
