import type { Page } from '@playwright/test';
import { test, expect, VERSION_CHECK, topPage } from './fixtures';
import { loginAs } from './login-helper';
import { AccountPath, CommonPath, DevicePath } from '../src/core/http/platform-paths';
import { expectRowCount, textsThroughout } from './list-helpers';

const title = (page: Page) => topPage(page).locator('.adm-nav-bar-title');
const back = (page: Page) => topPage(page).locator('.adm-nav-bar-back').click();

const TREE = CommonPath.documentTree(1);
const FILES = DevicePath.files(10001);
const PREVIEW = AccountPath.onlinePreviewUrl;
const ALL = CommonPath.trainCenter;
const RECENT = CommonPath.trainFileReadLog;

test.describe('help centre', () => {
  test('browses the tree level by level without asking again, and reads a sandboxed article', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/helpCenter');
    await expect(title(page)).toHaveText('帮助中心');
    const rows = app.top().getByTestId('help-node');
    // The reply's order, whatever "nodeOrder" says; a node without "title" has an empty row.
    await expect(rows).toHaveText(['设备操作指南', '账号与登录', '告警处理流程', '', '工单流程说明']);
    expect(await sim.requests('GET', TREE)).toHaveLength(1);
    // Only nodes with children have an arrow ("subList" absent or empty: none).
    await expect(rows.nth(0).getByLabel('下一级')).toBeVisible();
    for (const i of [1, 2, 3]) await expect(rows.nth(i).getByLabel('下一级')).toHaveCount(0);

    await sim.clearRequests();
    const levels = [
      ['设备操作指南', ['水泵启停操作', '变频器参数设置']],
      ['变频器参数设置', ['常用参数说明', '故障代码对照']],
      ['常用参数说明', ['PID调节参数', '加减速时间']],
    ] as const;
    for (const [parent, children] of levels) {
      await app.top().getByTestId('help-node').filter({ hasText: parent }).getByLabel('下一级').click();
      await expect(title(page)).toHaveText(parent);
      await expect(app.top().getByTestId('help-node')).toHaveText([...children]);
    }
    // The fourth level's node has an empty "subList": no arrow.
    await expect(app.top().getByTestId('help-node').first().getByLabel('下一级')).toHaveCount(0);
    expect(await app.stack()).toEqual([
      '/',
      '/helpCenter',
      '/helpCenterSub',
      '/HelpCenterSublist',
      '/HelpCenterSublist',
    ]);
    for (const parent of ['变频器参数设置', '设备操作指南', '帮助中心']) {
      await back(page);
      await expect(title(page)).toHaveText(parent);
    }
    // The version check comes 10 s after the tabs open, which a slow machine may reach meanwhile.
    expect((await sim.requests()).filter((r) => r.path !== VERSION_CHECK)).toEqual([]);

    // The row of a node with children opens its own article, here one without text.
    await app.top().getByTestId('help-node').filter({ hasText: '设备操作指南' }).locator('span').first().click();
    await expect(title(page)).toHaveText('设备操作指南');
    await expect(app.top().getByText('暂无数据')).toBeVisible();
    expect((await sim.requests('GET', CommonPath.document(101))).length).toBe(1);
    await back(page);

    await app.top().getByTestId('help-node').filter({ hasText: '设备操作指南' }).getByLabel('下一级').click();
    await app.top().getByText('水泵启停操作').click();
    await expect(title(page)).toHaveText('水泵启停操作');
    await expect.poll(async () => (await sim.requests('GET', CommonPath.document(111))).length).toBe(1);
    const frameElement = app.top().getByTestId('web-view');
    await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts');
    const frame = app.top().frameLocator('[data-testid="web-view"]');
    await expect(frame.locator('#marker')).toHaveText('脚本已运行');
    await expect(frame.locator('.tip')).toHaveCSS('color', 'rgb(0, 82, 217)');
    // A link opens inside the frame; the back arrow still leaves the article.
    await frame.locator('#more').click();
    await expect(frame.locator('#preview-title')).toHaveText('安全须知');
    await back(page);
    await expect(title(page)).toHaveText('设备操作指南');
  });

  test('a refused tree shows the message and "暂无数据"; a tap asks again', async ({ app, sim }) => {
    await loginAs(app);
    await sim.override({ method: 'GET', path: TREE, times: 1, body: { success: false, message: '文档服务维护中' } });
    await app.push('/helpCenter');
    await app.toastShown('文档服务维护中');
    await expect(app.top().getByText('暂无数据')).toBeVisible();
    await app.top().getByText('暂无数据').click();
    await expect(app.top().getByTestId('help-node')).toHaveCount(5);
    expect(await sim.requests('GET', TREE)).toHaveLength(2);
  });

  test('a failed tree request shows the error view, whose tap asks again', async ({ app, sim }) => {
    await loginAs(app);
    await sim.override({ method: 'GET', path: TREE, times: 1, status: 500, body: { message: 'x' } });
    await app.push('/helpCenter');
    await expect(app.top().getByText('加载错误')).toBeVisible();
    await app.top().getByText('点击屏幕重新加载').click();
    await expect(app.top().getByTestId('help-node')).toHaveCount(5);
  });
});

test.describe('device documents', () => {
  test('lists the cards by kind in reply order and previews a file whose address holds "&" and "#"', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/deviceFileList', 10001);
    await expect(title(page)).toHaveText('文件列表');
    const cards = app.top().getByTestId('file-card');
    await expect(cards).toHaveCount(11);
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual([
      'word',
      'word',
      'pdf',
      'excel',
      'mp4',
      'common',
      'common',
      'common',
      'pdf',
      'pdf',
      'word',
    ]);
    expect((await sim.requests('GET', FILES)).length).toBe(1);
    // The second line is the first category only; none gives an empty line.
    await expect(cards.nth(1)).toContainText('安装资料');
    await expect(cards.nth(1)).not.toContainText('说明书');

    await cards.filter({ hasText: '维保合同' }).click();
    await expect(title(page)).toHaveText('文件预览');
    const address = 'http://files.lantuo.test/device/10001/维保合同&附件#第2版.pdf?v=3';
    await expect
      .poll(async () => (await sim.requests('POST', PREVIEW)).map((r) => r.query))
      .toEqual([{ name: address }]);
    const [sent] = await sim.requests('POST', PREVIEW);
    expect(sent.body).toBeNull();
    const frame = app.top().frameLocator('[data-testid="web-view"]');
    await expect(frame.locator('#preview-name')).toHaveText(address);
    // A third party's page: its scripts run, but it may not navigate the app or open windows; the
    // test platform serves it from the app's own origin, which it then does not share.
    await expect(app.top().getByTestId('web-view')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await back(page);

    await cards.filter({ hasText: '空白预览示例' }).click();
    await expect(app.top().getByText('当前页面为空...')).toBeVisible();
    await back(page);

    await cards.filter({ hasText: '待上传的图纸' }).click();
    await expect(page.getByText('暂无文件地址')).toBeVisible();
    expect(await app.topRoute()).toBe('/deviceFileList');
  });

  test('device 0 shows the empty notice', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/deviceFileList', 0);
    // Looked for together: the toast is gone 2 s after the reply.
    await Promise.all([
      expect(app.top().getByText('当前页面为空...')).toBeVisible(),
      expect(page.getByText('设备不存在')).toBeVisible(),
    ]);
    expect((await sim.requests('GET', DevicePath.files(0))).length).toBe(1);
    await expect(app.top().getByTestId('file-card')).toHaveCount(0);
  });
});

test.describe('training centre', () => {
  test('searches as the user types, pages by ten, and keeps each tab as it was left', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await sim.override({ method: 'POST', path: ALL, times: 1, delayMs: 800 });
    await app.push('/trainingCenter');
    await expect(title(page)).toHaveText('训练中心');
    await expect(app.top().getByTestId('article-skeleton-item')).toHaveCount(6);
    await expect
      .poll(async () => await app.bodyTexts('POST', ALL))
      .toEqual(['{"pageNumber":1,"pageSize":10,"name":""}']);
    const cards = app.top().locator('[aria-hidden="false"] [data-testid="file-card"]');
    await expect(cards.first()).toBeVisible();

    // A page of ten offers more: a pull-up asks for page 2.
    const scroller = app.top().getByTestId('refresher').first();
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return (await app.bodyTexts('POST', ALL)).at(-1);
      })
      .toBe('{"pageNumber":2,"pageSize":10,"name":""}');

    const search = app.top().getByPlaceholder('请输入搜索内容').first();
    await sim.clearRequests();
    await search.pressSequentially('ab');
    // Only the typed texts: a page of the empty text's list may still be on its way.
    const typed = async () => (await app.bodyTexts('POST', ALL)).filter((b) => !b.endsWith('"name":""}'));
    await expect
      .poll(typed)
      .toEqual(['{"pageNumber":1,"pageSize":10,"name":"a"}', '{"pageNumber":1,"pageSize":10,"name":"ab"}']);
    await expect(cards).toHaveText([/ABB变频器手册/, /Abb软启动器接线/]);

    // Nine files: no more.
    await search.fill('泵');
    await expect(cards).toHaveCount(9);
    await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
    expect(await sim.requests('POST', RECENT)).toEqual([]);

    await sim.clearRequests();
    await app.top().getByRole('tab', { name: '最近使用' }).click();
    await expect.poll(async () => await app.bodyTexts('POST', RECENT)).toEqual(['{"pageNumber":1,"pageSize":10}']);
    const recent = app
      .top()
      .locator('[aria-hidden="false"] [data-testid="file-card"], [aria-hidden="false"] [data-testid="recent-date"]');
    await expectRowCount(app.top().locator('[aria-hidden="false"]'), 28);
    const recentScroller = app.top().locator('[aria-hidden="false"] [data-testid="refresher"]');
    expect(await textsThroughout(recentScroller, 'recent-date')).toEqual(['2024-06-12', '2024-06-10', '2024-06-09']);
    await recentScroller.evaluate((el) => el.scrollTo(0, 0));
    // Recently read files take no taps.
    await recent.nth(1).click();
    expect(await app.topRoute()).toBe('/trainingCenter');

    await app.top().getByRole('tab', { name: '全部文件' }).click();
    await expect(search).toHaveValue('泵');
    await expect(cards).toHaveCount(9);
    expect(await sim.requests('POST', ALL)).toEqual([]);

    // A training file opens the shared preview with its own address.
    await cards.first().click();
    await expect(title(page)).toHaveText('文件预览');
    await expect
      .poll(async () => (await sim.requests('POST', PREVIEW)).map((r) => r.query.name))
      .toEqual(['http://files.lantuo.test/train/500.doc']);
  });
});
