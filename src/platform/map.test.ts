/*
 * Checks which engine the web map adapter hands out, and what it logs, when the vendor's script
 * loads, fails to load, or loads but cannot build a map. The loader package is replaced by two
 * mocks, so a test sets the outcome before calling load. Views are then created in a detached
 * element and judged by the DOM they leave there. Log lines are read through a spy on the console,
 * which the logger is wired to below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so the functions they use must be hoisted with
 * them.
 */
const { load, reset } = vi.hoisted(() => ({ load: vi.fn(), reset: vi.fn() }));
vi.mock('@amap/amap-jsapi-loader', () => ({ default: { load, reset } }));

const { webMap } = await import('./map');
const { setUpPlatform } = await import('./platform-setup');
// The app hands its logger down at start-up; here it writes to the console, which the tests read.
setUpPlatform({ log: (...parts: unknown[]) => console.log(parts.join('')) });

const keys = { web: 'abcdef0123456789abcdef0123456789', securityCode: 'fedcba9876543210fedcba9876543210' };

describe('the web map adapter', () => {
  afterEach(() => {
    // A reset drops the implementation as well as the recorded calls, so no loader behaviour
    // reaches the next test.
    load.mockReset();
    reset.mockReset();
    vi.restoreAllMocks();
  });

  it('gives the vendor map when its script loads', async () => {
    load.mockResolvedValue({ Map: function Map() {} });
    expect((await webMap.load(keys)).kind).toBe('sdk');
  });

  it('gives the drawn surface when the vendor map cannot start in this browser, and leaves nothing of it', async () => {
    // The script itself loads here; the failure comes from the constructor, so it is the adapter's
    // create that has to switch to the drawn surface, not its load.
    load.mockResolvedValue({
      Map: function Map() {
        throw new Error('WebGL unavailable');
      },
    });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const engine = await webMap.load(keys);
    const host = document.createElement('div');
    engine.create(host, {
      initialCamera: { target: { latitude: 31.2, longitude: 121.5 }, zoom: 11 },
      onTap: () => undefined,
      onLongPress: () => undefined,
    });
    const views = host.querySelectorAll('[data-testid="map-view"]');
    // Exactly one view, of the fallback kind: a half-built vendor view left in the host would show
    // up as a second entry.
    expect([...views].map((v) => (v as HTMLElement).dataset.mapKind)).toEqual(['fallback']);
    expect(views[0]!.querySelector('canvas')).not.toBeNull();
    expect(lines).toEqual([expect.stringContaining('WebGL unavailable')]);
  });

  it.each([
    ['the loader rejects', keys, () => load.mockRejectedValue(new Event('error')), '网络不通或脚本出错'],
    ['there is no key', { web: '', securityCode: '' }, () => undefined, '没有地图 Web 端 key'],
  ])('falls back to the drawn surface when %s, and logs why without the keys', async (_, k, arrange, reason) => {
    // The missing-key case arranges nothing, as the outcome must not depend on the loader.
    arrange();
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const engine = await webMap.load(k);
    expect(engine.kind).toBe('fallback');
    const host = document.createElement('div');
    const view = engine.create(host, {
      initialCamera: { target: { latitude: 31.2, longitude: 121.5 }, zoom: 11 },
      onTap: () => undefined,
      onLongPress: () => undefined,
    });
    // The drawn surface: the marker view over its canvas.
    expect(host.querySelector('[data-testid="map-view"] canvas')).not.toBeNull();
    view.destroy();
    // One failure gives one log line, and creating the view afterwards adds none.
    expect(lines).toEqual([expect.stringContaining(reason)]);
    // Either key alone would match, so neither may appear anywhere in the log.
    expect(lines.join('\n')).not.toMatch(new RegExp(`${keys.web}|${keys.securityCode}`));
  });

  it('after a failed load the loader starts afresh, so the next load asks for the script again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // As the vendor's loader does: after one failure it refuses every load until it is reset.
    let failed = false;
    let online = false;
    // The order of the checks matters: once failed is set, being online again does not help until
    // reset clears it. Without a reset after the first load, the second would be refused too.
    load.mockImplementation(async () => {
      if (failed) throw '';
      if (!online) {
        failed = true;
        throw new Event('error');
      }
      return { Map: function Map() {} };
    });
    reset.mockImplementation(() => (failed = false));
    expect((await webMap.load(keys)).kind).toBe('fallback');
    online = true;
    expect((await webMap.load(keys)).kind).toBe('sdk');
    expect(load).toHaveBeenCalledTimes(2);
    // One reset for two loads: it follows the failure, and the successful load does not cause
    // another.
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
