import { describe, expect, it } from 'vitest';
import { isWebAddress } from './web-view';

describe('what the web view agrees to load', () => {
  it.each([
    ['http://localhost:8080/admin/topoFullPage', true],
    ['https://admin.lantuo.test/topoFullPage?topoId=1', true],
    // would run in a frame that shares the app's origin
    ['javascript:alert(document.cookie)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>parent.localStorage</script>', false],
    ['file:///etc/passwd', false],
    ['/admin/topoFullPage', false],
    ['', false],
  ])('%s → %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});
