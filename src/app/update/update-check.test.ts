import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/env/build-settings', () => ({
  buildSettings: { updateHost: 'https://update.example.cn/app-version' },
}));

import { trustedDownloadUrl } from './update-check';

describe('trustedDownloadUrl', () => {
  it.each([
    ['https://update.example.cn/app-version/rest/pkg/a.apk', 'https://update.example.cn/app-version/rest/pkg/a.apk'],
    ['http://dev.korvane.local:8088/rest/pkg/a.apk', 'https://update.example.cn/app-version/rest/pkg/a.apk'],
    ['http://update.example.cn/app-version/rest/pkg/a.apk', undefined], // not https
    ['https://evil.example.com/a.apk', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (input, output) => expect(trustedDownloadUrl(input)).toBe(output));
});
