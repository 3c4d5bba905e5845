import DOMPurify from 'dompurify';
import { externalWebUrl, readAgainstPage } from '@/platform/url-launcher';

// Server HTML is shown in the app's own origin, where the login token lives: only inert markup
// stays. Text formatting, lists, tables, pictures and links; no script, frame, form or style
// sheet, no event handler attribute, no address other than another origin's web one.
//
// DOMPurify parses and cleans; its nodes go into the page as they are, never a string parsed a
// second time. Our own part is the allow-lists, a style's addresses and the address pass after it.
const ALLOWED_TAGS =
  'a b strong i em u s strike del ins sub sup mark small big font span p div br hr h1 h2 h3 h4 h5 h6 blockquote pre code ul ol li dl dt dd table caption colgroup col thead tbody tfoot tr th td img'.split(
    ' ',
  );
const ALLOWED_ATTR = 'href src alt title width height colspan rowspan align valign color size face style'.split(' ');

// An instance of our own: hooks on the shared one would change every other user's rules.
const purify = DOMPurify(window);

// What a style could load: an address, a set of them, or a value carried in from a custom property.
const LOADS = /url\(|image-set\(|var\(/i;

// The platform formats its contents with inline styles, so they stay; a declaration that could load
// something goes. It is read through the browser's own CSS parser, escapes and all.
purify.addHook('afterSanitizeAttributes', (node) => {
  const el = node as HTMLElement;
  // Every CSS function, url() and image-set() among them, needs a "(" as it is written (an escaped
  // one is part of a name): a style without one loads nothing and is left as it came.
  if (!el.getAttribute?.('style')?.includes('(')) return;
  const style = el.style;
  const dropped: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    if (name.startsWith('--') || LOADS.test(style.getPropertyValue(name))) dropped.push(name);
  }
  for (const name of dropped) style.removeProperty(name);
  if (!style.length) el.removeAttribute('style');
});

// Set once: handed to every call, the rules would be parsed again for each piece of HTML.
purify.setConfig({
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
});

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);/i;

/** An inline picture of the listed types, as the page reads it. */
function inlinePicture(value: string): string | undefined {
  const url = readAgainstPage(value);
  return url?.protocol === 'data:' && DATA_IMAGE.test(url.href) ? url.href : undefined;
}

/**
 * Every kept address read against the page, as the browser will read it, and kept only as that
 * reading: another origin's web address, or on a picture an inline one. What was checked is what
 * stays in the attribute.
 */
function checkAddresses(root: DocumentFragment): void {
  for (const el of root.querySelectorAll('[href], [src], img:not([alt])')) {
    for (const name of ['href', 'src']) {
      const value = el.getAttribute(name);
      if (value === null) continue;
      const checked =
        externalWebUrl(value)?.href ?? (name === 'src' && el.localName === 'img' ? inlinePicture(value) : undefined);
      if (checked === undefined) el.removeAttribute(name);
      else if (checked !== value) el.setAttribute(name, checked);
    }
    // A picture the platform gave no text is read as decoration, not by its file name.
    if (el.localName === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
  }
}

/** The HTML with everything active removed, as nodes to copy into the page. Throws where it cannot. */
export function sanitizeHtml(html: string): DocumentFragment {
  // Where DOMPurify cannot work it hands the HTML back untouched.
  if (!purify.isSupported) throw new Error('DOMPurify is not supported here');
  const out = purify.sanitize(html) as unknown;
  if (!(out instanceof DocumentFragment)) throw new Error('DOMPurify returned no fragment');
  checkAddresses(out);
  return out;
}
