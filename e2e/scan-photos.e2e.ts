import type { Page } from '@playwright/test';
import type { Pushed } from './app-driver';
import { test, expect, SIM_PORT, type AppDriver } from './fixtures';
import { touchDrag, untilStill } from './list-helpers';
import { loginAs } from './login-helper';
import { AccountPath } from '../src/core/http/platform-paths';

const UPLOAD = AccountPath.imageUpload;

type Fakes = { scanner: { emit(texts: string[]): void; torchToggles: number } };

async function toLogin(app: AppDriver) {
  await app.open();
  await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/LoginPage']);
}

async function login(app: AppDriver) {
  await loginAs(app);
  // The dashboard shows its own loading as it opens, which would take the place of a test's toast.
  await expect(app.page.getByRole('button', { name: /设备总数/ })).toBeVisible();
  await expect(app.page.getByText('加载中...').filter({ visible: true })).toHaveCount(0);
}

/** A pushed page's outcome, telling a result of `undefined` from one of `null`. */
const result = async (pushed: Pushed) => {
  const { done, value } = await pushed.outcome();
  return { done, value: value ?? null, undefined: value === undefined };
};

test('a scan closes the page once with the first text, exactly as recognised', async ({ app }) => {
  await toLogin(app);
  const page = app.page;
  const scan = await app.push('/scanCode');
  await expect.poll(() => app.stack()).toEqual(['/LoginPage', '/scanCode']);
  await expect(page.getByText('扫一扫')).toBeVisible();
  await expect(page.getByText('将二维码放入框内，即可自动扫码')).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as { __fakes: Fakes }).__fakes.scanner.emit([' LT-DEV-0001 ', 'LT-DEV-0002']),
  );
  await expect.poll(() => result(scan)).toEqual({ done: true, value: ' LT-DEV-0001 ', undefined: false });
  // The second code closed nothing more.
  expect(await app.stack()).toEqual(['/LoginPage']);
});

test('back closes the scan page without a result; the torch button flips twice', async ({ app }) => {
  await toLogin(app);
  const page = app.page;
  const scan = await app.push('/scanCode');
  const torch = page.getByRole('button', { name: '手电筒' });
  await torch.click();
  await expect(torch).toHaveAttribute('aria-pressed', 'true');
  await torch.click();
  await expect(torch).toHaveAttribute('aria-pressed', 'false');
  expect(await page.evaluate(() => (window as unknown as { __fakes: Fakes }).__fakes.scanner.torchToggles)).toBe(2);

  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => result(scan)).toEqual({ done: true, value: null, undefined: true });
  expect(await app.stack()).toEqual(['/LoginPage']);
});

test('three photos upload one after another as "docFile" parts and come back as attachments', async ({ app, sim }) => {
  await login(app);
  const page = app.page;
  // Slow uploads: overlapping requests would arrive together.
  await sim.override({ method: 'POST', path: UPLOAD, delayMs: 300, times: 3 });
  const done = await app.uploadPhotos(['p1.jpg', 'p2.jpg', 'p3.jpg']);
  expect(done.success).toBe(true);
  expect(done.entries).toHaveLength(3);
  const uploads = await sim.requests('POST', UPLOAD);
  expect(uploads).toHaveLength(3);
  for (const [i, u] of uploads.entries()) {
    expect(u.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(u.headers['authorization']).toMatch(/^Bearer /);
    expect(u.body).toEqual({
      fields: {},
      files: [
        { field: 'docFile', filename: expect.stringMatching(/^\d{13}\.jpg$/), contentType: 'image/jpg', size: 6 },
      ],
    });
    expect(done.entries[i]).toEqual({
      enclosurName: (u.body as { files: { filename: string }[] }).files[0].filename,
      url: expect.stringMatching(new RegExp(`^http://localhost:${SIM_PORT}/files/image/`)),
    });
    if (i > 0) expect(u.time - uploads[i - 1].time).toBeGreaterThanOrEqual(290);
  }
  // The server has them: the first photo's bytes come back.
  const served = await page.request.get(done.entries[0].url);
  expect(await served.text()).toBe('p1.jpg');
  await expect(page.getByText('加载中...').filter({ visible: true })).toHaveCount(0);
});

for (const [what, body, toast] of [
  ['refused with a message', { success: false, code: '500', message: '图片格式不支持', data: null }, '图片格式不支持'],
  // Taken without an address: no toast from the client, the upload still failed.
  ['taken without a URL', { success: true, code: '200', message: '操作成功', data: { fileName: 'x.jpg' } }, undefined],
] as const) {
  test(`a photo ${what} reports failure, stops the upload and closes the overlay`, async ({ app, sim }) => {
    await login(app);
    const page = app.page;
    await sim.override({ method: 'POST', path: UPLOAD, body, times: 1 });
    // Looked for while the upload runs: on a loaded machine the toast can be gone by the time it ends.
    const toastSeen = toast ? expect(page.getByText(toast)).toBeVisible() : undefined;
    const done = await app.uploadPhotos(['p1.jpg', 'p2.jpg']);
    await toastSeen;
    expect(done).toEqual({ success: false, entries: [] });
    expect(await sim.requests('POST', UPLOAD)).toHaveLength(1);
    await expect(page.getByText('加载中...').filter({ visible: true })).toHaveCount(0);
  });
}

/** A sideways swipe with one finger, as the gallery listens to touch events. */
async function swipeLeft(page: Page) {
  // The gallery at rest from the swipe before.
  await untilStill(page.locator('.adm-image-viewer-slides-inner'));
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  // Many small moves: the gesture reads the first few to tell a swipe from a tap.
  const points = Array.from({ length: 20 }, (_, i) => ({ x: width * (0.85 - i * 0.035), y }));
  await touchDrag(page, points, { frame: true });
}

test('the picture overview counts, pages sideways and closes', async ({ app }) => {
  await toLogin(app);
  const page = app.page;
  const pics = ['app_no_data.png', 'app_request_error.png', 'app_network_error.png'].map(
    (f) => `http://localhost:${SIM_PORT}/assets/images/${f}`,
  );
  const preview = await app.push('/imagePreview', { networkList: pics, index: 0, scrollDirection: 'horizontal' });
  const counter = page.getByTestId('picture-counter');
  await expect(counter).toHaveText('1/3');
  await expect(page.getByText('1/3')).toHaveCount(2);

  await swipeLeft(page);
  await expect(counter).toHaveText('2/3');
  await swipeLeft(page);
  await expect(counter).toHaveText('3/3');
  // Past the last picture it bounces back.
  await swipeLeft(page);
  await expect(counter).toHaveText('3/3');

  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => result(preview)).toMatchObject({ done: true, undefined: true });
  expect(await app.stack()).toEqual(['/LoginPage']);
});

test('the overview opens on the picture it is given', async ({ app }) => {
  await toLogin(app);
  const page = app.page;
  const pics = Array.from({ length: 5 }, () => `http://localhost:${SIM_PORT}/assets/images/app_no_data.png`);
  await app.push('/imagePreview', { networkList: pics, index: 2, scrollDirection: 'horizontal' });
  await expect(page.getByTestId('picture-counter')).toHaveText('3/5');
});
