import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { isWebAddress, webWebView, type WebViewController } from './web-view';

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

describe('the HTML-document mode', () => {
  afterEach(cleanup);

  it('shows the document sandboxed', () => {
    let controller: WebViewController | undefined;
    render(<webWebView.WebView channels={new Set()} onWebViewCreated={(c) => (controller = c)} />);
    const frame = screen.getByTestId('web-view');
    controller!.loadHtmlString('<p>文档</p>');
    // Scripts run, but without the app's origin, popups or top navigation.
    expect([frame.getAttribute('sandbox'), frame.getAttribute('srcdoc')]).toEqual(['allow-scripts', '<p>文档</p>']);
  });
});
