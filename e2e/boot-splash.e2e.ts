import { test, expect } from './fixtures';

const PICTURE = /\/assets\/images\/app_launch_image\.png/;

test('index.html shows the launch picture over the whole column before any script has run', async ({ page }) => {
  // No script of the app arrives: what shows is the page itself.
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await page.goto('/');
  const boot = page.getByTestId('boot-splash');
  await expect(boot).toBeVisible();
  await expect(boot).toHaveCSS('background-image', PICTURE);
  await expect(boot).toHaveCSS('background-size', 'cover');
  const box = (await boot.boundingBox())!;
  expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 390, 844]);
  // The picture itself came.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some(
            (e) =>
              e.name.endsWith('/assets/images/app_launch_image.png') &&
              (e as PerformanceResourceTiming).responseEnd > 0,
          ),
      ),
    )
    .toBe(true);
});

test('the app’s splash takes over from it with the same picture, with no frame between them without one', async ({
  app,
}) => {
  const page = app.page;
  // What each frame shows, from the first until the app's own splash has shown for a while.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const sample = () => {
      const own = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
      const shows =
        own && own.complete && own.naturalWidth > 0 ? 'app' : document.querySelector('.boot-splash') ? 'boot' : 'none';
      frames.push(shows);
      if (frames.filter((f) => f === 'app').length < 10) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await app.open();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames.at(-1)))
    .toBe('app');
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // Runs of the same look: the page's picture, then the app's, and nothing else.
  const runs = frames.filter((f, i) => f !== frames[i - 1]);
  expect(runs).toEqual(['boot', 'app']);
  await expect(page.getByTestId('splash').locator('img')).toHaveAttribute('src', PICTURE);
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
});
