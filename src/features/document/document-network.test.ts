/*
 * Checks how a file address travels in the online-preview request. The transport is replaced by a
 * fake that gives canned replies and records what was sent, so a test can compare both the
 * returned record and the raw request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, type FakeTransport } from '@/testing/fake-network';
import { DocumentNetwork } from './document-network';
import { AccountPath } from '@/core/http/platform-paths';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
});

describe('the preview request', () => {
  it('sends the file address as one query value, whatever it holds', async () => {
    const PREVIEW = AccountPath.onlinePreviewUrl;
    // The outer `data` is the record the call resolves to; its inner `data` is the viewable URL.
    net.reply('POST', PREVIEW, { json: { success: true, data: { data: 'http://p/1.html' } } });
    const address = 'http://f/合同&附件#2.pdf?v=3&name=x';
    await expect(DocumentNetwork.fetchOnlineFile(address)).resolves.toEqual({ data: 'http://p/1.html' });
    expect(net.requested).toEqual([`POST ${PREVIEW}`]);
    const [sent] = net.requests;
    // Parsing decodes the query, so `name` must equal the raw address again.
    const url = new URL(sent.url, 'http://host');
    expect([url.pathname, [...url.searchParams.keys()], url.searchParams.get('name'), url.hash]).toEqual([
      AccountPath.onlinePreviewUrl,
      ['name'],
      address,
      '',
    ]);
    // No body, and no query beside the one in the address.
    expect([sent.body, sent.query]).toEqual([undefined, undefined]);
  });

  it('sends nothing for an address with no UTF-8 form', async () => {
    // `encodeURIComponent` throws on the unpaired surrogate before anything is posted.
    await expect(DocumentNetwork.fetchOnlineFile('a\ud800b')).rejects.toThrow();
    expect(net.requests).toEqual([]);
  });
});
