/*
 * Checks push notifications against the simulator: the device is registered at login and
 * deregistered at logout, and a tapped notification opens the right page or none. Every test logs
 * in first, acts through `app`, and reads the outcome from the route stack, the stored values or
 * the requests `sim` has logged. With an order number, a lookup request fetches a record that
 * picks the page; otherwise type, status and id decide. What can't be resolved must leave the
 * stack at '/'.
 */
import { test, expect } from './fixtures';
import { CommonPath, PlanPath, RepairPath, TaskPath } from '../src/core/http/platform-paths';
import { loginAs } from './login-helper';

const REGISTER = CommonPath.pushRegister;
const DELETE = CommonPath.pushDelete;
/**
 * Serves as a prefix: the tests append an order number to it.
 */
const LOOKUP = TaskPath.businessDetail('');
const FAILED = '跳转详情失败，未获取到相关数据！！！';
/**
 * Maps a detail route to the builder of the path its page requests, so page and id are checked
 * together: '/repairTaskDetail' with '12' expects a GET of `RepairPath.detail('12')`.
 */
const BUILT_DETAILS: Record<string, (id: string) => string> = {
  '/repairTaskDetail': RepairPath.detail,
  '/MaintainPlanDetailPage': PlanPath.detail,
  '/MaintainTaskDetailPage': TaskPath.detail,
  '/MaintainTaskAuditPage': TaskPath.approvalDetail,
};

test('login registers the device with the stored user and the SDK id; logout deregisters under the old token first', async ({
  app,
  sim,
  consoleLines,
}) => {
  await loginAs(app);
  await expect.poll(async () => (await sim.requests('PATCH', REGISTER)).length).toBe(1);
  const [reg] = await sim.requests('PATCH', REGISTER);
  expect(reg.body).toEqual({
    alias: '13857126630',
    userId: 1,
    organizationId: 3,
    positionId: '2',
    registrationId: 'FAKE-RID',
  });
  // `toEqual` ignores key order, so the order in which the fields are sent needs a check of its
  // own.
  expect(Object.keys(reg.body as object)).toEqual([
    'alias',
    'userId',
    'organizationId',
    'positionId',
    'registrationId',
  ]);
  // Kept for the logout check below: by then the stored token is gone, and the deregistration must
  // still carry this same header.
  const bearer = reg.headers['authorization'];
  expect(bearer).toMatch(/^Bearer [\w-]+$/);
  expect(consoleLines.join('\n')).not.toContain('13857126630');

  await app.logout();
  await expect.poll(() => app.stored('accessToken')).toBeNull();
  // The token goes as soon as the request has left; the simulator may log it a moment later.
  await expect.poll(async () => (await sim.requests('PATCH', DELETE)).length).toBe(1);
  const deletes = await sim.requests('PATCH', DELETE);
  expect(deletes[0].body).toEqual({ registrationId: 'FAKE-RID' });
  expect(deletes[0].headers['authorization']).toBe(bearer);
  expect(await app.stored('userInfo')).toBeNull();
});

test('a tapped notification opens the page its type and status name, with its id', async ({ app, sim }) => {
  await loginAs(app);
  const rows: [Record<string, string>, string][] = [
    [{ type: 'curing', notificationType: '1', id: '31' }, '/MaintainPlanDetailPage'],
    [{ type: 'curing', notificationType: '2', id: '32' }, '/MaintainTaskDetailPage'],
    [{ type: 'curing_task_sign_off', notificationType: '1', id: '33' }, '/MaintainPlanDetailPage'],
    [{ type: 'curing_task_sign_off', notificationType: '2', id: '34' }, '/MaintainTaskDetailPage'],
    [{ type: 'repair_task', notificationType: '0', id: '12' }, '/MaintainTaskAuditPage'],
    [{ type: 'repair_task', notificationType: '3', id: '12' }, '/repairTaskDetail'],
    [{ type: 'repair_task_sign_off', notificationType: '0', id: '35' }, '/repairTaskDetail'],
    [{ type: 'curing_task', notificationType: '9', id: '36' }, '/MaintainTaskAuditPage'],
    [{ orderNumber: '', type: 'curing_task', id: '37' }, '/MaintainTaskAuditPage'],
  ];
  // Each round ends back at '/', so the next tap starts from the same stack.
  for (const [extras, route] of rows) {
    await app.tapNotification(extras);
    await expect.poll(() => app.stack()).toEqual(['/', route]);
    // Each detail asks for the record it was given.
    const path = BUILT_DETAILS[route](extras.id);
    // The log is not cleared between rounds. No pair of route and id repeats in the table, which
    // keeps an earlier round from satisfying this check.
    await expect.poll(async () => (await sim.requests('GET', path)).length).toBeGreaterThan(0);
    await app.back();
    await expect.poll(() => app.stack()).toEqual(['/']);
  }
  expect(await sim.requests('GET')).not.toContainEqual(
    expect.objectContaining({ path: expect.stringContaining(LOOKUP) }),
  );
});

test('an order number goes through the business lookup', async ({ app, sim }) => {
  await loginAs(app);
  // The type in the notification is ignored: the record decides.
  await app.tapNotification({ orderNumber: 'BY202403120007', type: 'repair_task', notificationType: '3', id: '12' });
  // The notification alone would have led to '/repairTaskDetail' with id 12. The record leads to
  // the plan page instead, and the id asked for below is 301.
  await expect.poll(() => app.stack()).toEqual(['/', '/MaintainPlanDetailPage']);
  await expect
    .poll(async () => (await sim.requests('GET', BUILT_DETAILS['/MaintainPlanDetailPage']('301'))).length)
    .toBe(1);
  expect((await sim.requests('GET', `${LOOKUP}BY202403120007`)).length).toBe(1);
});

test('malformed extras and unusable records open nothing', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  // Two strings that hold no extras object, an id that isn't all digits, a missing id, a zero id,
  // and a status for which `curing` opens no page.
  for (const extras of [
    'not json',
    '[1,2]',
    { type: 'repair_task', notificationType: '3', id: '12abc' },
    { type: 'repair_task', notificationType: '3' },
    { type: 'repair_task', notificationType: '3', id: '0' },
    { type: 'curing', notificationType: '3', id: '12' },
  ]) {
    await app.tapNotification(extras);
  }
  // The taps went out with no check between them, so a page that opens late gets time to show
  // before the stack is read.
  await app.waitForQuiet();
  expect(await app.stack()).toEqual(['/']);

  // An unknown order number, and one whose record has no id: the failure toast, no page.
  await app.tapNotification({ orderNumber: 'WX000000000000' });
  await expect(page.getByText(FAILED)).toBeVisible();
  await sim.override({
    method: 'GET',
    path: `${LOOKUP}WX202403180023`,
    body: { success: true, code: '200', message: '操作成功', data: { businessType: 'repair_task', pts: 3 } },
  });
  await app.tapNotification({ orderNumber: 'WX202403180023' });
  // The earlier toast has the same text. Waiting for this request first ties the toast check below
  // to the second tap.
  await expect.poll(async () => (await sim.requests('GET', `${LOOKUP}WX202403180023`)).length).toBe(1);
  // The newest toast; the one before may still be fading out.
  await expect(page.getByText(FAILED).last()).toBeVisible();

  // A number that would climb out of its path segment is sent encoded, as one segment.
  await app.tapNotification({ orderNumber: '../../account-service/app-user/myInfo' });
  // Had the dots been resolved as path steps, the logged path would have lost the lookup prefix.
  await expect
    .poll(async () => (await sim.requests('GET')).map((r) => r.path))
    .toContain(`${LOOKUP}../../account-service/app-user/myInfo`);
  await app.waitForQuiet();
  expect(await app.stack()).toEqual(['/']);
});
