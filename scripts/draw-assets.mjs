// Renders the app's own pictures (SVG sources in scripts/assets) to the PNG files the
// app loads. Run by hand after changing a source: node scripts/draw-assets.mjs
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const file of readdirSync('scripts/assets', { recursive: true })
  .map(String)
  .filter((f) => f.endsWith('.svg'))
  // Names on the command line draw only the sources whose path starts with one of them.
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((p) => f.startsWith(p)))) {
  const svg = readFileSync(`scripts/assets/${file}`, 'utf8');
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: +w, height: +h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({
    // Sources under root/ are pictures at the top of public/assets (the map markers).
    path: `public/assets/${file.startsWith('root/') ? file.slice(5).replace('.svg', '.png') : `${file.includes('/') ? '' : 'images/'}${file.replace('.svg', '.png')}`}`,
    omitBackground: true,
  });
  console.log('drew', file);
}
await browser.close();
