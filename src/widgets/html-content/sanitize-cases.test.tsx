// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { platform } from '@/platform/runtime';
import { SanitizedHtmlView as SanitizedHtml } from './sanitized-html-view';
import { sanitizeHtml as raw } from './sanitize-html';

/** The cleaned nodes as the page gets them, written out. */
const sanitizeHtml = (h: string | undefined) => {
  const box = document.createElement('div');
  // Moves the fragment's children into the box. Undefined is cleaned as empty text, which the row
  // named "nothing" relies on.
  box.append(raw(h ?? ''));
  // Serialising escapes text again, so a bare ">" in an input has to be expected as "&gt;" in the
  // output.
  return box.innerHTML;
};

// Queries on screen search the whole document, so a tree left mounted by one test could be found
// by the next.
afterEach(cleanup);

describe('sanitizeHtml', () => {
  // Each row is a name, the input and the exact output. The address pass explains some
  // differences: a kept address is written back as its parsed href, so a bare host gains a closing
  // slash, and a picture without alt gets an empty one. A picture with src "x" is read relative to
  // the page, which makes it neither another origin's address nor a data: one, so the src goes and
  // only the empty alt is left.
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
      '<p title="t" style="color:red">p</p><a href="https://e.cn/">a</a>',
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
      'a template goes whole; a text area and a select leave their text',
      '<template><script>x()</script>t</template><textarea><b>x</b></textarea><select><option>o</option></select>k',
      '&lt;b&gt;x&lt;/b&gt;ok',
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
    // The whole string is compared, so attribute order counts too: an alt added by the address
    // pass comes after the src that was already there.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps markup inside an attribute as its text: the nodes go in, nothing is parsed again', () => {
    const box = document.createElement('div');
    // Both titles hold text that would turn into a live picture if the result were written out and
    // parsed again. The noscript one depends on the parser: with scripting on, its content is raw
    // text that ends at the first closing noscript, inside the title; with scripting off, that
    // same text is just part of the attribute.
    box.append(
      raw(
        '<p title="</p><img src=x onerror=x()>">p</p><noscript><p title="</noscript><img src=x onerror=x()>">n</p></noscript>',
      ),
    );
    // The title comes back character for character, which shows it stayed one attribute value and
    // did not close the paragraph.
    expect(box.querySelector('p')?.getAttribute('title')).toBe('</p><img src=x onerror=x()>');
    // Attribute selectors match real attributes only, so the words onerror and src inside the
    // title text do not count here.
    expect(box.querySelectorAll('[onerror], [src], noscript')).toHaveLength(0);
  });
});

/** Shows the page at `url` while `run` reads it: the web build is served over http, the Android shell over https. */
function onPage<T>(url: string, run: () => T): T {
  // The vitest environment puts its jsdom instance on the global object. Its reconfigure swaps the
  // URL in place, without a navigation, so the document and the loaded modules stay.
  const dom = (globalThis as unknown as { jsdom: { reconfigure(o: { url: string }): void } }).jsdom;
  const before = location.href;
  dom.reconfigure({ url });
  try {
    // Must be synchronous: a promise returned from here would settle after the finally block had
    // already put the old URL back.
    return run();
  } finally {
    // Runs even when an expect inside the callback throws, so a failing row does not leave its URL
    // to the rows after it.
    dom.reconfigure({ url: before });
  }
}

/**
 * Read as a data: address, the dots mean nothing and it stays an inline picture. Behind a
 * character that hides the scheme, such as a no-break space, it is a relative path instead: the
 * two ".." cancel the segments ending in "data:image" and "png;", which leaves /api/alarm/confirm
 * on the page's own origin. The rows expect the leading character gone from the kept value.
 */
const CONFIRM = 'data:image/png;/../../api/alarm/confirm?id=42&all=1';

describe('sanitizeHtml: addresses as the page reads them', () => {
  // Each kept address is read against the page, as the browser will read it: a picture or a link
  // may point at another origin's web address (or, for a picture, be an inline one), never at the
  // app's own origin, where the login lives.
  it.each([
    [
      'a no-break space before an inline picture',
      'http://localhost:3000/',
      `<img src="&nbsp;${CONFIRM.replace('&', '&amp;')}">`,
      'img',
      'src',
      CONFIRM,
    ],
    [
      'a zero-width no-break space before it',
      'http://localhost:3000/',
      `<img src="&#xFEFF;${CONFIRM.replace('&', '&amp;')}">`,
      'img',
      'src',
      CONFIRM,
    ],
    [
      'an ideographic space before it',
      'http://localhost:3000/',
      `<img src="&#x3000;${CONFIRM.replace('&', '&amp;')}">`,
      'img',
      'src',
      CONFIRM,
    ],
    [
      'the same in the shell',
      'https://localhost/',
      `<img src="&nbsp;${CONFIRM.replace('&', '&amp;')}">`,
      'img',
      'src',
      CONFIRM,
    ],
    [
      'http:path on the web page is a path of its own origin',
      'http://localhost:3000/',
      '<img src="http:api/alarm/confirm?id=42">',
      'img',
      'src',
      null,
    ],
    [
      'http:path in the shell is the host "api"',
      'https://localhost/',
      '<img src="http:api/a.png">',
      'img',
      'src',
      'http://api/a.png',
    ],
    [
      'https:/path in the shell is a path of its own origin',
      'https://localhost/',
      '<a href="https:/api/alarm/confirm?id=42">x</a>',
      'a',
      'href',
      null,
    ],
    [
      'https:/path on the web page is the host "api"',
      'http://localhost:3000/',
      '<a href="https:/api/guide">x</a>',
      'a',
      'href',
      'https://api/guide',
    ],
    [
      'a link to the app itself',
      'http://localhost:3000/',
      '<a href="http://localhost:3000/api/alarm/confirm">x</a>',
      'a',
      'href',
      null,
    ],
    [
      'a mixed-case inline picture',
      'http://localhost:3000/',
      '<img src="DaTa:ImAgE/PnG;base64,AAAA">',
      'img',
      'src',
      null,
    ],
    [
      'a plain https picture',
      'http://localhost:3000/',
      '<img src="https://e.cn/a.png">',
      'img',
      'src',
      'https://e.cn/a.png',
    ],
    [
      'a plain https link in the shell',
      'https://localhost/',
      '<a href="https://e.cn/guide?a=1#b">x</a>',
      'a',
      'href',
      'https://e.cn/guide?a=1#b',
    ],
  ])('%s', (_name, page, html, selector, attr, address) => {
    // Cleaning and reading back both happen under the row's URL, because the result depends on it:
    // "http:api/a.png" is a relative path on an http page, but names the host "api" on an https
    // one.
    onPage(page, () => {
      const box = document.createElement('div');
      box.append(raw(html));
      const value = box.querySelector(selector)?.getAttribute(attr) ?? null;
      // A removed attribute has to stay null: the URL constructor would turn null into the text
      // "null" and resolve it as a relative path.
      const read = value === null ? null : new URL(value, document.baseURI).href;
      expect(read).toBe(address);
      // The value kept is the address checked, as it is read.
      expect(value).toBe(address);
    });
  });
});

describe('sanitizeHtml: styles and forms', () => {
  it('keeps a style but drops what it would load', () => {
    const box = document.createElement('div');
    box.append(
      raw(
        '<p style="color: red; background-image: url(/api/alarm/confirm?id=42)">a</p><span style="background: url(&quot;https://e.cn/a.png&quot;) no-repeat; font-weight: bold">b</span><i style="list-style-image: url(x)">c</i>',
      ),
    );
    const [p, span, i] = [...box.children] as HTMLElement[];
    expect([p!.style.color, p!.style.backgroundImage]).toEqual(['red', '']);
    expect(span!.style.fontWeight).toBe('bold');
    expect(span!.style.backgroundImage).toBe('');
    // Checks the written-out attributes as well, which also covers the list-style-image of the
    // third element.
    expect(box.innerHTML).not.toMatch(/url/i);
    expect(i!.textContent).toBe('c');
  });

  // The input holds no text, so its value 3 disappears. A text area's content is text to the
  // parser, so the b inside it comes out escaped, not as an element.
  it('keeps the text of a form, its buttons, selects and text areas, without the controls', () => {
    expect(
      sanitizeHtml(
        '<form action="/api/x"><label>数量</label><input value="3"><button>提交</button><select><option>甲</option></select><textarea><b>备注</b></textarea></form>',
      ),
    ).toBe('数量提交甲&lt;b&gt;备注&lt;/b&gt;');
  });
});

describe('SanitizedHtmlView', () => {
  it('a link tap opens the web address outside and reaches nothing around it', async () => {
    // The view calls openExternal on this same platform object, so the spy sees the call and
    // nothing is really opened.
    const open = vi.spyOn(platform.urlLauncher, 'openExternal').mockImplementation(() => {});
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <SanitizedHtml html={'<a href="https://e.cn/p">详情</a><a href="javascript:void(0)">坏</a><span>正文</span>'} />
      </div>,
    );
    // The sanitiser is loaded on demand, so the link has to be awaited. The content goes in as one
    // fragment, and the later lookups need no wait.
    fireEvent.click(await screen.findByText('详情'));
    // This link lost its href but is still an a element, so the tap is stopped all the same and
    // opens nothing.
    fireEvent.click(screen.getByText('坏'));
    expect(open.mock.calls).toEqual([['https://e.cn/p']]);
    // Has to be checked before the tap on the plain text, which does reach the outer handler.
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('正文'));
    // Outside a link the click handler returns early, so the event bubbles on as usual.
    expect(outer).toHaveBeenCalledOnce();
  });
});
