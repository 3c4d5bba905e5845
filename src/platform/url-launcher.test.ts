/*
 * Checks which addresses the launcher passes to window.open and in what form. Each row sets the
 * page's address, replaces window.open with a spy that opens nothing, and compares the recorded
 * calls; null stands for no call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './url-launcher';

const happyDom = (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM;
const before = location.href;
afterEach(() => {
  happyDom.setURL(before);
  vi.restoreAllMocks();
});

describe('webUrlLauncher.openExternal', () => {
  // The web build is served over http, the Android shell's page over https.
  it.each([
    ['http://localhost:3000/', 'https://e.cn/guide?a=1', 'https://e.cn/guide?a=1'],
    ['http://localhost:3000/', '\u00a0https://e.cn/guide', 'https://e.cn/guide'],
    ['https://localhost/', 'http:e.cn/a', 'http://e.cn/a'],
    ['http://localhost:3000/', 'http:api/alarm/confirm', null],
    ['https://localhost/', 'https:/api/alarm/confirm', null],
    ['https://localhost/', 'https://localhost/api/alarm/confirm', null],
    ['http://localhost:3000/', '/api/alarm/confirm', null],
    ['http://localhost:3000/', '//e.cn/guide', null],
    ['http://localhost:3000/', 'javascript:alert(1)', null],
  ])('on %s, %j opens %j', (page, url, opened) => {
    happyDom.setURL(page);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    webUrlLauncher.openExternal(url);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, '_blank', 'noopener,noreferrer']]);
  });
});
