// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { platform } from '@/platform/runtime';
import { SanitizedHtmlView as SanitizedHtml } from './sanitized-html-view';
import { sanitizeHtml as raw } from './sanitize-html';

const sanitizeHtml = (h: string | undefined) => raw(h ?? '');

afterEach(cleanup);

describe('sanitizeHtml', () => {
  it.each([
    [
      'bold, lists and tables stay',
      '<b>泵</b><ul><li>一</li></ul><table><tbody><tr><td>1</td></tr></tbody></table>',
      '<b>泵</b><ul><li>一</li></ul><table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    ['a script goes', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    [
      'an onerror handler goes, the picture stays',
      '<img src="https://e.cn/a.png" onerror="x()">',
      '<img src="https://e.cn/a.png">',
    ],
    ['a picture from elsewhere loses its address', '<img src="x">', '<img>'],
    ['an inline picture stays', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['an inline page does not', '<img src="data:text/html,<b>">', '<img>'],
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a web link stays', '<a href="http://e.cn/p">x</a>', '<a href="http://e.cn/p">x</a>'],
    [
      'iframe, object, embed, form, input, style, link, meta, base go',
      '<iframe src="https://e.cn"></iframe><object></object><embed><form><input></form><style>*{}</style><link rel="stylesheet" href="https://e.cn/a.css"><meta http-equiv="refresh" content="0"><base href="https://e.cn/">t',
      't',
    ],
    ['plain text is kept as it came', '出水温度 > 10℃，请检查', '出水温度 > 10℃，请检查'],
    ['text with an entity still goes through the sanitiser', 'a &lt;b&gt; &amp;', 'a &lt;b&gt; &amp;'],
    ['nothing', undefined, ''],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('SanitizedHtmlView', () => {
  it('a link tap opens the web address outside and reaches nothing around it', async () => {
    const open = vi.spyOn(platform.urlLauncher, 'openExternal').mockImplementation(() => {});
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <SanitizedHtml html={'<a href="https://e.cn/p">详情</a><a href="javascript:void(0)">坏</a><span>正文</span>'} />
      </div>,
    );
    fireEvent.click(await screen.findByText('详情'));
    fireEvent.click(screen.getByText('坏'));
    expect(open.mock.calls).toEqual([['https://e.cn/p']]);
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('正文'));
    expect(outer).toHaveBeenCalledOnce();
  });
});
