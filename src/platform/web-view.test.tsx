/*
 * Checks which addresses count as web addresses and which sandbox the frame carries after each
 * kind of load. The frame tests render the iframe view, catch the controller it hands out, load
 * something through it and read the attributes of the iframe element. The sandbox is compared as
 * an exact string, since one more token would give the page more rights.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { isWebAddress, type WebViewController } from './web-view';
import { IframeWebView } from './iframe-web-view';

describe('what the web view agrees to load', () => {
  // The scheme decides, after the URL parser has lower-cased it, so "JAVASCRIPT:" is refused like
  // "javascript:". A path and the empty string fail to parse, as no base address is given.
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

describe('an HTML document in the web view', () => {
  it('goes into a frame whose scripts run without the app origin', () => {
    // Filled by the callback during render; the uses below rely on the view having handed out its
    // controller by the time render returns.
    let controller: WebViewController | undefined;
    const { getByTestId } = render(<IframeWebView channels={new Set()} onWebViewCreated={(c) => (controller = c)} />);
    const frame = getByTestId('web-view') as HTMLIFrameElement;
    controller!.loadHtmlString('<!DOCTYPE html><html><body><p>隐私政策</p></body></html>');
    // Scripts only: no "allow-same-origin", "allow-top-navigation" or "allow-popups".
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>隐私政策</p>');
    // The document travels in srcdoc alone, with no address left on the frame.
    expect(frame.hasAttribute('src')).toBe(false);
    // Text is not an address, so it must not show up as the last one requested.
    expect(controller!.requestedUrl()).toBeUndefined();
  });
});

describe('the sandbox of an address', () => {
  it.each([
    ['no scripts', { javaScript: false }, ''],
    ["a third party's page", { outside: true }, 'allow-scripts allow-same-origin allow-forms'],
    ["a third party's page from the app's origin", { outside: true, own: true }, 'allow-scripts allow-forms'],
    ['no scripts wins over outside', { javaScript: false, outside: true }, ''],
    ['an app page with its bridge', {}, null],
  ])('%s → %j', (_name, { own, ...options }: { own?: boolean; javaScript?: boolean; outside?: boolean }, sandbox) => {
    let controller: WebViewController | undefined;
    const { container } = render(<IframeWebView channels={new Set()} onWebViewCreated={(c) => (controller = c)} />);
    const frame = container.querySelector('iframe')!;
    // Puts a sandbox of "allow-scripts" on the frame first, so each row shows that loadUrl
    // replaces what an earlier load left. In the row without options the attribute has to go away,
    // not merely stay unset.
    controller!.loadHtmlString('<p>x</p>');
    // The own-origin row takes the test page's origin, which is what makes "allow-same-origin"
    // drop out of the expected value.
    const url = own ? `${location.origin}/preview/c.html` : 'http://localhost:8080/preview/c.html';
    controller!.loadUrl(url, options);
    // An empty string and null are opposites here: an empty sandbox attribute applies every
    // restriction, a missing one applies none.
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    // Neither top navigation nor pop-ups, whatever the mode.
    expect(frame.getAttribute('sandbox') ?? '').not.toMatch(/allow-top-navigation|allow-popups/);
  });
});

describe('an address loaded without scripts', () => {
  it('goes into a frame with every restriction, and a later scripted load lifts it', () => {
    let controller: WebViewController | undefined;
    const { container } = render(<IframeWebView channels={new Set()} onWebViewCreated={(c) => (controller = c)} />);
    const frame = container.querySelector('iframe')!;
    expect(controller!.loadUrl('http://localhost:8080/preview/a.html', { javaScript: false })).toBe(true);
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBe('http://localhost:8080/preview/a.html');
    controller!.loadUrl('http://localhost:8080/preview/b.html');
    // Tests for the attribute itself, because an empty value left behind would still block the
    // scripts of the second page.
    expect(frame.hasAttribute('sandbox')).toBe(false);
  });
});
