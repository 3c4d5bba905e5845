// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { login, withSim } from './testing';
import { jpegSize } from './routes/upload';
import { AccountPath, CommonPath, TaskPath } from '../src/core/http/platform-paths';

const REGISTER = CommonPath.pushRegister;
const DELETE = CommonPath.pushDelete;
const UPLOAD = AccountPath.imageUpload;
/**
 * Built with an empty order number, so a test can append its own raw segment, percent escapes
 * included.
 */
const LOOKUP = TaskPath.businessDetail('');

/**
 * Set anew before each test. The sim reads it through a callback, so it gets the current directory
 * and not the value at load time.
 */
let tmp: string;
beforeEach(() => {
  // A built app, so a page the simulator forgot would come back as the app's index.html.
  tmp = mkdtempSync(join(tmpdir(), 'sim-dist-'));
  // Has to come before the write below, which does not create missing parent directories.
  mkdirSync(join(tmp, 'dist'));
  writeFileSync(join(tmp, 'dist/index.html'), '<!doctype html><div id="root"></div>');
});
afterEach(() => {
  rmSync(tmp, { recursive: true, force: true });
});
// Registered after the directory hooks: built once the directory exists, closed before it goes.
const sim = withSim({ sim: () => ({ distDir: join(tmp, 'dist') }) });

/**
 * Logs in on each call, since this sim is made without the login option. A test of a missing token
 * just leaves these headers out.
 */
const auth = async () => ({ authorization: `Bearer ${await login(sim.app)}` });
/**
 * userId 1 matches the user who logs in; the refusal table swaps in 27 to break that match.
 */
const registration = { alias: '13857126630', userId: 1, organizationId: 3, positionId: '2', registrationId: 'RID-1' };

describe('push registration', () => {
  it('registers and deletes a device for the login', async () => {
    const headers = await auth();
    const reg = await sim.app.inject({ method: 'PATCH', url: REGISTER, headers, payload: registration });
    expect(reg.json()).toMatchObject({ success: true });
    // The store is keyed by registration id. It keeps the payload and adds registeredBy, which
    // comes from the login.
    expect(sim.app.sim.pushRegistrations.get('RID-1')).toMatchObject({ ...registration, registeredBy: 1 });

    const del = await sim.app.inject({ method: 'PATCH', url: DELETE, headers, payload: { registrationId: 'RID-1' } });
    expect(del.json()).toMatchObject({ success: true });
    expect(sim.app.sim.pushRegistrations.size).toBe(0);
  });

  it.each([
    ['no registration id', REGISTER, { ...registration, registrationId: '' }],
    ['another user', REGISTER, { ...registration, userId: 27 }],
    ['no body', REGISTER, undefined],
    ['no registration id', DELETE, {}],
  ])('refuses %s (%s)', async (_, url, payload) => {
    const res = await sim.app.inject({ method: 'PATCH', url, headers: await auth(), payload });
    // A refused registration still travels as HTTP 200; the refusal sits in the body as success
    // false with code '400'. A missing token is different and shows in the HTTP status itself.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: false, code: '400' });
    expect(sim.app.sim.pushRegistrations.size).toBe(0);
  });

  it('wants a live token', async () => {
    const res = await sim.app.inject({ method: 'PATCH', url: REGISTER, payload: registration });
    expect(res.statusCode).toBe(401);
  });
});

describe('business lookup', () => {
  it.each([
    ['BY202403120007', { businessType: 'curing', id: 301, orderStatus: 1, pts: 1 }],
    ['WX202403180031', { businessType: 'repair_task', id: 2309, orderStatus: 0, pts: 0 }],
  ])('answers the record of %s', async (orderNumber, data) => {
    const res = await sim.app.inject({ url: LOOKUP + orderNumber, headers: await auth() });
    expect(res.json()).toEqual({ success: true, code: '200', message: '操作成功', data });
  });

  // The second value begins with a number that exists, so a record in the answer would mean that
  // part of the segment was enough to match.
  it.each(['WX000000000000', 'WX202403180031%2Fx', '%2E%2E'])('answers failure for %s', async (segment) => {
    const res = await sim.app.inject({ url: LOOKUP + segment, headers: await auth() });
    expect(res.json()).toMatchObject({ success: false });
  });
});

/**
 * Builds the raw body and its matching header by hand. A part without a filename goes out as a
 * plain field, and one without a type gets no Content-Type line. Names are inserted unescaped, so
 * they must not contain quotes.
 */
function multipart(parts: { field: string; filename?: string; type?: string; body: Buffer | string }[]) {
  const boundary = '----sim-test-boundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `form-data; name="${p.field}"${p.filename ? `; filename="${p.filename}"` : ''}`;
    // The last line break makes the blank line that ends the part's headers; without it the
    // content would be read as more headers.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`;
    // Buffers pass through untouched, because turning image bytes into a string would damage them.
    chunks.push(Buffer.from(head), Buffer.isBuffer(p.body) ? p.body : Buffer.from(p.body), Buffer.from('\r\n'));
  }
  // The two extra dashes after the boundary mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: Buffer.concat(chunks) };
}

// A JPEG start, a frame header of 640 × 480, and the end.
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xd9,
]);

describe('image upload', () => {
  it('keeps the docFile part, answers its name and URL, and serves it back', async () => {
    // The type is deliberately image/jpg: the request log repeats it as sent, while the stored
    // picture is served as image/jpeg.
    const body = multipart([{ field: 'docFile', filename: '1710000000000.jpg', type: 'image/jpg', body: JPEG }]);
    const res = await sim.app.inject({
      method: 'POST',
      url: UPLOAD,
      headers: { ...body.headers, ...(await auth()) },
      payload: body.payload,
    });
    const reply = res.json();
    // A frame header holds the height before the width, high byte first: 0x01e0 is 480 and 0x0280
    // is 640.
    expect(reply).toMatchObject({
      success: true,
      data: { fileName: '1710000000000.jpg', size: JPEG.length, width: 640, height: 480 },
    });
    // toMatchObject lets extra keys pass, so this pins the exact set and also the order in which
    // they are written.
    expect(Object.keys(reply.data)).toEqual(['fileName', 'height', 'size', 'url', 'width']);

    const url = new URL(reply.data.url);
    // The reply holds a complete address, but inject needs just the path. No login headers are
    // sent, so the picture must be readable without a token.
    const served = await sim.app.inject({ url: url.pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, as decoding the reply to text would not preserve them.
    expect(served.rawPayload.equals(JPEG)).toBe(true);

    // The request log still shows the summary, not the bytes.
    const [logged] = (await sim.app.inject({ url: `/__sim/requests?method=POST&path=${UPLOAD}` })).json();
    expect(logged.body).toEqual({
      fields: {},
      files: [{ field: 'docFile', filename: '1710000000000.jpg', contentType: 'image/jpg', size: JPEG.length }],
    });
  });

  // Each row breaks one condition: the field name, the filename that makes a part a file, or the
  // content length.
  it.each([
    ['another field name', [{ field: 'file', filename: 'a.jpg', type: 'image/jpeg', body: JPEG }]],
    ['docFile as a plain field', [{ field: 'docFile', body: 'not a file' }]],
    ['an empty file', [{ field: 'docFile', filename: 'a.jpg', type: 'image/jpeg', body: Buffer.alloc(0) }]],
  ])('refuses %s', async (_, parts) => {
    const body = multipart(parts);
    const res = await sim.app.inject({
      method: 'POST',
      url: UPLOAD,
      headers: { ...body.headers, ...(await auth()) },
      payload: body.payload,
    });
    expect(res.json()).toMatchObject({ success: false, code: '400' });
    expect(sim.app.sim.uploads.size).toBe(0);
  });

  it('forgets uploads on reset', async () => {
    const body = multipart([{ field: 'docFile', filename: 'a.jpg', type: 'image/jpeg', body: JPEG }]);
    const res = await sim.app.inject({
      method: 'POST',
      url: UPLOAD,
      headers: { ...body.headers, ...(await auth()) },
      payload: body.payload,
    });
    // Taken before the reset, so that the same address is asked for after the store has been
    // emptied.
    const path = new URL(res.json().data.url).pathname;
    await sim.app.inject({ method: 'POST', url: '/__sim/reset' });
    expect((await sim.app.inject({ url: path })).statusCode).toBe(404);
  });

  // Unreadable input gives 0 × 0 and must not throw. In the third row the segment claims 0x40, or
  // 64, bytes while the whole buffer has 12, so the scan has to stop at the end. In the last row a
  // segment of length 4 (two length bytes and two of data) must be skipped to reach the frame
  // header; subarray(2) drops the second start marker.
  it.each([
    ['not a JPEG', Buffer.from('GIF89a'), { width: 0, height: 0 }],
    ['a JPEG without a frame header', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), { width: 0, height: 0 }],
    [
      'a JPEG cut short in a segment',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x40, 0, 0, 0, 0, 0, 0]),
      { width: 0, height: 0 },
    ],
    [
      'a frame header after another segment',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0, 0]), JPEG.subarray(2)]),
      { width: 640, height: 480 },
    ],
  ])('reads the size of %s', (_, bytes, size) => expect(jpegSize(bytes)).toEqual(size));
});

describe('admin pages', () => {
  it('serves the configuration page itself, not the app', async () => {
    // Asks for HTML as a browser would, the kind of request that the built index.html with its
    // root element could otherwise answer.
    const res = await sim.app.inject({ url: '/admin/topoFullPage?from=test', headers: { accept: 'text/html' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('window.javascriptChannel');
    expect(res.body).not.toContain('id="root"');
  });
});
