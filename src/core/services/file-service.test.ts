import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import type { UploadOptions } from '@/core/http/http-services';
import type { PickedAsset } from '@/platform/image-picker';
import type { JpegOptions } from '@/platform/image-compressor';

const env = vi.hoisted(() => ({
  events: [] as string[],
  /** Reply of each upload in turn; a function may wait. */
  replies: [] as unknown[],
  uploads: [] as { file: Blob; options: UploadOptions }[],
  inFlight: 0,
  maxInFlight: 0,
  compressions: [] as { name: string; options: JpegOptions }[],
  compress: (source: Blob, name: string): Promise<File | undefined> =>
    Promise.resolve(new File([source], name, { type: 'image/jpeg' })),
}));
vi.mock('@/platform/runtime', () => ({
  platform: {
    imageCompressor: {
      compressToJpeg: (source: Blob, name: string, options: JpegOptions) => {
        env.compressions.push({ name, options });
        return env.compress(source, name);
      },
    },
  },
}));
vi.mock('@/core/ui/load-adapter', () => ({ dismissLoading: () => env.events.push('dismiss') }));
vi.mock('@/core/http/http-services', () => ({
  HttpServices: {
    uploadSingle: async (file: Blob, options: UploadOptions) => {
      env.uploads.push({ file, options });
      env.inFlight++;
      env.maxInFlight = Math.max(env.maxInFlight, env.inFlight);
      await new Promise((r) => setTimeout(r, 2));
      env.inFlight--;
      return env.replies.shift();
    },
  },
}));

const { FileService } = await import('./file-service');

beforeEach(() => {
  env.events = [];
  env.replies = [];
  env.uploads = [];
  env.inFlight = 0;
  env.maxInFlight = 0;
  env.compressions = [];
  env.compress = (source, name) => Promise.resolve(new File([source], name, { type: 'image/jpeg' }));
});

const asset = (name: string, bytes = 3): PickedAsset => ({
  id: name,
  name,
  file: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
  url: `blob:${name}`,
});
const photos = (n: number) => Array.from({ length: n }, (_, i) => asset(`p${i + 1}.jpg`));
const stored = (n: number, extra: Record<string, unknown> = {}) => ({
  success: true,
  message: '上传成功',
  data: { fileName: `${n}.jpg`, height: 1080, size: 2048, url: `http://files.test/${n}.jpg`, width: 1920, ...extra },
});
const entry = (n: number) => ({ enclosurName: `${n}.jpg`, url: `http://files.test/${n}.jpg` });
const timeout = new HttpFailure(
  ErrorKind.receiveTimeout,
  '/account-service/app/file/image',
  undefined,
  null,
  'timeout',
);

function update(items: PickedAsset[]): Promise<{ ok: boolean; entries: unknown[]; calls: number }> {
  return new Promise((resolve) => {
    let calls = 0;
    let result: { ok: boolean; entries: unknown[] } | undefined;
    FileService.updateImage(items, (ok, entries) => {
      calls++;
      env.events.push('callback');
      result = { ok, entries };
      // Let anything that would wrongly call back again do so first.
      setTimeout(() => resolve({ ...result!, calls }), 20);
    });
  });
}

describe('FileService.updateImage', () => {
  it.each([
    ['no photos', 0, [], true, [], 0],
    ['three photos', 3, [stored(1), stored(2), stored(3)], true, [entry(1), entry(2), entry(3)], 3],
    [
      'a reply without "fileName"',
      1,
      [{ success: true, data: { url: 'http://files.test/a.jpg' } }],
      true,
      [{ enclosurName: '', url: 'http://files.test/a.jpg' }],
      1,
    ],
    // Refused or failed photos stop the upload: a form must not submit as if they were attached.
    [
      'a second reply without "url"',
      3,
      [stored(1), { success: true, data: { fileName: 'x.jpg' } }, stored(3)],
      false,
      [entry(1)],
      2,
    ],
    [
      'a second upload refused',
      3,
      [stored(1), { success: false, message: '文件格式不支持', data: null }],
      false,
      [entry(1)],
      2,
    ],
    ['a second upload timing out', 3, [stored(1), timeout, stored(3)], false, [entry(1)], 2],
    ['an empty reply', 2, ['', stored(2)], false, [], 1],
  ])('%s', async (_, count, replies, ok, entries, uploads) => {
    env.replies = [...replies];
    const result = await update(photos(count));
    expect(result).toEqual({ ok, entries, calls: 1 });
    expect(env.uploads).toHaveLength(uploads);
    // The overlay closes before the form hears the result, on every road.
    expect(env.events).toEqual(['dismiss', 'callback']);
  });

  it('compresses every photo before the first upload, then uploads one at a time in order', async () => {
    env.replies = [stored(1), stored(2), stored(3)];
    const order: string[] = [];
    env.compress = async (source, name) => {
      order.push(`compress ${env.uploads.length}`);
      return new File([source], name, { type: 'image/jpeg' });
    };
    const items = [asset('a', 1), asset('b', 2), asset('c', 3)];
    await update(items);
    expect(order).toEqual(['compress 0', 'compress 0', 'compress 0']);
    expect(env.maxInFlight).toBe(1);
    expect(env.uploads.map((u) => u.file.size)).toEqual([1, 2, 3]);
  });

  it.each([
    ['cannot be read', () => Promise.reject(new Error('图片文件不存在')), false, 0],
    ['yields no file', () => Promise.resolve(undefined), true, 0],
  ])('a photo that %s', async (_, compress, ok, uploads) => {
    env.compress = compress;
    env.replies = [stored(1)];
    const result = await update(photos(2));
    expect(result).toEqual({ ok, entries: [], calls: 1 });
    expect(env.uploads).toHaveLength(uploads);
    expect(env.events).toEqual(['dismiss', 'callback']);
  });

  it('stops compressing at the first photo that fails', async () => {
    let n = 0;
    env.compress = async (source, name) => {
      if (++n === 2) throw new Error('bad');
      return new File([source], name);
    };
    await update(photos(3));
    expect(env.compressions).toHaveLength(2);
  });
});

describe('one photo', () => {
  it('is compressed to a quality 30 JPEG no smaller than 1920 × 1080, named by the time', async () => {
    env.replies = [stored(1)];
    await update([asset('IMG_0001.HEIC')]);
    expect(env.compressions).toEqual([
      {
        name: expect.stringMatching(/^\d{13}\.jpg$/),
        options: { quality: 30, minWidth: 1920, minHeight: 1080, attempts: 5 },
      },
    ]);
  });

  it('is uploaded with the JSON headers and 10 s time-outs', async () => {
    env.replies = [stored(1)];
    await FileService.uploadImage(new File([new Uint8Array(2)], 'a.jpg'));
    expect(env.uploads[0].options).toEqual({
      headers: {
        'Content-Type': 'application/json;charset=utf-8;multipart/form-data',
        Accept: 'application/json, text/plain',
      },
      sendTimeoutMs: 10000,
      receiveTimeoutMs: 10000,
    });
  });
});
