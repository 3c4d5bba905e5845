// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSim } from './server';
import { withSim } from './testing';
import { AccountPath } from '../src/core/http/platform-paths';

/**
 * The tests recognise the app page by comparing a reply's body with this exact text.
 */
const INDEX = '<!doctype html><div id="root"></div>';
/**
 * A year in seconds, 365 × 24 × 3600 = 31536000. The tests expect it for files under /assets/,
 * while the page and sw.js must come with no-cache.
 */
const LONG = 'public, max-age=31536000, immutable';
/** A built chunk large enough to be worth compressing. */
const ENTRY = Array.from(
  { length: 400 },
  (_, i) => `export const v${i} = ${JSON.stringify('岚拓'.repeat(i % 7))};`,
).join('\n');
/**
 * One byte repeated 4096 times would shrink well, so a reply without an encoding cannot be put
 * down to data that resists compression.
 */
const PICTURE = Buffer.alloc(4096, 0x89);
let tmp: string;

beforeAll(() => {
  tmp = mkdtempSync(join(tmpdir(), 'sim-dist-'));
  mkdirSync(join(tmp, 'dist/assets'), { recursive: true });
  writeFileSync(join(tmp, 'dist/index.html'), INDEX);
  writeFileSync(join(tmp, 'dist/assets/index-3f9a1c.js'), 'export {};');
  writeFileSync(join(tmp, 'dist/assets/entry-5b2e7d.js'), ENTRY);
  writeFileSync(join(tmp, 'dist/assets/splash-0c1d2e.png'), PICTURE);
  writeFileSync(join(tmp, 'dist/sw.js'), 'self.skipWaiting();');
  // Lies one level above distDir: from dist/assets, the decoded path ../../secret.txt leads
  // exactly here. If the traversal row below returned this text, its comparison with INDEX would
  // fail.
  writeFileSync(join(tmp, 'secret.txt'), 'outside the app');
});
afterAll(() => {
  rmSync(tmp, { recursive: true, force: true });
});
// Registered after the directory hooks: built once the directory exists, closed before it goes.
const sim = withSim({ scope: 'file', sim: () => ({ distDir: join(tmp, 'dist') }) });

const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('serving the built app', () => {
  // Columns: address, request headers, status, body, Cache-Control. An undefined body skips the
  // body check, but an undefined last column demands that the header is absent.
  it.each([
    ['/', {}, 200, INDEX, 'no-cache'],
    ['/assets/index-3f9a1c.js', {}, 200, 'export {};', LONG],
    ['/sw.js', {}, 200, 'self.skipWaiting();', 'no-cache'],
    ['/work/repair?id=3', html, 200, INDEX, 'no-cache'],
    ['/assets/index-gone.js', { accept: '*/*' }, 404, undefined, undefined],
    ['/assets/..%2f..%2fsecret.txt', html, 200, INDEX, 'no-cache'], // must not leave the app folder
    ['/__sim/unknown', html, 404, undefined, undefined],
  ])('GET %s', async (url, headers, status, body, cache) => {
    const res = await sim.app.inject({ url, headers });
    expect(res.statusCode).toBe(status);
    if (body !== undefined) expect(res.body).toBe(body);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('never answers a platform path with the app page', async () => {
    // The request accepts HTML, so the page fallback could apply, and it carries no token because
    // this fixture does not log in; the platform's own 401 has to win.
    const res = await sim.app.inject({ url: AccountPath.myInfo, headers: html });
    expect(res.statusCode).toBe(401);
    expect(res.json().code).toBe('401');
  });

  // The services come from the app's own paths: each one's unknown path is the platform's (a
  // token is asked first; the app-version service asks none), never the app page, and a name that
  // only begins like one is the app's.
  it.each([
    ['/authorization-server/oauth/none', 401, '401'],
    ['/account-service/none', 401, '401'],
    ['/common-service/none', 401, '401'],
    ['/device-service/none', 401, '401'],
    ['/device-extend/none', 401, '401'],
    ['/operation-service/none', 401, '401'],
    ['/app-version/none', 404, '404'],
    ['/device-services/none', 200, undefined],
  ])('a page load of %s', async (url, status, code) => {
    // The Accept header is the same for the whole table, so the path alone decides.
    // /device-services/none shares its beginning with /device-service but is a different segment
    // and gets INDEX.
    const res = await sim.app.inject({ url, headers: html });
    expect(res.statusCode).toBe(status);
    if (code) expect(res.json()).toMatchObject({ success: false, code });
    else expect(res.body).toBe(INDEX);
  });

  it('falls back for page loads only', async () => {
    expect((await sim.app.inject({ method: 'POST', url: '/work', headers: html })).statusCode).toBe(404);
  });

  it('still serves the platform without a built app', async () => {
    // A second simulator outside the fixture, on a folder that was not created; it has to be
    // closed by hand here.
    const bare = await buildSim({ distDir: join(tmp, 'missing') });
    expect((await bare.inject({ url: '/', headers: html })).statusCode).toBe(404);
    expect((await bare.inject({ url: '/__sim/health' })).json()).toEqual({ ok: true });
    await bare.close();
  });

  // As a production server does: by the browser's Accept-Encoding, brotli before gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('a built chunk asked with Accept-Encoding %s comes %s', async (accept, encoding) => {
    const res = await sim.app.inject({
      url: '/assets/entry-5b2e7d.js',
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(LONG);
    expect(String(res.headers['content-type'])).toMatch(/javascript/);
    // inject hands back the encoded bytes, so the test decodes them itself. It reads rawPayload
    // because res.body is a string and would garble binary data.
    const body =
      encoding === 'br'
        ? brotliDecompressSync(res.rawPayload)
        : encoding === 'gzip'
          ? gunzipSync(res.rawPayload)
          : res.rawPayload;
    expect(body.toString('utf8')).toBe(ENTRY);
    // Sizes are compared in bytes: ENTRY holds Chinese characters of three UTF-8 bytes each, so
    // its length in characters would be too small a measure.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(Buffer.byteLength(ENTRY) / 2);
  });

  it('sends a picture as it is, even to a browser that takes brotli', async () => {
    const res = await sim.app.inject({ url: '/assets/splash-0c1d2e.png', headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(PICTURE)).toBe(true);
  });
});
