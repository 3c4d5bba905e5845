/*
 * Runs trustedDownloadUrl over tables of addresses, first with an https update host and then with
 * a local http one. The function reads the host from the mocked settings at each call, so the
 * second table can change it in place.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/env/build-settings', () => ({
  buildSettings: { updateHost: 'https://update.example.cn/app-version' },
}));

import { trustedDownloadUrl } from './update-check';

describe('trustedDownloadUrl', () => {
  // In the second row the development prefix is replaced by the update host's, which turns an http
  // address into an https one that passes.
  it.each([
    ['https://update.example.cn/app-version/rest/pkg/a.apk', 'https://update.example.cn/app-version/rest/pkg/a.apk'],
    ['http://dev.korvane.local:8088/rest/pkg/a.apk', 'https://update.example.cn/app-version/rest/pkg/a.apk'],
    ['http://update.example.cn/app-version/rest/pkg/a.apk', undefined], // not https
    ['https://cdn.example-files.cn/pkg/a.apk', 'https://cdn.example-files.cn/pkg/a.apk'], // a file host of its own
    ['http://cdn.example-files.cn/pkg/a.apk', undefined],
    ['ftp://update.example.cn/a.apk', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (input, output) => expect(trustedDownloadUrl(input)).toBe(output));

  it.each([
    ['http://localhost:8080/app-version/rest/pkg/a.apk', 'http://localhost:8080/app-version/rest/pkg/a.apk'],
    ['http://127.0.0.1:9000/a.apk', 'http://127.0.0.1:9000/a.apk'],
    ['http://cdn.example-files.cn/pkg/a.apk', undefined],
    ['https://cdn.example-files.cn/pkg/a.apk', 'https://cdn.example-files.cn/pkg/a.apk'],
  ])('with a local update host, %s → %s', async (input, output) => {
    // This import gives the same object the function reads, so setting the host here takes effect
    // at once.
    const { buildSettings } = await import('@/core/env/build-settings');
    const saved = buildSettings.updateHost;
    (buildSettings as { updateHost: string }).updateHost = 'http://localhost:8080/app-version';
    try {
      expect(trustedDownloadUrl(input)).toBe(output);
    } finally {
      // Restored even when the expectation fails, or later cases would run with the local host.
      (buildSettings as { updateHost: string }).updateHost = saved;
    }
  });
});
