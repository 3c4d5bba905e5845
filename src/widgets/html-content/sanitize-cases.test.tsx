// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { platform } from '@/platform/runtime';
import { SanitizedHtmlView as SanitizedHtml } from './sanitized-html-view';
import { sanitizeHtml as raw } from './sanitize-html';

/** The cleaned nodes as the page gets them, written out. */
const sanitizeHtml = (h: string | undefined) => {
  const box = document.createElement('div');
  box.append(raw(h ?? ''));
  return box.innerHTML;
};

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
      '<img src="https://e.cn/a.png" alt="">',
    ],
    ['a picture from elsewhere loses its address', '<img src="x">', '<img alt="">'],
    [
      'an inline picture stays',
      '<img src="data:image/png;base64,AAAA" alt="泵">',
      '<img src="data:image/png;base64,AAAA" alt="泵">',
    ],
    ['an inline page does not', '<img src="data:text/html,<b>">', '<img alt="">'],
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a web link stays', '<a href="http://e.cn/p">x</a>', '<a href="http://e.cn/p">x</a>'],
    [
      'a script address hidden by case, spaces or an entity still goes',
      '<a href=" JavaScript:x()">1</a><a href="jav&#x09;ascript:x()">2</a><a href="&#106;avascript:x()">3</a>',
      '<a>1</a><a>2</a><a>3</a>',
    ],
    ['a relative address goes', '<a href="/x">x</a><img src="//e.cn/a.png">', '<a>x</a><img alt="">'],
    [
      'an address on a tag that loads nothing is kept only if it is a web one',
      '<p src="data:image/png;,">x</p>',
      '<p>x</p>',
    ],
    [
      'ids, classes, targets and data attributes go; the kept ones stay',
      '<p id="app" class="x" name="n" data-x="1" title="t" style="color:red" onclick="x()">p</p><a href="https://e.cn" target="_blank">a</a>',
      '<p title="t" style="color:red">p</p><a href="https://e.cn">a</a>',
    ],
    [
      'an element not on the list is unwrapped: its text stays, its children are checked',
      '<section><center>中<img src="x" onerror="x()"></center></section><custom-tag>自</custom-tag>',
      '中<img alt="">自',
    ],
    [
      'svg and math go whole, with what they hold',
      '<svg><script>x()</script><a href="https://e.cn">s</a></svg><math><mi><style><img src=x onerror=x()></style></mi></math>t',
      't',
    ],
    // jsdom does not let a form's fields shadow its properties; the hostile alarm of the browser
    // tests carries the same form, where Chromium does.
    [
      'a form whose fields shadow the names the walk reads hides nothing after it',
      '<div><form><input name="nextSibling"></form><img src="x" onerror="x()"></div><div><form><input name="remove"><input name="localName"><input name="firstChild"></form>t</div>',
      '<div><img alt=""></div><div>t</div>',
    ],
    ['comments go', '<!-- <img src=x onerror=x()> -->a<!--b-->', 'a'],
    [
      'a template, a text area and a select go whole',
      '<template><script>x()</script>t</template><textarea><b>x</b></textarea><select><option>o</option></select>k',
      'k',
    ],
    [
      'iframe, object, embed, form, input, style, link, meta, base go',
      '<iframe src="https://e.cn"></iframe><object></object><embed><form><input></form><style>*{}</style><link rel="stylesheet" href="https://e.cn/a.css"><meta http-equiv="refresh" content="0"><base href="https://e.cn/">t',
      't',
    ],
    ['plain text is kept as it came', '出水温度 > 10℃，请检查', '出水温度 &gt; 10℃，请检查'],
    ['text with an entity still goes through the sanitiser', 'a &lt;b&gt; &amp;', 'a &lt;b&gt; &amp;'],
    ['nothing', undefined, ''],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps markup inside an attribute as its text: the nodes go in, nothing is parsed again', () => {
    const box = document.createElement('div');
    box.append(
      raw(
        '<p title="</p><img src=x onerror=x()>">p</p><noscript><p title="</noscript><img src=x onerror=x()>">n</p></noscript>',
      ),
    );
    expect(box.querySelector('p')?.getAttribute('title')).toBe('</p><img src=x onerror=x()>');
    expect(box.querySelectorAll('[onerror], [src], noscript')).toHaveLength(0);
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
