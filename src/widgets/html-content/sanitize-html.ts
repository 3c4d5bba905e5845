import DOMPurify from 'dompurify';
import { isExternalWebUrl } from '@/platform/url-launcher';

// Server HTML is shown in the app's own origin, where the login token lives: only inert markup
// stays. Text formatting, lists, tables, pictures and links; no script, frame, form or style
// sheet, no event handler attribute, no address other than a web one.
const ALLOWED_TAGS =
  'a b strong i em u s strike del ins sub sup mark small big font span p div br hr h1 h2 h3 h4 h5 h6 blockquote pre code ul ol li dl dt dd table caption colgroup col thead tbody tfoot tr th td img'.split(
    ' ',
  );
const ALLOWED_ATTR = 'href src alt title width height colspan rowspan align valign color size face style'.split(' ');
const FORBID_TAGS = 'script iframe object embed form input style link meta base'.split(' ');

const webAddress = isExternalWebUrl;
const dataImage = (value: string): boolean => /^data:image\/(png|jpe?g|gif|webp|bmp);/i.test(value.trim());

// An instance of our own: hooks on the shared one would change every other user's rules.
const purify = DOMPurify(window);
purify.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element;
  if (el.hasAttribute('href') && !webAddress(el.getAttribute('href') ?? '')) el.removeAttribute('href');
  if (el.hasAttribute('src')) {
    const src = el.getAttribute('src') ?? '';
    if (!(webAddress(src) || (el.tagName === 'IMG' && dataImage(src)))) el.removeAttribute('src');
  }
});

// Set once: handed to every call, the rules would be parsed again for each piece of HTML.
purify.setConfig({
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  FORBID_TAGS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
});

/** The HTML with everything active removed. */
export function sanitizeHtml(html: string): string {
  // Where the sanitiser cannot work it would hand the HTML back untouched: show nothing instead.
  if (!purify.isSupported) return '';
  // Without a "<" there is no element and without a "&" no entity: plain text is shown as it came,
  // without a parse of its own.
  if (!/[<&]/.test(html)) return html;
  return purify.sanitize(html);
}
