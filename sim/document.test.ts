// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { AccountPath, CommonPath, DevicePath } from '../src/core/http/platform-paths';

const sim = withSim({ login: true, scope: 'file' });

const call = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  sim.app.inject({ method, url, headers: { ...sim.headers, host: 'sim.test:8080' }, payload });

describe('documents in the simulator', () => {
  it('previews a file address with "&", "#" and "?" that arrives as one encoded value', async () => {
    // Unencoded, the "&" would end the name value and the "#" would cut off the rest of the URL.
    // Encoded, the whole address arrives as one parameter.
    const address = 'http://files.lantuo.test/a/维保合同&附件#第2版.pdf?v=3';
    const res = await call('POST', `${AccountPath.onlinePreviewUrl}?name=${encodeURIComponent(address)}`);
    // The link sits two levels deep, in the inner data of the envelope. Reading "name" back
    // through searchParams decodes it once, so it equals the address only if the simulator encoded
    // it again.
    const url = new URL(res.json().data.data as string);
    expect([url.origin, url.pathname, url.searchParams.get('name')]).toEqual([
      'http://sim.test:8080',
      '/preview/file.html',
      address,
    ]);
    const empty = await call('POST', `${AccountPath.onlinePreviewUrl}?name=x%2Fempty-preview.pdf`);
    expect(empty.json().data).toEqual({ success: true, data: '' });
    expect((await call('POST', AccountPath.onlinePreviewUrl)).statusCode).toBe(400);
  });

  it('pages the training files by name and the read log by date group', async () => {
    const page = async (n: number, name: string) =>
      (await call('POST', CommonPath.trainCenter, { pageNumber: n, pageSize: 10, name })).json();
    // Pages count from 1. Page 3 holds 5 files after two pages of 10, so there are 25 in all.
    expect([(await page(1, '')).data.length, (await page(3, '')).data.length]).toEqual([10, 5]);
    expect((await page(1, '泵')).data).toHaveLength(9);
    const log = (await call('POST', CommonPath.trainFileReadLog, { pageNumber: 1, pageSize: 10 })).json();
    // Paging does not cut by entry: 25 entries in four date groups come back although the page
    // size is 10. The group without entries is kept.
    expect(log.data.map((g: { list: unknown[] }) => g.list.length)).toEqual([10, 0, 8, 7]);
    expect((await call('POST', CommonPath.trainCenter, { name: '' })).statusCode).toBe(400);
  });

  it('answers device 0 and an unknown article with a failure envelope', async () => {
    // Device 0 is a failure, while a device that merely has no files gets an empty list.
    expect((await call('GET', DevicePath.files(0))).json().success).toBe(false);
    expect((await call('GET', DevicePath.files(10003))).json().data).toEqual([]);
    expect((await call('GET', CommonPath.document(999))).json().success).toBe(false);
    expect((await call('GET', CommonPath.documentTree(1))).json().data).toHaveLength(5);
  });
});
