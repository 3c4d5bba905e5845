/*
 * Drives the '/deviceFilter' picker, the list of configuration screens with its side panel, and
 * the control centre against the simulator, checking what is drawn and which requests went out.
 * Each test signs in, acts through `app`, and reads the recorded traffic back through `sim` or
 * `app.bodyTexts`. That record grows during a test, so a step that counts requests either clears
 * it first or cuts off what came before. Where bodies are compared as JSON text, the order of the
 * keys counts as well as their values.
 */
import type { Frame, Page } from '@playwright/test';
import { test, expect, SIM_PORT, topPage } from './fixtures';
import { loginAs } from './login-helper';
import { AccountPath, CommonPath, DevicePath } from '../src/core/http/platform-paths';

/**
 * Limited to the page on top because the placeholder is not unique: the screen list of the
 * supervision tab uses the same text.
 */
const search = (page: Page) => topPage(page).getByPlaceholder('请输入搜索内容');

// filter type, method and path, the body for "" and the body once "泵" is typed (null: nothing is sent)
const TYPES: [string, string, string, object, object | null][] = [
  ['project_list', 'POST', AccountPath.projects, { pageNumber: 1, name: '' }, { pageNumber: 1, name: '泵' }],
  ['device_group_list', 'POST', DevicePath.groups, { name: '' }, { name: '泵' }],
  [
    'device_type',
    'POST',
    CommonPath.dictionary,
    { pageNumber: 1, pageSize: 100, dicValue: '', bizType: 16, status: 0 },
    { pageNumber: 1, pageSize: 100, dicValue: '泵', bizType: 16, status: 0 },
  ],
  ['install_location', 'POST', CommonPath.locations, {}, { nameLike: '泵' }],
  ['department', 'POST', AccountPath.organizationTree, { type: 3 }, { name: '泵', type: 3 }],
  ['area_list', 'POST', CommonPath.regionTree, {}, { name: '泵' }],
  ['maintain_plan_type', 'GET', CommonPath.dictionaryByBizType(25), {}, null],
  ['system', 'POST', DevicePath.systemNodeTree, { name: '' }, { name: '泵' }],
  [
    'system_node',
    'POST',
    DevicePath.systemNodes,
    { pageSize: 100, siteIs: true, name: '' },
    { pageSize: 100, siteIs: true, name: '泵' },
  ],
  ['device_group_type', 'POST', CommonPath.dictionary, { bizType: 67 }, { bizType: 67 }],
  ['repair_task_type', 'POST', CommonPath.dictionary, { bizType: 26 }, { bizType: 26 }],
  ['repair_task_level', 'POST', CommonPath.dictionary, { bizType: 27 }, { bizType: 27 }],
];

test.describe('filter page', () => {
  test('each filter type sends its body for the empty and for a typed text', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    // All rows run in one session, so a round must end with the picker closed and '/' on top
    // before the next one is pushed.
    for (const [type, method, path, empty, typed] of TYPES) {
      // Several rows share `CommonPath.dictionary`. Without this, the round for
      // 'device_group_type' would also find the bodies that 'device_type' sent earlier.
      await sim.clearRequests();
      const filter = await app.push('/deviceFilter', type);
      await expect(app.top().getByText('筛选', { exact: true })).toBeVisible();
      // A GET carries no body and is listed as the text 'null'. The wait also ends the opening
      // phase, so the request for the typed text comes second in the list.
      await expect
        .poll(async () => await app.bodyTexts(method, path), { message: type })
        .toEqual([method === 'GET' ? 'null' : JSON.stringify(empty)]);
      await search(page).fill('泵');
      // The opening request stays in the expectation because the record is not cleared before
      // typing. For 'repair_task_type' the result is `{"bizType":26}` twice: typing asks again
      // although the text is not part of the body. For 'maintain_plan_type' the list stays at one
      // entry.
      const expected = [method === 'GET' ? 'null' : JSON.stringify(empty)];
      if (typed) expected.push(JSON.stringify(typed));
      await expect.poll(async () => await app.bodyTexts(method, path), { message: type }).toEqual(expected);
      // Going back leaves with nothing chosen.
      await page.goBack();
      await expect.poll(() => app.topRoute()).toBe('/');
      // `done` tells a picker that closed without a choice from one still open. `?? null` lets a
      // missing value and null both count as nothing chosen.
      const result = await filter.outcome();
      expect([result.done, result.value ?? null], type).toEqual([true, null]);
    }
  });

  test('a slow reply for an older text is never shown', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/deviceFilter', 'area_list');
    await expect(app.top().getByText('室外区域')).toBeVisible();
    // Set after the opening list has shown, so that the single delayed reply is spent on the
    // request for "华" and not on the first load.
    await sim.override({ method: 'POST', path: CommonPath.regionTree, delayMs: 1500, times: 1 });
    await search(page).fill('华');
    // Typed while the reply for "华" is held back for 1500 ms, so the reply for the newer text
    // arrives first and the older one comes in after it.
    await search(page).fill('华南');
    await expect(app.top().getByText('华南园区')).toBeVisible();
    // The slow reply for "华" has come back.
    await app.waitForQuiet('POST', CommonPath.regionTree);
    await expect(app.top().getByText('华南园区')).toBeVisible();
    // 华东园区 matches "华" but not "华南", so its absence shows that the late reply did not replace the
    // newer list.
    await expect(app.top().getByText('华东园区')).toHaveCount(0);
    // `slice(1)` drops the request made on opening. Both typed texts were really sent, so the
    // older reply was ignored on arrival and not merely never asked for.
    expect((await app.bodyTexts('POST', CommonPath.regionTree)).slice(1)).toEqual([
      JSON.stringify({ name: '华' }),
      JSON.stringify({ name: '华南' }),
    ]);
  });

  test('the plan types stay as they are while typing', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/deviceFilter', 'maintain_plan_type');
    await expect(app.top().getByText('一级保养')).toBeVisible();
    // 一级保养 does not contain this text. A list that filtered by it would change here, and one that
    // asked the platform would raise the request count below.
    await search(page).fill('年度');
    await search(page).fill('');
    await expect(app.top().getByText('日常保养')).toBeVisible();
    expect(await sim.requests('GET', CommonPath.dictionaryByBizType(25))).toHaveLength(1);
  });

  test('a lower system node is returned as its id and name', async ({ app }) => {
    await loginAs(app);
    const filter = await app.push('/deviceFilter', 'system');
    // The XPath climbs from the name to the nearest ancestor whose class contains "tile" (`[1]`
    // counts from the inside out), so the arrow found belongs to this row and not to a neighbour.
    await app
      .top()
      .getByText('供配电系统')
      .locator('xpath=ancestor::*[contains(@class,"tile")][1]')
      .getByRole('button', { name: '展开' })
      .click();
    // Expanding a node must not choose it: the picker is still open and the child can be tapped.
    await expect.poll(() => app.topRoute()).toBe('/deviceFilter');
    await app.top().getByText('2#变电所').click();
    const value = (await filter.result()) as Record<string, unknown>;
    // Keys holding null are left out before comparing, so the result may carry further fields as
    // long as they are empty.
    expect(Object.fromEntries(Object.entries(value).filter(([, v]) => v !== null))).toEqual({
      id: 6012,
      name: '2#变电所',
    });
  });
});

/** The 组态 sub-tab of the supervision tab. */
async function openConfigurationTab(app: Parameters<typeof loginAs>[0]) {
  // 组态 is tapped second because it is a sub-tab within 监控.
  await loginAs(app);
  await app.page.getByRole('tab', { name: '监控' }).click();
  await app.page.getByRole('tab', { name: '组态' }).click();
}

const SCREENS = DevicePath.screens;

test.describe('configuration-screen list', () => {
  test('the grid asks for the first page with nothing else, and the panel sends only its type’s keys', async ({
    app,
    sim,
  }) => {
    await openConfigurationTab(app);
    const page = app.page;
    await expect(page.getByText('1#变电所总览')).toBeVisible();
    await expect(page.getByText(/^设备:\d+$/).first()).toBeVisible();
    // A screen with a cover shows it; one without a device count shows 0.
    const card = (name: string) => page.getByRole('button').filter({ hasText: name });
    await expect(card('2#变电所总览').locator('img')).toHaveAttribute('src', /device-picture\/topo\.svg$/);
    await expect(card('生活水泵站一次系统图')).toContainText('设备:0');
    // A short screen may go on to page 2 at once; the first request is what the tab asks for.
    expect((await app.bodyTexts('POST', SCREENS))[0]).toEqual(JSON.stringify({ pageNumber: 1, pageSize: 10 }));

    await page.getByRole('button', { name: '筛选' }).click();
    const panel = page.getByRole('dialog', { name: '组态类型' });
    await expect(panel.getByRole('tab', { selected: true })).toHaveText('站点组态');
    // A choice under another type must not travel with the group type.
    await panel.getByRole('button', { name: '所属站点:' }).click();
    // The picker opens as a page over the panel. Choosing closes it, and the panel's row then
    // shows the chosen name.
    await app.top().getByText('2#变电所').click();
    await expect(panel.getByRole('button', { name: '所属站点:' })).toHaveText('2#变电所');

    await panel.getByText('设备组组态').click();
    await panel.getByRole('button', { name: '组类型:' }).click();
    await app.top().getByText('按区域').click();
    await panel.getByRole('button', { name: '所属部门:' }).click();
    // The arrow opens the parent and leaves the picker open.
    await app.top().getByRole('button', { name: '展开' }).first().click();
    // The arrow alone returns nothing, as the route is still the picker's. The department is set
    // by the tap on its name that follows.
    await expect.poll(() => app.topRoute()).toBe('/deviceFilter');
    await app.top().getByText('运维一部').click();
    await expect(panel.getByRole('button', { name: '所属部门:' })).toHaveText('运维一部');

    await sim.clearRequests();
    await panel.getByText('确定').click();
    await expect(panel).toHaveCount(0);
    // Waiting for the filtered card makes sure the request has been recorded before the bodies are
    // read once, without polling.
    await expect(page.getByText('一号楼空调机组组态')).toBeVisible();
    // The site chosen under 站点组态 is absent; what remains is the relation type, the department and
    // the group type chosen under 设备组组态.
    expect(await app.bodyTexts('POST', SCREENS)).toEqual([
      JSON.stringify({ pageNumber: 1, pageSize: 10, relationType: 2, orgId: 2011, typeId: 5043 }),
    ]);

    await sim.clearRequests();
    await page.getByPlaceholder('请输入搜索内容').fill('泵');
    // A search stands alone: the keys confirmed in the panel are not sent along with `screenName`,
    // although the panel still remembers them.
    await expect
      .poll(async () => await app.bodyTexts('POST', SCREENS))
      .toEqual([JSON.stringify({ pageNumber: 1, pageSize: 10, screenName: '泵' })]);

    // Reopened, the panel shows what was confirmed; leaving a picker without a choice clears that row.
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(panel.getByRole('tab', { selected: true })).toHaveText('设备组组态');
    await expect(panel.getByRole('button', { name: '组类型:' })).toHaveText('按区域');
    await panel.getByRole('button', { name: '组类型:' }).click();
    await page.goBack();
    await expect(panel.getByRole('button', { name: '组类型:' })).toHaveText('请选择');
    // The barrier closes without a result: nothing is asked again.
    await sim.clearRequests();
    // A click goes to the centre of its target by default, where the panel may lie over the
    // barrier, so a point near the left edge is given.
    await page.getByTestId('side-panel-barrier').click({ position: { x: 20, y: 400 } });
    await expect(panel).toHaveCount(0);
    // An empty record proves something only after traffic has settled; a request still on its way
    // would be missed.
    await app.waitForQuiet('POST', SCREENS);
    expect(await sim.requests('POST', SCREENS)).toEqual([]);
  });

  test('a card opens the full-screen view on the admin page, which receives "topoInfo" with the token', async ({
    app,
  }) => {
    await openConfigurationTab(app);
    const page = app.page;
    const token = await app.stored('accessToken');
    await page.getByText('1#变电所一次系统图').click();
    await expect.poll(() => app.topRoute()).toBe('/configurationMaxView');
    let frame: Frame | undefined;
    await expect
      .poll(async () => {
        // Looked up anew on each try, since the frame may not exist yet. A missing frame, a
        // missing bridge and an evaluate that fails during navigation all count as 0 and lead to
        // another try.
        frame = page.frames().find((f) => f.url().startsWith(`http://localhost:${SIM_PORT}/admin/topoFullPage`));
        if (!frame) return 0;
        return frame
          .evaluate(() => (window as unknown as { __bridge?: { received: unknown[] } }).__bridge?.received.length ?? 0)
          .catch(() => 0);
      })
      .toBeGreaterThan(0);
    const received = await frame!.evaluate(
      () =>
        (window as unknown as { __bridge: { received: { eventName: string; params: unknown }[] } }).__bridge.received,
    );
    // Found by event name because the page's log may hold other messages too.
    expect(received.find((m) => m.eventName === 'topoInfo')?.params).toEqual({
      topoId: 'topo-0002',
      displayMode: '2D',
      title: '1#变电所一次系统图',
      token,
    });
  });
});

test.describe('control centre', () => {
  test('shows its sample cards; marks show the bottom panel and survive a visit to the training centre', async ({
    app,
  }) => {
    await loginAs(app);
    const page = app.page;
    // Both routes lead to the same page. Only the first is popped, so the loop ends with
    // '/controlCenter' open for the steps below.
    for (const name of ['/deviceSearch', '/controlCenter']) {
      await app.push(name);
      await expect(app.top().getByText('控制中心')).toBeVisible();
      await expect(app.top().getByTestId('control-center-card')).toHaveCount(10);
      if (name === '/deviceSearch') await page.goBack();
    }
    const cards = app.top().getByTestId('control-center-card');
    const panel = app.top().getByTestId('control-center-panel');
    await expect(panel).toHaveCount(0);
    await cards.nth(0).click();
    await cards.nth(3).click();
    // The second tap on card 0 takes its mark away again. Card 3 is still marked, so the panel
    // must stay: it depends on whether a mark is left, not on the last tap.
    await cards.nth(0).click();
    await expect(panel).toBeVisible();
    await expect(cards.nth(3)).toHaveAttribute('aria-checked', 'true');

    await app.top().getByText('全部类型').click();
    await expect.poll(() => app.topRoute()).toBe('/trainingCenter');
    await app.back();
    await expect(cards.nth(3)).toHaveAttribute('aria-checked', 'true');
    // Removes the last mark, and the panel leaves the document with it.
    await cards.nth(3).click();
    await expect(panel).toHaveCount(0);
  });
});
