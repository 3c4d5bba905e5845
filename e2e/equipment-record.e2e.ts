import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { loginAs } from './login-helper';
import { DevicePath, MeterPath } from '../src/core/http/platform-paths';

const DETAIL = DevicePath.detailPermissions;
const GATEWAY_INFO = DevicePath.meterGatewayInfo;
const METER = MeterPath.meters;
const CHILDREN = MeterPath.children;
const GATEWAYS = DevicePath.gateways;
const MODELS = MeterPath.models;
const SAVE = MeterPath.save;
const interfacesOf = DevicePath.gatewayInterfaceTypes;

const dialog = (page: Page) => page.locator('.adm-dialog');
const menuItem = (page: Page, text: string) => page.locator('.adm-popover-menu-item').getByText(text, { exact: true });
const inputs = (page: Page) => topPage(page).getByPlaceholder('请输入信息');

/** Logs in and opens the device's detail on its 设备台账 tab. */
async function openLedger(app: Parameters<typeof loginAs>[0], id: number) {
  await loginAs(app);
  await app.push('/supervisoryControlDetail', { id, type: 'equipmentRecord' });
  await expect(app.top().getByTestId('equipment-record')).toBeVisible();
}

test('a linked meter’s ledger: its gateway, "--" for what the detail lacks, four upkeep lines', async ({
  app,
}, info) => {
  await openLedger(app, 10006);
  const ledger = app.top().getByTestId('equipment-record');
  const gatewayRow = ledger.getByTestId('gateway-row');
  await expect(gatewayRow).toContainText('所属网关：');
  await expect(gatewayRow).toContainText('地下车库1号智能网关 >>');
  await expect(gatewayRow).toContainText('在线');
  await expect(ledger.getByTestId('meters-row')).toHaveCount(0);
  const [basic, upkeep] = [
    ledger.getByTestId('equipment-record-info').nth(0),
    ledger.getByTestId('equipment-record-info').nth(1),
  ];
  await expect(basic).toContainText('基础信息');
  for (const line of [
    '设备名称：1号楼1号智能电表',
    '设备编号：LT-EM-001',
    '规格型号：--',
    '安装位置：--',
    '负责人：--',
  ])
    await expect(basic).toContainText(line);
  await expect(upkeep).toContainText('维护信息');
  for (const line of ['所属区域：闵行区', '上级支路：--', '能源分类：--', '能源分项：--'])
    await expect(upkeep).toContainText(line);
  await expect(upkeep.getByRole('button', { name: '导航' })).toHaveCount(0);
  await app.page.screenshot({ path: info.outputPath('equipment-record.png') });
});

for (const [id, lines] of [
  [
    10005,
    [
      '网关SN：GW2023A0001',
      'ICCID：89860412345678900001',
      '数据模型：DTU-4G标准模型',
      '通讯状态：通讯正常',
      '启用状态：启用',
    ],
  ],
  [10013, ['ICCID：--', '启用状态：未启用']],
  [10021, ['启用状态：--']],
] as const) {
  test(`gateway ${id} shows its five upkeep lines`, async ({ app }) => {
    await openLedger(app, id);
    const upkeep = app.top().getByTestId('equipment-record-info').nth(1);
    await expect(upkeep).toContainText('维护信息');
    for (const line of lines) await expect(upkeep).toContainText(line);
    await expect(upkeep).toContainText(/网关SN：[\s\S]*ICCID：[\s\S]*数据模型：[\s\S]*通讯状态：[\s\S]*启用状态：/);
  });
}

test('directions: no pin with one coordinate; with both the chooser gets the device as destination', async ({
  app,
  sim,
}) => {
  await openLedger(app, 10009);
  const page = app.page;
  await expect(app.top().getByTestId('equipment-record-info').first()).toContainText('基础信息');
  await expect(app.top().getByRole('button', { name: '导航' })).toHaveCount(0);
  await app.back();
  await app.push('/supervisoryControlDetail', { id: 10001, type: 'equipmentRecord' });
  await app.top().getByRole('button', { name: '导航' }).click();
  await page.getByText('高德地图').click();
  const calls = await page.evaluate(
    () =>
      (window as unknown as { __fakes: { navigationLauncher: { calls: unknown[] } } }).__fakes.navigationLauncher.calls,
  );
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({
    map: { mapType: 'amap' },
    request: { destination: { latitude: 31.2304, longitude: 121.4737 } },
  });
  // A plain device that reports no meter counts shows no meters row.
  await expect(app.top().getByTestId('meters-row')).toHaveCount(0);
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('高德地图')).toBeHidden();
  // The bar is fixed at the bottom of the screen below the cards, without scrolling the page.
  const file = app.top().getByRole('button', { name: '设备文件' });
  const box = (await file.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y).toBeGreaterThan(viewport.height / 2);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  const scrolled = await app
    .top()
    .getByTestId('device-detail')
    .evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(scrolled).toBeLessThanOrEqual(1);
  await file.click();
  await expect.poll(() => app.topRoute()).toBe('/deviceFileList');
  await expect.poll(async () => (await sim.requests('GET', DevicePath.files(10001))).length).toBe(1);
});

test('gateway page: the exact request, the one gateway, unlink, and the ledger shows the plus icon on return', async ({
  app,
  sim,
}) => {
  await openLedger(app, 10006);
  const page = app.page;
  await app.top().getByTestId('gateway-row').getByText('地下车库1号智能网关 >>').click();
  await expect.poll(() => app.topRoute()).toBe('/equipmentRecordGardway');
  await expect(app.top().getByText('所属网关', { exact: true })).toBeVisible();
  const cells = app.top().getByTestId('equipment-record-device-cell');
  await expect(cells).toHaveCount(1);
  await expect(cells).toContainText('地下车库1号智能网关');
  await expect(cells).toContainText('设备类型：智能网关');
  await expect(cells).toContainText('关联设备数：2');
  const asked = await sim.requests('GET', GATEWAY_INFO);
  expect(asked.map((r) => r.query)).toEqual([{ meterId: '10006' }]);

  await app.top().getByRole('button', { name: '关联网关' }).click();
  await expect(dialog(page)).toContainText('已有关联网关，请先解绑现有网关！');
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await app.topRoute()).toBe('/equipmentRecordGardway');

  await cells.getByRole('button', { name: '解除关联' }).click();
  await expect(dialog(page)).toContainText('解除关联会使该仪表点位在下次关联网关前无法采集，是否确定解除？');
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByText('解除关联网关成功')).toBeVisible();
  await expect(app.top().getByText('暂无数据')).toBeVisible();
  const unlinks = await sim.requests('PUT', MeterPath.unlinkGateway(10006));
  expect(unlinks).toHaveLength(1);
  expect(unlinks[0].body).toBeNull();

  await sim.clearRequests();
  await app.back();
  await expect.poll(async () => (await sim.requests('POST', DETAIL)).length).toBe(1);
  const row = app.top().getByTestId('gateway-row');
  await expect(row).toContainText('所属网关：');
  await expect(row).not.toContainText('>>');
  await expect(row).toContainText('离线');
});

test('associate-gateway: checks, a late reply of the first gateway, the body for a new gateway, and the listed result', async ({
  app,
  sim,
}, info) => {
  await openLedger(app, 10022);
  const page = app.page;
  await app.top().getByTestId('gateway-row').getByRole('button').click();
  await expect(app.top().getByText('暂无数据')).toBeVisible();
  await app.top().getByRole('button', { name: '关联网关' }).click();
  await expect.poll(() => app.topRoute()).toBe('/associatedGateway');
  await expect(app.top().getByText('请先选择网关')).toBeVisible();
  const save = app.top().getByRole('button', { name: '关联', exact: true });
  await save.click();
  await expect(page.getByText('所属网关不能为空')).toBeVisible();
  // Nothing shown so far comes from the gateway list: it may still be on its way.
  await expect
    .poll(async () => (await sim.requests('POST', GATEWAYS)).map((r) => JSON.stringify(r.body)))
    .toEqual(['{}']);

  // The first gateway's interfaces come late; the second gateway's are the ones offered.
  await sim.override({ method: 'GET', path: interfacesOf(501), delayMs: 1500, times: 1 });
  await app.top().getByText('请选择', { exact: true }).first().click();
  await menuItem(page, '地下车库1号智能网关').click();
  await app.top().getByText('地下车库1号智能网关').click();
  await menuItem(page, '1号楼3号智能网关').click();
  await expect.poll(async () => (await sim.requests('GET', interfacesOf(503))).length).toBe(1);
  // The first gateway's late interfaces have come back.
  await app.waitForQuiet('GET', interfacesOf(501));
  await app.top().getByText('请选择接入接口').click();
  await expect(menuItem(page, '以太网口')).toBeVisible();
  await expect(menuItem(page, 'RS485-2')).toHaveCount(0);
  await menuItem(page, '以太网口').click();

  await inputs(page).nth(0).fill('5');
  await inputs(page).nth(2).fill('9600');
  await inputs(page).nth(3).fill('8');
  await inputs(page).nth(4).fill('1');
  await inputs(page).nth(5).fill('200');
  await save.click();
  await expect(page.getByText('校准不能为空')).toBeVisible();
  await page.screenshot({ path: info.outputPath('associated-gateway.png') });
  await app.top().getByText('请选择', { exact: true }).click();
  await menuItem(page, 'even').click();
  await save.click();
  await expect(page.getByText('关联网关成功')).toBeVisible();
  await expect.poll(() => app.topRoute()).toBe('/equipmentRecordGardway');
  const puts = await sim.requests('PUT', METER);
  expect(puts).toHaveLength(1);
  expect(JSON.stringify(puts[0].body)).toBe(
    JSON.stringify({
      accessInterfaceTypeId: 5,
      code: 'LT-EM-003',
      gatewayId: 503,
      id: 10022,
      meterModelId: 301,
      name: '2号楼3号智能电表',
      slaveAddress: '',
      roundRobinGroupNum: '5',
      interfaceParameter: {
        serialPortBaudRate: '9600',
        serialPortDataBits: '8',
        serialPortStopBit: '1',
        frameInterval: '200',
      },
    }),
  );
  await expect(app.top().getByTestId('equipment-record-device-cell')).toContainText('1号楼3号智能网关');
});

test('associate-gateway: an old gateway hides and sends no serial settings', async ({ app, sim }) => {
  await openLedger(app, 10022);
  const page = app.page;
  await app.top().getByTestId('gateway-row').getByRole('button').click();
  await app.top().getByRole('button', { name: '关联网关' }).click();
  await app.top().getByText('请选择', { exact: true }).first().click();
  await menuItem(page, '3号楼2号智能网关').click();
  await expect(app.top().getByText('波特率：')).toHaveCount(0);
  await app.top().getByText('请选择接入接口').click();
  await menuItem(page, 'RS232').click();
  await inputs(page).nth(0).fill('2');
  await inputs(page).nth(1).fill('07');
  await app.top().getByRole('button', { name: '关联', exact: true }).click();
  await expect(page.getByText('关联网关成功')).toBeVisible();
  const body = (await sim.requests('PUT', METER))[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'accessInterfaceTypeId',
    'code',
    'gatewayId',
    'id',
    'meterModelId',
    'name',
    'slaveAddress',
    'roundRobinGroupNum',
  ]);
  expect(body).toMatchObject({ gatewayId: 502, slaveAddress: '07', roundRobinGroupNum: '2' });
});

test('meters page: a gateway’s rows with chips, and unlink sends the meter’s record without its gateway', async ({
  app,
  sim,
}, info) => {
  await openLedger(app, 10005);
  const page = app.page;
  const metersRow = app.top().getByTestId('meters-row');
  await expect(metersRow).toContainText('关联仪表：');
  await expect(metersRow).toContainText('2个>>');
  await expect(metersRow).toContainText('在线1');
  await expect(metersRow).toContainText('离线1');
  await metersRow.getByText('2个>>').click();
  await expect.poll(() => app.topRoute()).toBe('/equipmentRecordMeter');
  const cells = app.top().getByTestId('equipment-record-device-cell');
  await expect(cells).toHaveCount(2);
  await expect(cells.first()).toContainText('1号楼1号智能电表');
  await expect(cells.first()).toContainText('设备类型：智能电表');
  await expect(cells.first()).toContainText('重点计量');
  expect((await sim.requests('POST', CHILDREN)).map((r) => JSON.stringify(r.body))).toEqual(['{"meterId":10005}']);
  await page.screenshot({ path: info.outputPath('equipment-record-meter.png') });

  await cells.nth(1).getByRole('button', { name: '解除关联' }).click();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByText('解除关联网关成功')).toBeVisible();
  await expect(cells).toHaveCount(1);
  const put = (await sim.requests('PUT', METER))[0];
  expect(JSON.stringify(put.body)).toBe(
    JSON.stringify({
      id: 10014,
      code: 'LT-EM-002',
      meterModelId: 302,
      name: '能源站2号智能电表',
      roundRobinGroupNum: 2,
      slaveAddress: '02',
      accessInterfaceTypeId: 2,
    }),
  );
});

test('meters page: a second unlink confirmed after the first one’s reload shifted the rows unlinks the tapped meter', async ({
  app,
  sim,
}) => {
  await openLedger(app, 10005);
  const page = app.page;
  await app.top().getByTestId('meters-row').getByText('2个>>').click();
  const cells = app.top().getByTestId('equipment-record-device-cell');
  await expect(cells).toHaveCount(2);
  await expect(cells.nth(1)).toContainText('能源站2号智能电表');
  // The reload after the first unlink is held back until the second dialog is open over the old rows.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(`**${CHILDREN}`, async (route) => {
    await released;
    await route.continue();
  });
  await cells.nth(0).getByRole('button', { name: '解除关联' }).click();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByText('解除关联网关成功')).toBeVisible();
  await cells.nth(1).getByRole('button', { name: '解除关联' }).click();
  await expect(dialog(page)).toContainText('是否确定解除');
  // The reload lands under the dialog: the tapped meter is now the first and only row.
  release();
  await expect(cells).toHaveCount(1);
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await sim.requests('PUT', METER)).length).toBe(2);
  const puts = await sim.requests('PUT', METER);
  expect((puts[1].body as { id: number; name: string }).id).toBe(10014);
  expect((puts[1].body as { id: number; name: string }).name).toBe('能源站2号智能电表');
});

test('meters page of a plain device: no chips, no unlink, no buttons', async ({ app }) => {
  await openLedger(app, 10002);
  await app.top().getByTestId('meters-row').getByText('1个>>').click();
  await expect.poll(() => app.topRoute()).toBe('/equipmentRecordMeter');
  const cells = app.top().getByTestId('equipment-record-device-cell');
  await expect(cells).toHaveCount(1);
  await expect(cells).toContainText('2号楼冷冻水流量计');
  await expect(cells).not.toContainText('二次计量');
  await expect(cells.getByRole('button', { name: '解除关联' })).toHaveCount(0);
  await expect(app.top().getByRole('button', { name: '关联仪表' })).toHaveCount(0);
  await expect(app.top().getByRole('button', { name: '添加仪表' })).toHaveCount(0);
});

test('associate-meter: both lists at once, a meter without a model, the gateway record in the body, reloads', async ({
  app,
  sim,
}) => {
  await openLedger(app, 10005);
  const page = app.page;
  await app.top().getByTestId('meters-row').getByText('2个>>').click();
  await expect(app.top().getByTestId('equipment-record-device-cell')).toHaveCount(2);
  // The model list is asked while the free meters are still on their way.
  await sim.override({ method: 'POST', path: METER, delayMs: 1000, times: 1 });
  await app.top().getByRole('button', { name: '关联仪表' }).click();
  await expect.poll(() => app.topRoute()).toBe('/assicoatedMeter');
  await expect.poll(async () => (await sim.requests('POST', MODELS)).length).toBe(1);
  await expect.poll(async () => (await sim.requests('POST', METER)).length).toBe(1);
  const lists = await sim.requests('POST', METER);
  expect(Math.abs((await sim.requests('POST', MODELS))[0].time - lists[0].time)).toBeLessThan(500);
  expect(lists.map((r) => JSON.stringify(r.body))).toEqual(['{"noRelationGateway":true}']);
  expect(JSON.stringify((await sim.requests('POST', MODELS))[0].body)).toBe('{}');

  const rows = app.top().getByText('请选择', { exact: true });
  await rows.first().click();
  await menuItem(page, '3号楼燃气表').click();
  await expect.poll(async () => (await sim.requests('GET', interfacesOf(501))).length).toBe(1);
  await app.top().getByText('请选择', { exact: true }).last().click();
  await menuItem(page, 'RS485-2').click();
  await inputs(page).nth(0).fill('6');
  await inputs(page).nth(1).fill('11');
  const save = app.top().getByRole('button', { name: '关联', exact: true });
  await save.click();
  await expect(page.getByText('数据模型不能为空')).toBeVisible();
  await app.top().getByText('请选择', { exact: true }).click();
  await menuItem(page, '燃气表模型').click();
  await sim.clearRequests();
  await save.click();
  await expect(page.getByText('关联仪表成功')).toBeVisible();
  await expect.poll(() => app.topRoute()).toBe('/equipmentRecordMeter');
  const body = (await sim.requests('PUT', METER))[0].body;
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      id: 20002,
      name: '3号楼燃气表',
      accessInterfaceTypeId: 2,
      gatewayId: 501,
      meterModelId: 304,
      slaveAddress: '11',
      roundRobinGroupNum: '6',
    }),
  );
  await expect(app.top().getByTestId('equipment-record-device-cell')).toHaveCount(3);

  // Back from the form, without saving, reloads the list too.
  await sim.clearRequests();
  await app.top().getByRole('button', { name: '关联仪表' }).click();
  await expect.poll(() => app.topRoute()).toBe('/assicoatedMeter');
  await app.back();
  await expect.poll(async () => (await sim.requests('POST', CHILDREN)).length).toBe(1);
});

test('add-meter: the name first, then a new meter with an empty code, and the list reloads', async ({ app, sim }) => {
  await openLedger(app, 10005);
  const page = app.page;
  await app.top().getByTestId('meters-row').getByText('2个>>').click();
  await app.top().getByRole('button', { name: '添加仪表' }).click();
  await expect.poll(() => app.topRoute()).toBe('/addMeter');
  await expect.poll(async () => (await sim.requests('GET', interfacesOf(501))).length).toBe(1);
  const save = app.top().getByRole('button', { name: '添加', exact: true });
  await save.click();
  await expect(page.getByText('仪表名称不能为空')).toBeVisible();
  await inputs(page).nth(0).fill('车库新增电表');
  await app.top().getByText('请选择', { exact: true }).first().click();
  await menuItem(page, '三相电能表模型').click();
  await app.top().getByText('请选择', { exact: true }).click();
  await menuItem(page, 'RS485-1').click();
  await inputs(page).nth(2).fill('8');
  await inputs(page).nth(3).fill('12');
  await sim.clearRequests();
  await save.click();
  await expect(page.getByText('添加仪表成功')).toBeVisible();
  await expect.poll(() => app.topRoute()).toBe('/equipmentRecordMeter');
  const body = (await sim.requests('POST', SAVE))[0].body;
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      code: '',
      name: '车库新增电表',
      accessInterfaceTypeId: 1,
      gatewayId: 501,
      meterModelId: 301,
      slaveAddress: '12',
      roundRobinGroupNum: '8',
    }),
  );
  await expect(app.top().getByTestId('equipment-record-device-cell')).toHaveCount(3);
  await expect(app.top().getByTestId('equipment-record-device-cell').last()).toContainText('车库新增电表');
});

test('add-meter: back while the save is on its way leaves the meters page open when the reply comes', async ({
  app,
  sim,
}) => {
  await openLedger(app, 10005);
  const page = app.page;
  await app.top().getByTestId('meters-row').getByText('2个>>').click();
  await app.top().getByRole('button', { name: '添加仪表' }).click();
  await expect.poll(() => app.topRoute()).toBe('/addMeter');
  await expect.poll(async () => (await sim.requests('GET', interfacesOf(501))).length).toBe(1);
  await inputs(page).nth(0).fill('车库新增电表');
  await app.top().getByText('请选择', { exact: true }).first().click();
  await menuItem(page, '三相电能表模型').click();
  await app.top().getByText('请选择', { exact: true }).click();
  await menuItem(page, 'RS485-1').click();
  await inputs(page).nth(2).fill('8');
  await inputs(page).nth(3).fill('12');
  // The simulator holds the save back while the user leaves the form.
  await sim.override({ method: 'POST', path: SAVE, delayMs: 1500, times: 1 });
  const save = app.top().getByRole('button', { name: '添加', exact: true });
  await save.click();
  await save.click();
  await expect(page.getByText('提交中...')).toBeVisible();
  await page.goBack();
  await expect.poll(() => app.topRoute()).toBe('/equipmentRecordMeter');
  await expect(page.getByText('添加仪表成功')).toBeVisible({ timeout: 5000 });
  // The reply closed nothing: the meters page is still on top, over the device detail.
  await app.waitForQuiet('POST', SAVE);
  expect(await app.topRoute()).toBe('/equipmentRecordMeter');
  await expect(app.top().getByRole('button', { name: '添加仪表' })).toBeVisible();
  expect(await sim.requests('POST', SAVE)).toHaveLength(1);
});
