/*
 * Tests the photo upload from picked assets to the result callback, over a fake transport and a
 * fake compressor. `update` starts an upload the way a form does and notes in `env.events` whether
 * the loading was still up when the callback came. Replies are queued on the transport before the
 * upload starts, and the hooks give each test a fresh transport, empty records and the default
 * compressor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpServices, UPLOAD_PATH } from '@/core/http/http-services';
import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { showLoading } from '@/core/feedback/load-adapter';
import type { PickedAsset } from '@/platform/image-picker';
import type { JpegOptions } from '@/platform/image-compressor';

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory may use only what is
 * initialised that early. The mock reads `env` at each call, so a test can swap `compress` at any
 * time.
 */
const env = vi.hoisted(() => ({
  events: [] as string[],
  compressions: [] as { name: string; options: JpegOptions }[],
  compress: (source: Blob, name: string): Promise<File | undefined> =>
    Promise.resolve(new File([source], name, { type: 'image/jpeg' })),
}));
vi.mock('@/platform/runtime', () => ({
  platform: {
    imageCompressor: {
      compressToJpeg: (source: Blob, name: string, options: JpegOptions) => {
        // Recorded before `compress` runs, so an attempt that fails is counted as well.
        env.compressions.push({ name, options });
        return env.compress(source, name);
      },
    },
  },
}));

/**
 * Loaded once the mock is registered, so what the service takes from the runtime module is the
 * fake platform.
 */
const { FileService } = await import('./file-service');

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
  env.events = [];
  env.compressions = [];
  env.compress = (source, name) => Promise.resolve(new File([source], name, { type: 'image/jpeg' }));
});
afterEach(() => vi.restoreAllMocks());

/** The uploads the server received, in order. */
const uploads = () => net.sent('POST', UPLOAD_PATH);
const uploadedFile = (i: number) => (uploads()[i].body as FormData).get('docFile') as File;

/**
 * `bytes` sets the size of the blob, which lets a test tell photos apart after compression has
 * renamed them.
 */
const asset = (name: string, bytes = 3): PickedAsset => ({
  id: name,
  name,
  file: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
  url: `blob:${name}`,
});
const photos = (n: number) => Array.from({ length: n }, (_, i) => asset(`p${i + 1}.jpg`));
const stored = (n: number, extra: Record<string, unknown> = {}): FakeReply => ({
  json: {
    success: true,
    message: '上传成功',
    data: { fileName: `${n}.jpg`, height: 1080, size: 2048, url: `http://files.test/${n}.jpg`, width: 1920, ...extra },
  },
});
/**
 * What a form receives for `stored(n)`: `fileName` turns into `enclosurName`, and height, size and
 * width are left out.
 */
const entry = (n: number) => ({ enclosurName: `${n}.jpg`, url: `http://files.test/${n}.jpg` });
const timeout: FakeReply = { fail: 'timeout' };

/** Runs the upload as a form does: under its loading, which must be gone when the form hears the result. */
function update(items: PickedAsset[]): Promise<{ ok: boolean; entries: unknown[]; calls: number }> {
  showLoading({ text: '上传中...' });
  return new Promise((resolve) => {
    let calls = 0;
    let result: { ok: boolean; entries: unknown[] } | undefined;
    FileService.updateImage(items, (ok, entries) => {
      // Counted because a promise settles only once and would hide a second callback; here it
      // would show as `calls: 2`.
      calls++;
      env.events.push(net.loadingShown === undefined ? 'callback' : `callback under "${net.loadingShown}"`);
      result = { ok, entries };
      // Let anything that would wrongly call back again do so first.
      setTimeout(() => resolve({ ...result!, calls }), 20);
    });
  });
}

describe('FileService.updateImage', () => {
  // The columns are title, photo count, queued replies, expected `ok`, expected entries and
  // uploads sent. With three photos and the second refused, `ok` is false, the entries hold just
  // the first photo, and two uploads have left because the third is not tried.
  it.each<[string, number, FakeReply[], boolean, unknown[], number]>([
    ['no photos', 0, [], true, [], 0],
    ['three photos', 3, [stored(1), stored(2), stored(3)], true, [entry(1), entry(2), entry(3)], 3],
    [
      'a reply without "fileName"',
      1,
      [{ json: { success: true, data: { url: 'http://files.test/a.jpg' } } }],
      true,
      [{ enclosurName: '', url: 'http://files.test/a.jpg' }],
      1,
    ],
    // Refused or failed photos stop the upload: a form must not submit as if they were attached.
    [
      'a second reply without "url"',
      3,
      [stored(1), { json: { success: true, data: { fileName: 'x.jpg' } } }, stored(3)],
      false,
      [entry(1)],
      2,
    ],
    [
      'a second upload refused',
      3,
      [stored(1), { json: { success: false, message: '文件格式不支持', data: null } }],
      false,
      [entry(1)],
      2,
    ],
    ['a second upload timing out', 3, [stored(1), timeout, stored(3)], false, [entry(1)], 2],
    ['an empty reply', 2, [{ text: '' }, stored(2)], false, [], 1],
  ])('%s', async (_, count, replies, ok, entries, sent) => {
    net.reply('POST', UPLOAD_PATH, ...replies);
    const result = await update(photos(count));
    expect(result).toEqual({ ok, entries, calls: 1 });
    expect(uploads()).toHaveLength(sent);
    // The overlay closes before the form hears the result, on every road.
    expect(env.events).toEqual(['callback']);
  });

  it('compresses every photo before the first upload, then uploads one at a time in order', async () => {
    // Leaves uploads unanswered until the test releases them, so one sent too early would show up
    // as a second waiting request.
    net.holdAll('POST', UPLOAD_PATH);
    const order: string[] = [];
    env.compress = async (source, name) => {
      // Notes how many uploads had left when this photo was compressed; three zeros prove that
      // compression came first.
      order.push(`compress ${uploads().length}`);
      return new File([source], name, { type: 'image/jpeg' });
    };
    const items = [asset('a', 1), asset('b', 2), asset('c', 3)];
    const done = update(items);
    // Each upload is answered alone: the next one leaves only after the reply.
    for (let n = 1; n <= 3; n++) {
      const [waiting] = await net.whenWaiting(1);
      // Gives an upload that should not have left yet the time to do so. At n = 2 the pair must be
      // [2, 1]: two sent so far, one of them still unanswered.
      await new Promise((r) => setTimeout(r, 5));
      expect([uploads().length, net.waiting.length]).toEqual([n, 1]);
      waiting.release(stored(n));
    }
    await done;
    expect(order).toEqual(['compress 0', 'compress 0', 'compress 0']);
    // The sizes 1, 2 and 3 identify the photos, so this checks the upload order.
    expect([0, 1, 2].map((i) => uploadedFile(i).size)).toEqual([1, 2, 3]);
  });

  // A photo that rejects ends the run with `ok` false, while one that yields undefined is passed
  // over and `ok` stays true. Neither sends an upload.
  it.each([
    ['cannot be read', () => Promise.reject(new Error('图片文件不存在')), false, 0],
    ['yields no file', () => Promise.resolve(undefined), true, 0],
  ])('a photo that %s', async (_, compress, ok, sent) => {
    env.compress = compress;
    net.reply('POST', UPLOAD_PATH, stored(1));
    const result = await update(photos(2));
    expect(result).toEqual({ ok, entries: [], calls: 1 });
    expect(uploads()).toHaveLength(sent);
    expect(env.events).toEqual(['callback']);
  });

  it('stops compressing at the first photo that fails', async () => {
    let n = 0;
    env.compress = async (source, name) => {
      if (++n === 2) throw new Error('bad');
      return new File([source], name);
    };
    await update(photos(3));
    // Photos 1 and 2 were attempted and the second threw, so the third never reached the
    // compressor.
    expect(env.compressions).toHaveLength(2);
  });
});

describe('one photo', () => {
  it('is compressed to a quality 30 JPEG no smaller than 1920 × 1080, named by the time', async () => {
    net.reply('POST', UPLOAD_PATH, stored(1));
    await update([asset('IMG_0001.HEIC')]);
    // The picked name is not kept: the file is named with 13 digits, the length of a current time
    // in milliseconds, and its HEIC ending gives way to `.jpg`.
    expect(env.compressions).toEqual([
      {
        name: expect.stringMatching(/^\d{13}\.jpg$/),
        options: { quality: 30, minWidth: 1920, minHeight: 1080, attempts: 5 },
      },
    ]);
  });

  it('is uploaded with the JSON headers and 10 s time-outs', async () => {
    // Watched, not replaced: the upload goes through the real client.
    const upload = vi.spyOn(HttpServices, 'uploadSingle');
    net.reply('POST', UPLOAD_PATH, stored(1));
    await FileService.uploadImage(new File([new Uint8Array(2)], 'a.jpg'));
    expect(upload.mock.calls[0][1]).toEqual({
      headers: {
        'Content-Type': 'application/json;charset=utf-8;multipart/form-data',
        Accept: 'application/json, text/plain',
      },
      sendTimeoutMs: 10000,
      receiveTimeoutMs: 10000,
    });
    // What leaves: the form with its one file (axios' browser adapter gives it the multipart type).
    const [sent] = uploads();
    expect(sent.headers.Accept).toBe('application/json, text/plain');
    expect(sent.body).toBeInstanceOf(FormData);
    expect(uploadedFile(0).size).toBe(2);
  });
});
