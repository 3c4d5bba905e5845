// @vitest-environment jsdom
// The sanitiser needs a faithful DOM: happy-dom drops tags and keeps handlers that a browser parses otherwise.
import { describe, expect, it, vi } from 'vitest';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/runtime', () => ({
  platform: { urlLauncher: { openExternal: async (url: string) => void opened.push(url) } },
}));

// One content the sanitiser throws on, as an oversized one did.
vi.mock('./sanitize-html', async (load) => {
  const real = await load<typeof import('./sanitize-html')>();
  return {
    sanitizeHtml: (html: string) => {
      if (html.includes('title="throws"')) throw new RangeError('Maximum call stack size exceeded');
      return real.sanitizeHtml(html);
    },
  };
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sanitizeHtml } from './sanitize-html';
import { SanitizedHtmlView } from './sanitized-html-view';

const inert = (html: string) => {
  const box = document.createElement('div');
  box.append(sanitizeHtml(html));
  return box;
};

describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', 'img:not([onerror])'],
    ['<p onclick="alert(1)" style="color:red">红色</p>', 'p[style]:not([onclick])'],
  ])('keeps %s without its handler', (html, selector) => {
    expect(inert(html).querySelector(selector)).not.toBeNull();
  });

  it.each([
    '<script>alert(1)</script>',
    '<iframe src="https://example.com"></iframe>',
    '<object data="x"></object>',
    '<embed src="x">',
    '<form><input name="a"></form>',
    '<style>*{display:none}</style>',
    '<link rel="stylesheet" href="https://example.com/a.css">',
    '<meta http-equiv="refresh" content="0;url=https://example.com">',
    '<base href="https://example.com/">',
  ])('removes %s', (html) => {
    expect(inert(html).querySelector('script, iframe, object, embed, form, input, style, link, meta, base')).toBeNull();
  });

  it.each([
    ['<a href="javascript:alert(1)">x</a>', 'a', 'href', null],
    ['<a href="/relative">x</a>', 'a', 'href', null],
    ['<a href="https://example.com/a">x</a>', 'a', 'href', 'https://example.com/a'],
    ['<img src="http://example.com/a.png">', 'img', 'src', 'http://example.com/a.png'],
    ['<img src="data:image/png;base64,AAAA">', 'img', 'src', 'data:image/png;base64,AAAA'],
    ['<img src="data:text/html;base64,AAAA">', 'img', 'src', null],
  ])('%s keeps %s[%s] as %s', (html, tag, attr, value) => {
    expect(inert(html).querySelector(tag)?.getAttribute(attr) ?? null).toBe(value);
  });

  it('keeps text formatting, lists and tables', () => {
    const box = inert('<b>粗</b><ul><li>一</li></ul><table><tr><td>格</td></tr></table>');
    expect(box.querySelector('b')?.textContent).toBe('粗');
    expect(box.querySelector('li')?.textContent).toBe('一');
    expect(box.querySelector('td')?.textContent).toBe('格');
  });
});

describe('SanitizedHtmlView', () => {
  it('gives a picture without a text an empty one, and keeps a text it has', async () => {
    render(
      <SanitizedHtmlView
        html={'<p><img src="https://example.com/a.png"><img alt="泵房" src="https://example.com/b.png"></p>'}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('html-content').querySelectorAll('img')).toHaveLength(2));
    const alts = [...screen.getByTestId('html-content').querySelectorAll('img')].map((i) => i.getAttribute('alt'));
    expect(alts).toEqual(['', '泵房']);
  });

  it('opens a web link outside the app and does not pass the tap on', async () => {
    const rowTap = vi.fn();
    render(
      <div onClick={rowTap}>
        <SanitizedHtmlView html='<p>见 <a href="https://example.com/guide">指引</a> <a href="javascript:x()">坏</a></p>' />
      </div>,
    );
    const link = await screen.findByText('指引');
    fireEvent.click(link);
    fireEvent.click(screen.getByText('坏'));
    await waitFor(() => expect(opened).toEqual(['https://example.com/guide']));
    expect(rowTap).not.toHaveBeenCalled();
  });

  it('shows a content the sanitiser throws on as its text, and the cards around it as they are', async () => {
    const { container } = render(
      <>
        <SanitizedHtmlView html="<p>第一条 <b>正常</b></p>" />
        <SanitizedHtmlView
          html={'<p title="throws">超长<b>告警</b><img src=x onerror="x()"><script>x()</script></p>'}
        />
        <SanitizedHtmlView html="<p>第三条 <i>正常</i></p>" />
      </>,
    );
    const [first, broken, third] = container.querySelectorAll('[data-testid="html-content"]');
    await waitFor(() => expect(broken!.textContent).toBe('超长告警'));
    expect(broken!.children).toHaveLength(0);
    expect(first!.querySelector('b')?.textContent).toBe('正常');
    expect(third!.querySelector('i')?.textContent).toBe('正常');
  });
});
