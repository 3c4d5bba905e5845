import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpServices } from '@/core/http/http-services';
import { DocumentNetwork } from './document-network';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('the preview request', () => {
  it('sends the file address as one query value, whatever it holds', async () => {
    const post = vi.spyOn(HttpServices, 'post').mockResolvedValue({ success: true, data: { data: 'http://p/1.html' } });
    const address = 'http://f/合同&附件#2.pdf?v=3&name=x';
    await expect(DocumentNetwork.fetchOnlineFile(address)).resolves.toEqual({ data: 'http://p/1.html' });
    const [path, options] = post.mock.calls[0];
    const url = new URL(path, 'http://host');
    expect([url.pathname, [...url.searchParams.keys()], url.searchParams.get('name'), url.hash]).toEqual([
      '/account-service/app/file/online-preview-url',
      ['name'],
      address,
      '',
    ]);
    // No body.
    expect(options).toBeUndefined();
  });

  it('sends nothing for an address with no UTF-8 form', async () => {
    const post = vi.spyOn(HttpServices, 'post');
    await expect(DocumentNetwork.fetchOnlineFile('a\ud800b')).rejects.toThrow();
    expect(post).not.toHaveBeenCalled();
  });
});
