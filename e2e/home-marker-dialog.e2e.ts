/*
 * Checks the dialog that opens for a map marker: what it shows for differing device records, where
 * its links lead, and the list that comes first when several devices share a point. Tests reach it
 * through `openHome` followed by a marker tap or an emitted scan, and read it through the small
 * locator helpers. Where a test needs its own points, the device list is overridden before login,
 * because the home page asks for it on opening. The bodies and the number of detail requests are
 * compared as well, so asking twice or too early fails here.
 */
import type { Page } from '@playwright/test';
import { test, expect, VERSION_CHECK } from './fixtures';
import { loginAs } from './login-helper';
import { DevicePath, HomePath, MeterPath } from '../src/core/http/platform-paths';

const DEVICES = HomePath.devices;
const DETAIL = HomePath.detailPermissions;
const GATEWAY_INFO = DevicePath.meterGatewayInfo;
const METERS = MeterPath.children;
/**
 * Colours are written as `rgb(...)` because that is how browsers report computed styles; a hex
 * value would never compare equal.
 */
const BLUE = 'rgb(0, 82, 217)';
// The labels' green (#009944), darkened on its light fill until the words read (4.5:1).
const GREEN = 'rgb(0, 117, 52)';

/**
 * Only the part of `window.__fakes` that this file uses.
 */
type Fakes = { scanner: { emit(texts: string[]): void } };

/**
 * `i` moves a point along the diagonal by a hundredth of a degree: 0 gives 121.58 / 31.2 and 3
 * gives about 121.61 / 31.23. Two points made with the same `i` share their coordinates, which is
 * how a test builds a group.
 */
const point = (id: number, name: string, i: number, status = 'normal') => ({
  id,
  longitude: 121.58 + i / 100,
  latitude: 31.2 + i / 100,
  deviceStatus: status,
  deviceType: 'device',
  deviceName: name,
});
/** The demonstration records of the dialog, each at a point of its own. */
const DEMO_POINTS = [
  point(3, 'A栋1号冷水机组', 0),
  point(4, 'A栋2号冷冻水泵', 1),
  point(5, 'A栋1号冷却塔', 2),
  point(6, 'A栋1号空调机组', 3),
  point(7, 'A栋1号配电柜', 4),
  point(8, '未登记设备', 5),
];

const marker = (page: Page, id: number) => page.locator(`[data-testid="map-marker"][data-id="${id}"]`);
const dialog = (page: Page) => page.getByTestId('map-mark-dialog');
const detail = (page: Page) => page.getByTestId('map-mark-detail');
const card = (page: Page) => page.getByTestId('map-mark-card');
/** A tap on the dimmed page beside the dialog. */
const tapOutside = (page: Page) => dialog(page).click({ position: { x: 4, y: 4 } });
/**
 * Matches `typeChip` anywhere in the class attribute, so text added around the name does no harm.
 * The pairs come in document order, and this reads once without retrying, so the card has to be
 * filled before the call.
 */
const chipColors = (page: Page) =>
  card(page)
    .locator('[class*="typeChip"]')
    .evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).color]));

/**
 * Waits for a marker to be attached, not visible, which is enough for the dispatched clicks that
 * follow. The parameter type is borrowed from `loginAs`, so the two stay in step.
 */
async function openHome(app: Parameters<typeof loginAs>[0]) {
  await loginAs(app);
  await expect(app.page.getByTestId('map-view')).toBeVisible();
  await expect(app.page.getByTestId('map-marker').first()).toBeAttached();
}

test.describe('the dialog of a marker', () => {
  test.beforeEach(async ({ sim }) => {
    // Replaces the list only; the detail record of a tapped id still comes from the simulator's
    // own data.
    await sim.override({ method: 'POST', path: DEVICES, body: { success: true, data: DEMO_POINTS } });
  });

  test('shows the device, its gateway and meters, its lines and its alarm; its links push over it', async ({
    app,
    sim,
  }) => {
    await openHome(app);
    const page = app.page;
    // The click is dispatched straight at the element, so a marker under a button or outside the
    // visible part of the map can be used too.
    await marker(page, 3).dispatchEvent('click');
    await expect(dialog(page)).toBeVisible();
    expect(await app.bodyTexts('POST', DETAIL)).toEqual(['{"deviceId":3,"findConfigurationDisplay":true}']);

    await expect(card(page)).toContainText('A栋1号冷水机组');
    await expect(card(page)).toContainText('LT-YS-003');
    // One comparison fixes the text, the colour and the order: the device type comes first, then
    // its labels, of which the last is green.
    expect(await chipColors(page)).toEqual([
      ['冷水机组', BLUE],
      ['重点监控', BLUE],
      ['节能改造', GREEN],
    ]);
    await expect(card(page).getByRole('button', { name: '监控' })).toBeVisible();
    await expect(card(page).getByRole('button', { name: '组态' })).toBeVisible();
    await expect(card(page).getByRole('button', { name: '控制' })).toBeVisible();
    await expect(card(page).getByRole('button', { name: '未关注' })).toBeVisible();

    await expect(detail(page)).toContainText('所属网关：GW-1 >>');
    // The number is the count of meters, and it equals the 2 online and 1 offline checked below.
    await expect(detail(page)).toContainText('关联仪表：3 >>');
    await expect(detail(page)).toContainText('在线2');
    await expect(detail(page)).toContainText('离线1');
    await expect(page.getByTestId('map-mark-divider')).toHaveAttribute('data-faint', 'true');
    await expect(detail(page)).toContainText('规格型号：YS-KX300');
    await expect(detail(page)).toContainText('安装位置：演示园区A栋地下一层');
    await expect(detail(page)).toContainText('负责人：赵晓东');
    const alarm = page.getByTestId('map-mark-alarm');
    await expect(alarm).toHaveText('冷冻水出水温度 12.6℃，超过上限 10℃');
    await expect(alarm).toHaveCSS('color', 'rgb(201, 53, 63)');
    await expect(alarm).toHaveCSS('font-weight', '700');

    // The star shows the focus and does nothing.
    await card(page).getByRole('button', { name: '未关注' }).click();
    await expect.poll(() => app.stack()).toEqual(['/']);

    // The gateway link: the page of the device's own record.
    await detail(page).getByRole('button', { name: 'GW-1 >>' }).click();
    // The stack lists routes from the bottom up. The home page stays under the new one, which is
    // why the dialog is still there after going back.
    await expect.poll(() => app.stack()).toEqual(['/', '/equipmentRecordGardway']);
    await expect
      .poll(async () => (await sim.requests('GET', GATEWAY_INFO)).map((r) => r.query))
      .toEqual([{ meterId: '3' }]);
    await app.back();
    await expect(dialog(page)).toBeVisible();

    // The meter link: the device's meters, a plain device's page without the link buttons.
    await detail(page).getByRole('button', { name: '3 >>' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/equipmentRecordMeter']);
    await expect.poll(() => app.bodyTexts('POST', METERS)).toEqual(['{"meterId":3}']);
    await expect(app.top().getByRole('button', { name: '添加仪表' })).toHaveCount(0);
    await app.back();
    await expect(dialog(page)).toBeVisible();

    // A tap on the card outside its buttons opens the device.
    await card(page).getByText('LT-YS-003').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/supervisoryControlDetail']);
    await app.back();
    await expect(dialog(page)).toBeVisible();
    await expect(detail(page)).toContainText('所属网关：GW-1 >>');

    await tapOutside(page);
    await expect(dialog(page)).toHaveCount(0);
    // Still one request after three trips to other pages and back: returning shows the record
    // already loaded and does not ask again.
    expect(await app.bodyTexts('POST', DETAIL)).toHaveLength(1);
  });

  // Each row becomes a test of its own for a record with something absent or in another form.
  // `shows` and `hides` are looked up in the detail part, `chips` in the card.
  const records: {
    id: number;
    name: string;
    shows: string[];
    hides: string[];
    chips: [string, string][];
    /**
     * Whether the divider is drawn faint. In these rows it is faint wherever a gateway or meter
     * line is shown, a count of 0 included, and not for record 4, which has neither.
     */
    faint: boolean;
    /**
     * False in all four rows; the record that does have an alarm line is covered by the test
     * above.
     */
    alarm: boolean;
  }[] = [
    {
      // Neither gateway nor meters; the alert record has no "alarmValue".
      id: 4,
      name: 'A栋2号冷冻水泵',
      shows: ['规格型号：YS-BP75', '安装位置：', '负责人：'],
      hides: ['所属网关：', '关联仪表：'],
      chips: [
        ['冷冻水泵', BLUE],
        ['一级设备', BLUE],
      ],
      faint: false,
      alarm: false,
    },
    {
      // "alarmEntityJson" as text; an offline gateway; a label of type 2.
      id: 5,
      name: 'A栋1号冷却塔',
      shows: ['所属网关：GW-2 >>', '离线', '关联仪表：2 >>', '在线2', '离线0'],
      hides: [],
      chips: [
        ['冷却塔', BLUE],
        ['室外设备', GREEN],
      ],
      faint: true,
      alarm: false,
    },
    {
      // No "alarmEntityJson" at all; "onLine" absent; no "gateway" record beside its gateway's info.
      id: 6,
      name: 'A栋1号空调机组',
      shows: ['所属网关：GW-1 >>', '关联仪表：1 >>', '在线0', '离线1'],
      hides: [],
      chips: [['空调机组', BLUE]],
      faint: true,
      alarm: false,
    },
    {
      // "type" and "typeName" absent: the type chip is there, empty.
      id: 7,
      name: 'A栋1号配电柜',
      shows: ['关联仪表：0 >>'],
      hides: ['所属网关：'],
      chips: [['', BLUE]],
      faint: true,
      alarm: false,
    },
  ];
  for (const r of records) {
    test(`record ${r.id}: ${r.name}`, async ({ app }) => {
      await openHome(app);
      const page = app.page;
      await marker(page, r.id).dispatchEvent('click');
      // Waiting for the name first means the record has arrived, so the chip colours, read once
      // below, are those of the filled card.
      await expect(card(page)).toContainText(r.name);
      for (const text of r.shows) await expect(detail(page)).toContainText(text);
      for (const text of r.hides) await expect(detail(page)).not.toContainText(text);
      expect(await chipColors(page)).toEqual(r.chips);
      // The attribute holds the word "true" or "false", so the boolean is turned into text and a
      // missing attribute fails in both cases.
      await expect(page.getByTestId('map-mark-divider')).toHaveAttribute('data-faint', String(r.faint));
      await expect(page.getByTestId('map-mark-alarm')).toHaveCount(r.alarm ? 1 : 0);
    });
  }

  test('without "onLine" the wifi chip is gone and the state and running chips keep their places', async ({ app }) => {
    await openHome(app);
    const page = app.page;
    await marker(page, 6).dispatchEvent('click');
    const states = card(page).getByTestId('device-state-view');
    await expect(states).toContainText('正常');
    await expect(states).toContainText('运行');
    await expect(states).not.toContainText('在线');
    // Gap, state, gap, running: the first gap still stands where the wifi chip would end.
    const widths = await states.evaluate((row) =>
      [...row.children].map((k) => Math.round(k.getBoundingClientRect().width)),
    );
    // The layout scales with the root font size, so the expected width is worked out from it: with
    // a root of 50 px, 0.4 rem is 20 px.
    const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    expect(widths).toHaveLength(4);
    // Zero digits allow a difference of less than half a pixel, which takes up the rounding of the
    // measured width.
    expect(widths[0]).toBeCloseTo(0.4 * rem, 0);
  });

  test('a record without "id" is an empty dimmed dialog that a tap closes', async ({ app }) => {
    await openHome(app);
    const page = app.page;
    await marker(page, 8).dispatchEvent('click');
    await expect(dialog(page)).toBeVisible();
    // The detail record is asked for as usual; it is the answer without an id that leaves the card
    // and the detail part out.
    expect(await app.bodyTexts('POST', DETAIL)).toEqual(['{"deviceId":8,"findConfigurationDisplay":true}']);
    await expect(card(page)).toHaveCount(0);
    await expect(detail(page)).toHaveCount(0);
    await tapOutside(page);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('a scanned code opens the same dialog', async ({ app }) => {
  await openHome(app);
  const page = app.page;
  await page.getByRole('button', { name: '扫码' }).click();
  await expect.poll(() => app.topRoute()).toBe('/scanCode');
  // The scanner page has to be mounted before the code is emitted, otherwise nothing would be
  // there to receive it.
  await expect(page.getByTestId('fake-scanner')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __fakes: Fakes }).__fakes.scanner.emit(['LTDEV10001']));
  // The scan page has left the stack again before the card is read, so the dialog stands on the
  // home page.
  await expect.poll(() => app.topRoute()).toBe('/');
  await expect(card(page)).toContainText('1号楼1号冷水机组');
  await expect(card(page)).toContainText('LT-CH-001');
  await expect(detail(page)).toContainText('规格型号：CH-100');
});

// Uses the simulator's own device list except where a test overrides it; in that list 10007 and
// 10009 have the same coordinates.
test.describe('devices at one point', () => {
  const list = (page: Page) => page.getByTestId('same-coordinate-dialog');
  const rows = (page: Page) => list(page).getByTestId('same-coordinate-row');

  test('the two devices of the point in list order; a third opens directly; the search filters without asking', async ({
    app,
    sim,
  }) => {
    await openHome(app);
    const page = app.page;
    await marker(page, 10009).dispatchEvent('click');
    // The marker tapped belongs to the second row, so this shows that the list's order decides and
    // not the device that was tapped.
    await expect(rows(page)).toHaveText(['2号楼1号冷却塔', '能源站2号冷水机组']);
    // Nothing is asked while the choice is open; the record is fetched only once a row is tapped.
    expect(await app.bodyTexts('POST', DETAIL)).toEqual([]);
    await expect(list(page).getByPlaceholder('请输入搜索内容')).toBeVisible();

    // The version check comes 10 s after the tabs open, which a slow machine may reach meanwhile.
    const sent = async () => (await sim.requests()).filter((r) => r.path !== VERSION_CHECK);
    const before = (await sent()).length;
    const field = list(page).getByPlaceholder('请输入搜索内容');
    // "冷却" is part of the first name only: the second contains "冷水", so one row remains. "冷水机组"
    // below picks the other one.
    await field.fill('冷却');
    await expect(rows(page)).toHaveText(['2号楼1号冷却塔']);
    await field.fill('冷水机组');
    await expect(rows(page)).toHaveText(['能源站2号冷水机组']);
    await field.fill('无此设备');
    await expect(rows(page)).toHaveCount(0);
    await field.fill('');
    await expect(rows(page)).toHaveText(['2号楼1号冷却塔', '能源站2号冷水机组']);
    // The same count as before the four edits, so the filter works on rows already in the page.
    expect(await sent()).toHaveLength(before);

    // A tap outside opens nothing.
    await list(page).click({ position: { x: 4, y: 4 } });
    await expect(list(page)).toHaveCount(0);
    // Gives a request set off by the closing tap time to appear before its absence is checked.
    await app.waitForQuiet('POST', DETAIL);
    expect(await app.bodyTexts('POST', DETAIL)).toEqual([]);

    // A row opens its device.
    await marker(page, 10007).dispatchEvent('click');
    // Opened from 10007 this time, the second row is still 10009, as the body below confirms.
    await rows(page).nth(1).click();
    await expect(list(page)).toHaveCount(0);
    await expect(card(page)).toContainText('能源站2号冷水机组');
    expect(await app.bodyTexts('POST', DETAIL)).toEqual(['{"deviceId":10009,"findConfigurationDisplay":true}']);
    // Closes the dialog so that the card checked next can only come from the next tap.
    await tapOutside(page);

    // A device alone at its point opens directly.
    await marker(page, 10001).dispatchEvent('click');
    await expect(card(page)).toContainText('1号楼1号冷水机组');
    await expect(list(page)).toHaveCount(0);
  });

  test('twelve devices make a box of 700 units whose list scrolls', async ({ app, sim }) => {
    // A constant `i` of 0 puts all twelve at one point, under the ids 20 to 31.
    const twelve = Array.from({ length: 12 }, (_, i) => ({ ...point(20 + i, `同点设备${i + 1}`, 0) }));
    await sim.override({ method: 'POST', path: DEVICES, body: { success: true, data: twelve } });
    await openHome(app);
    const page = app.page;
    await marker(page, 25).dispatchEvent('click');
    await expect(rows(page)).toHaveCount(12);
    const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    const box = (await page.getByTestId('same-coordinate-box').boundingBox())!;
    // 700 units are 7 rem here, so a rem stands for 100 units; the comparison allows less than
    // half a pixel.
    expect(box.height).toBeCloseTo(7 * rem, 0);
    const scroll = await page
      .getByTestId('same-coordinate-list')
      .evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    // The content is taller than its frame only if rows overflow, so together with the height
    // above this shows a capped box with a scrolling list.
    expect(scroll.scrollHeight).toBeGreaterThan(scroll.clientHeight);
  });
});
